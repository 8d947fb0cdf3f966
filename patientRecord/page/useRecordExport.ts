import { useState } from 'react';
import { platform } from '../../platform/current';
import type { FileSaver } from '../../platform/saveFile';
import { fillPlaceholders, useSettings, useTranslations } from '../../settings';
import { formatDateTime, type Snapshot } from '../../snapshots';
import { assessmentBundle } from '../assessmentBundle';
import { bundleProblems } from '../checkBundle';
import type { SelectionOwner } from './owner';
import { failureWords } from './outcomeWords';
import type { RecordHost } from '../../platform/recordHost';
import { recordOfSelection } from './recordOfSelection';
import type { SentRecords } from './sentRecords';

export type RecordAction = 'save' | 'send';

/** Where the export stands: at rest, making the report's PDF, sending, or done with a message. */
export type ExportPhase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'making'; readonly action: RecordAction }
  | { readonly kind: 'sending'; readonly server: string }
  | { readonly kind: 'done'; readonly severity: 'success' | 'error'; readonly message: string };

/** The name proposed for a saved bundle: nothing of the person, who may not be the one to see it. */
export const bundleFileName = 'Pressure mapping assessment.json';

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface RecordExportServices {
  readonly host: RecordHost;
  readonly sent: SentRecords;
  readonly saver?: FileSaver;
  readonly now?: () => Date;
  readonly newId?: () => string;
}

/**
 * The export of the selected snapshots of one patient into their record: `start` makes the report
 * (the caller renders it while the phase is `making`, and hands its document to `proceed`), the host
 * prints it to the PDF and map pictures, the bundle is written and checked, and then saved as a file or
 * sent. A send is marked as sent only when the host says every entry was taken.
 */
export function useRecordExport(
  snapshots: readonly Snapshot[],
  owner: Extract<SelectionOwner, { kind: 'patient' }> | undefined,
  services: RecordExportServices,
) {
  const texts = useTranslations();
  const recordTexts = texts.patientRecord;
  const { settings } = useSettings();
  const [phase, setPhase] = useState<ExportPhase>({ kind: 'idle' });
  const now = services.now ?? (() => new Date());
  const newId = services.newId ?? (() => crypto.randomUUID());
  const fail = (message: string) => setPhase({ kind: 'done', severity: 'error', message });

  const proceed = async (html: string, action: RecordAction) => {
    if (!owner) return;
    const server = settings.patientRecord.serverAddress;
    let bundleText: string;
    let subjects;
    try {
      const rendered = await services.host.render(html);
      const written = assessmentBundle(recordOfSelection(snapshots, owner, rendered, settings, now()), newId);
      const problems = bundleProblems(written.bundle);
      if (problems.length > 0)
        return fail(fillPlaceholders(recordTexts.badBundle, { reason: problems.join('; ') }));
      bundleText = JSON.stringify(written.bundle, null, action === 'save' ? 2 : undefined);
      subjects = written.subjects;
    } catch (error) {
      return fail(fillPlaceholders(recordTexts.renderFailed, { reason: reasonOf(error) }));
    }
    if (action === 'save') {
      try {
        const text = bundleText;
        const name = await (services.saver ?? platform.saveFile).save(
          bundleFileName,
          (async function* () {
            yield text;
          })(),
        );
        setPhase(
          name === undefined
            ? { kind: 'idle' }
            : { kind: 'done', severity: 'success', message: fillPlaceholders(recordTexts.saved, { name }) },
        );
      } catch (error) {
        fail(fillPlaceholders(recordTexts.saveFailed, { reason: reasonOf(error) }));
      }
      return;
    }
    setPhase({ kind: 'sending', server });
    const outcome = await services.host.send(server, bundleText).catch((error: unknown) => ({
      kind: 'unreachable' as const,
      reason: reasonOf(error),
    }));
    if (outcome.kind !== 'sent') return fail(failureWords(outcome, subjects, texts));
    services.sent.add({
      assessmentIds: [...new Set(snapshots.map((snapshot) => owner.assessmentOf(snapshot.id).id))],
      snapshotIds: snapshots.map((snapshot) => snapshot.id),
      server: outcome.server,
      at: outcome.at,
    });
    setPhase({
      kind: 'done',
      severity: 'success',
      message: fillPlaceholders(recordTexts.sent, {
        server: outcome.server,
        date: formatDateTime(outcome.at),
      }),
    });
  };

  return {
    phase,
    start: (action: RecordAction) => setPhase({ kind: 'making', action }),
    proceed,
    reset: () => setPhase({ kind: 'idle' }),
  };
}
