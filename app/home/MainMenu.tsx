import MenuIcon from '@mui/icons-material/Menu';
import { IconButton, Menu, MenuItem } from '@mui/material';
import { useId, useState } from 'react';
import { RegistrationStatus, useSettings, useTranslations } from '../../settings';

/**
 * The menu button and its pop-up: "Settings", and "Registration" while the product is not registered.
 * The dialogs the entries open are not part of this build yet, so the entries are shown disabled.
 */
export function MainMenu() {
  const { settings } = useSettings();
  const texts = useTranslations();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  return (
    <>
      <IconButton
        aria-label="Menu"
        aria-controls={anchor ? menuId : undefined}
        aria-haspopup="menu"
        aria-expanded={anchor ? 'true' : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MenuIcon />
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem disabled>{texts.settings.name}</MenuItem>
        {settings.registration === RegistrationStatus.None && (
          <MenuItem disabled>{texts.registration.name}</MenuItem>
        )}
      </Menu>
    </>
  );
}
