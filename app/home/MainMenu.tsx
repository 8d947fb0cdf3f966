/*
 * A button opens a small menu whose entries open dialogs. One piece of state holds the element the
 * menu hangs from, and two flags say which dialog is shown. The dialogs are rendered beside the
 * menu, not inside it, so they stay when the menu closes.
 */
import MenuIcon from '@mui/icons-material/Menu';
import { Menu, MenuItem } from '@mui/material';
import { useId, useState } from 'react';
import type { Sensor } from '../../link';
import { RegistrationDialog } from '../../onboarding/RegistrationDialog';
import { RegistrationStatus, SettingsDialog, useSettings, useTranslations } from '../../settings';
import { ClinicSharingPanel } from '../../sharing';
import { IconButtonWithTooltip } from '../../widgets/IconButtonWithTooltip';

/**
 * The menu button and its pop-up: "Settings", which opens the settings dialog with the current sensor
 * list, and "Registration", which opens the registration dialog, while nothing is registered or pending.
 */
export function MainMenu({ sensors }: { readonly sensors: readonly Sensor[] }) {
  const { settings } = useSettings();
  const texts = useTranslations();
  // Both the menu's position and its open state: null means closed, and the clicked button is what
  // the menu is placed against.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The dialog is mounted only while this is true, so closing it discards its local state and the
  // next opening starts afresh.
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [registrationOpen, setRegistrationOpen] = useState(false);
  const menuId = useId();
  return (
    <>
      <IconButtonWithTooltip
        label={texts.header.menu}
        aria-controls={anchor ? menuId : undefined}
        aria-haspopup="menu"
        aria-expanded={anchor ? 'true' : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MenuIcon />
      </IconButtonWithTooltip>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            setSettingsOpen(true);
          }}
        >
          {texts.settings.name}
        </MenuItem>
        {settings.registration === RegistrationStatus.None && (
          <MenuItem
            onClick={() => {
              // The entry goes away once the status is no longer None, but an open dialog depends
              // on its own flag alone and stays until it is closed.
              setAnchor(null);
              setRegistrationOpen(true);
            }}
          >
            {texts.registration.name}
          </MenuItem>
        )}
      </Menu>
      {settingsOpen && (
        <SettingsDialog
          sensors={sensors}
          onClose={() => setSettingsOpen(false)}
          morePanels={[{ title: texts.sharing.label, content: <ClinicSharingPanel /> }]}
        />
      )}
      {registrationOpen && <RegistrationDialog open onClose={() => setRegistrationOpen(false)} />}
    </>
  );
}
