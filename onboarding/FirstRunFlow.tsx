import { useState } from 'react';
import { useSettings } from '../settings';
import { HelpDialog } from './HelpDialog';
import { RegistrationDialog } from './RegistrationDialog';

type Step = 'registration' | 'help' | 'done';

/**
 * The first start: the registration dialog, whatever the registration status, then the help dialog;
 * closing that ends the first run for good. An application ended before then starts the flow again.
 */
export function FirstRunFlow() {
  const { settings, onChange } = useSettings();
  // Decided once, when the toolbar is built: the flag turning over ends the flow, not a change elsewhere.
  const [step, setStep] = useState<Step>(() => (settings.isFirstRun ? 'registration' : 'done'));
  if (step === 'done') return null;
  const finish = () => {
    setStep('done');
    onChange((current) => ({ ...current, isFirstRun: false }));
  };
  return (
    <>
      <RegistrationDialog open={step === 'registration'} onClose={() => setStep('help')} />
      <HelpDialog open={step === 'help'} onClose={finish} />
    </>
  );
}
