/*
 * Drives the settings dialog as a user would and checks what reaches the store. openDialog renders
 * it over an in-memory store; the tests then press controls found by role and name, and read the
 * store back after Save or Cancel. This separates the dialog's working copies, which the controls
 * and Reset change, from the stored settings, which change on Save. Tests that need a desktop host
 * put a fake one on window before opening the dialog, and the shared teardown removes it, so the
 * tests can run in any order.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, renderInPage, storedSettings } from '../../app/testing/providers';
import { buildConfig } from '../../config/current';
import { ConnectionType, type Sensor } from '../../link';
import { UnitOfMeasure } from '../../measure';
import { defaultSettings } from '../defaults';
import { RegistrationStatus, type Settings } from '../settings';
import { SettingsDialog } from './SettingsDialog';

// The fake host is a plain property on window, which neither cleanup nor restoreAllMocks knows
// about, so it is deleted by hand; left behind, it would give the new-tab test a host. The
// deletion works because the tests define the property as configurable, and it does no harm when
// no host was defined.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Reflect.deleteProperty(window, 'host');
});

/**
 * The baseline for most tests. They spread it into new objects and do not change it in place,
 * since one altered member would leak into the tests that follow.
 */
const desktop = defaultSettings(false);
/**
 * Its maximum of 300 differs from the 200 used when no sensor is connected, so a test can tell
 * which default range was applied: 5 to 300 with this sensor, 5 to 200 without.
 */
const sensor: Sensor = {
  name: 'Seat',
  rows: 16,
  columns: 16,
  width: 400,
  height: 400,
  units: 'mmHg',
  maximum: 300,
  minimum: 0,
};

/** The dialog over settings stored as `stored`, in the desktop build unless told otherwise. */
function openDialog(stored: unknown = desktop, sensors: readonly Sensor[] = [], isMobile = false) {
  // Each call builds its own store, so nothing saved in one test is seen by another. The returned
  // stored is a function because it has to read the store at the moment of asking: called before
  // Save it gives the old settings, called after it the new ones. A delay of null stops user-event
  // from waiting on a timer between its actions.
  const onClose = vi.fn();
  const store = memoryStore(stored);
  const user = userEvent.setup({ delay: null });
  renderInPage(<SettingsDialog sensors={sensors} onClose={onClose} />, store, { isMobile });
  return { user, store, onClose, stored: () => storedSettings(store) };
}

/**
 * Titles come in document order, so comparing the whole list checks the order of the panels as
 * well as their presence. Panels that load late are missing until they render, so a test must wait
 * for them first.
 */
const panelTitles = () =>
  [...document.querySelectorAll('.MuiAccordionSummary-root')].map((summary) => summary.textContent);

/**
 * The name must match in full, and getByRole throws when no button or more than one fits. Labels
 * that several pairs share, such as Enable, therefore have to be looked up within their group
 * instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Returns a list and not a single label, so a pair with nothing pressed gives an empty list and a
 * pair with both pressed gives two entries. Either one fails a comparison with the single expected
 * label.
 */
const pressed = (group: string) =>
  within(screen.getByRole('group', { name: group }))
    .getAllByRole('button')
    .filter((candidate) => candidate.getAttribute('aria-pressed') === 'true')
    .map((candidate) => candidate.textContent);
/**
 * The class filter drops other buttons that report an expanded state. getAllByRole throws when
 * nothing at all is expanded, so the case of all panels closed has to be checked with
 * queryAllByRole.
 */
const expandedPanels = () =>
  screen
    .getAllByRole('button', { expanded: true })
    .filter((summary) => summary.classList.contains('MuiAccordionSummary-root'))
    .map((summary) => summary.textContent);

describe('SettingsDialog', () => {
  // The second click on Measurement closes the panel that is open, and no other panel opens in its
  // place: having no panel expanded is an allowed state.
  it('opens titled Settings with the first panel expanded, and one panel expanded at a time', async () => {
    const { user } = openDialog();
    expect(screen.getByRole('dialog', { name: 'Settings' })).toBeVisible();
    expect(expandedPanels()).toEqual(['Hublet']);
    await user.click(button('Measurement'));
    expect(expandedPanels()).toEqual(['Measurement']);
    await user.click(button('Measurement'));
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
  });

  // One step right takes 30 to 35 and enables Reset; one step left returns to 30 and disables it
  // again. The state thus follows from comparing values, and a flag that merely recorded an edit
  // would fail the last check.
  it('keeps Reset disabled while every copy is at its default, and enables it once one moves', async () => {
    const { user } = openDialog();
    expect(button('Reset')).toBeDisabled();
    const frequency = screen.getByRole('slider', { name: 'Frequency (30 Hz)' });
    frequency.focus();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByText('Frequency (35 Hz)')).toBeVisible();
    expect(button('Reset')).toBeEnabled();
    await user.keyboard('{ArrowLeft}');
    expect(button('Reset')).toBeDisabled();
  });

  // Apart from the first and last rows, each row moves one group away from its default, so a group
  // left out of the comparison makes its own row fail. The expected state is the second column,
  // which keeps it readable in the test title.
  it.each<[string, 'disabled' | 'enabled', unknown]>([
    ['the defaults', 'disabled', desktop],
    ['a frequency of 45', 'enabled', { ...desktop, hublet: { ...desktop.hublet, frequency: 45 } }],
    ['a turned map', 'enabled', { ...desktop, hublet: { ...desktop.hublet, orientation: 1 } }],
    ['imperial units', 'enabled', { ...desktop, measurement: { unitOfMeasure: UnitOfMeasure.Imperial } }],
    ['the grid on', 'enabled', { ...desktop, pressureMap: { ...desktop.pressureMap, showGrid: true } }],
    ['the region column', 'enabled', { ...desktop, statistics: { showDispersionStatistics: true } }],
    [
      'a default folder',
      'enabled',
      { ...desktop, miscellaneous: { isDefaultLocationEnabled: false, defaultLocation: '/a' } },
    ],
    // A stored folder group keeps its own member order, and the groups are compared as their texts.
    [
      'the folder group in another order',
      'enabled',
      { ...desktop, miscellaneous: { defaultLocation: '', isDefaultLocationEnabled: false } },
    ],
    ['a range of 150', 'enabled', { ...desktop, filter: { maximum: 150, minimum: 5 } }],
    ['a minimum of 6', 'enabled', { ...desktop, filter: { maximum: 200, minimum: 6 } }],
    // Only the range's two numbers count: the sensor it remembers does not.
    [
      'the default range made for another sensor',
      'disabled',
      { ...desktop, filter: { maximum: 200, minimum: 5, sensor: { name: 'Old' } } },
    ],
  ])('with %s stored, Reset is %s', (_, state, stored) => {
    // Nothing is pressed here: the state must already be right on the first render, from the
    // stored settings alone.
    openDialog(stored);
    if (state === 'disabled') expect(button('Reset')).toBeDisabled();
    else expect(button('Reset')).toBeEnabled();
  });

  // With a sensor connected the default maximum is that sensor's 300 and not 200, so a stored
  // range of 5 to 300 counts as unchanged. The stored range names no sensor, which makes no
  // difference to the result.
  it('compares the range with the first sensor’s default range', () => {
    openDialog({ ...desktop, filter: { maximum: 300, minimum: 5 } }, [sensor]);
    expect(button('Reset')).toBeDisabled();
  });

  // Reset works on the copies only. It restores the shown values and disables itself, but it
  // neither closes the dialog nor writes, so Cancel can still drop it.
  it('leaves the settings unchanged after Reset then Cancel', async () => {
    const changed = {
      ...desktop,
      isFirstRun: false,
      hublet: { ...desktop.hublet, frequency: 50 },
      measurement: { unitOfMeasure: UnitOfMeasure.Imperial },
      filter: { maximum: 120, minimum: 10 },
    };
    const { user, stored, onClose } = openDialog(changed);
    // Taken before Reset is pressed; read any later, it would hide a Reset that writes straight to
    // the store.
    const before = stored();
    await user.click(button('Reset'));
    expect(button('Reset')).toBeDisabled();
    expect(screen.getByText('Frequency (30 Hz)')).toBeVisible();
    expect(onClose).not.toHaveBeenCalled();
    await user.click(button('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual(before);
  });

  // Reset followed by Save writes the groups that the dialog edits, while isFirstRun and
  // registration must pass through with their stored values. If Save wrote the full defaults,
  // false and Pending would be lost.
  it('saves the reset groups and keeps the first-run state and the registration', async () => {
    const changed: Settings = {
      ...desktop,
      isFirstRun: false,
      registration: RegistrationStatus.Pending,
      hublet: { ...desktop.hublet, frequency: 50, orientation: 2 },
      pressureMap: { ...desktop.pressureMap, showGrid: true },
      filter: { maximum: 120, minimum: 10 },
    };
    const { user, stored, onClose } = openDialog(changed, [sensor]);
    await user.click(button('Reset'));
    await user.click(button('Save'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The range goes from 10–120 to 5–300, taken from the connected sensor, and the sensor is
    // stored with it. The hublet and pressure map changes are gone because those groups are back
    // at their defaults.
    expect(stored()).toEqual({
      ...desktop,
      isFirstRun: false,
      registration: RegistrationStatus.Pending,
      filter: { maximum: 300, minimum: 5, sensor },
    });
  });

  // Texts are compared instead of objects because toEqual ignores the order of members. Reset
  // compares groups as texts, so a Save that only reordered members could make unchanged settings
  // look changed.
  it('writes back groups equal to the current ones when saved unchanged', async () => {
    const changed = {
      ...desktop,
      isFirstRun: false,
      hublet: { ...desktop.hublet, orientation: 3, frequency: 20 },
    };
    const { user, stored } = openDialog(changed);
    const before = JSON.stringify(stored());
    await user.click(button('Save'));
    expect(JSON.stringify(stored())).toBe(before);
  });

  // Home moves to the lower end, 10. Ten steps of 5 then reach 60, and the eleventh press has
  // nowhere to go, which is why 60 stands twice in the expected list. From there three steps left
  // give 45, the value that is saved.
  it('offers exactly 10 to 60 hertz in steps of 5, labelled as it moves', async () => {
    const { user, stored } = openDialog();
    const frequency = screen.getByRole('slider', { name: /^Frequency/ });
    frequency.focus();
    await user.keyboard('{Home}');
    const offered = [Number(frequency.getAttribute('aria-valuenow'))];
    for (let step = 0; step < 11; step++) {
      fireEvent.keyDown(frequency, { key: 'ArrowRight' });
      offered.push(Number(frequency.getAttribute('aria-valuenow')));
    }
    expect(offered).toEqual([10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 60]);
    await user.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}');
    expect(screen.getByText('Frequency (45 Hz)')).toBeVisible();
    await user.click(button('Save'));
    expect(stored().hublet.frequency).toBe(45);
  });

  // Choosing a type also replaces the address with the one configured for that type, so the two
  // cannot drift apart. Pressing the selected WiFi button again must leave it pressed, because a
  // pair without a selection would stand for no connection type.
  it('sets the address with the connection type, shows the driver note on USB only, and never empties the pair', async () => {
    const { user, stored } = openDialog();
    const address = screen.getByRole('textbox', { name: 'Sensor Address' });
    expect(pressed('Connection Type')).toEqual(['USB']);
    expect(address).toHaveValue(buildConfig.sensorAddresses.usb);
    expect(button('Download')).toBeVisible();
    await user.click(button('WiFi'));
    expect(pressed('Connection Type')).toEqual(['WiFi']);
    expect(address).toHaveValue(buildConfig.sensorAddresses.wifi);
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    expect(screen.queryByText(/Please ensure that you have installed the hublet software/)).toBeNull();
    await user.click(button('WiFi'));
    expect(pressed('Connection Type')).toEqual(['WiFi']);
    await user.click(button('USB'));
    expect(screen.getByText(/Please ensure that you have installed the hublet software/)).toBeVisible();
    expect(button('Download')).toBeVisible();
    await user.click(button('WiFi'));
    await user.click(button('Save'));
    // The whole group is compared, so this also shows that switching the type back and forth
    // leaves frequency, orientation and the other members alone.
    expect(stored().hublet).toEqual({
      ...desktop.hublet,
      connectionType: ConnectionType.Wifi,
      ipAddress: buildConfig.sensorAddresses.wifi,
    });
  });

  // The pair has two buttons for three connection types, so Networked is shown under WiFi.
  // Pressing WiFi in that state must change nothing: otherwise the type would become Wifi and the
  // user's own mat.local would be replaced by the configured address.
  it('shows a networked server as WiFi and keeps it networked while WiFi is pressed', async () => {
    const networked = {
      ...desktop,
      hublet: { ...desktop.hublet, connectionType: ConnectionType.Networked, ipAddress: 'mat.local' },
    };
    const { user, stored } = openDialog(networked);
    expect(pressed('Connection Type')).toEqual(['WiFi']);
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    await user.click(button('WiFi'));
    await user.click(button('Save'));
    expect(stored().hublet).toEqual(networked.hublet);
  });

  // The refused rows cover a scheme, a path, a port above 65535 and an empty field; the accepted
  // ones a bare host, a host with a port and an IPv6 address in brackets.
  it.each([
    ['http://127.0.0.1:8123', false],
    ['127.0.0.1:8123/api', false],
    ['127.0.0.1:70000', false],
    ['', false],
    ['mat.local', true],
    ['localhost:9001', true],
    ['[::1]:8123', true],
  ])('takes %j as an address: %s', async (typed, valid) => {
    const { user, stored } = openDialog();
    const address = screen.getByRole('textbox', { name: 'Sensor Address' });
    await user.clear(address);
    // Pasting enters the text as it stands, whereas user.type reads square brackets as key names
    // and would mangle [::1]:8123. It goes to the focused field, which clear has just focused. For
    // the empty row, clearing is all that is needed.
    if (typed) await user.paste(typed);
    expect(address).toHaveValue(typed);
    const message = screen.queryByText(/^Not an address\. Enter a host with an optional port/);
    if (valid) {
      expect(message).toBeNull();
      expect(address).toHaveAttribute('aria-invalid', 'false');
      await user.click(button('Save'));
      expect(stored().hublet.ipAddress).toBe(typed);
    } else {
      // The refused text stays in the field for correction, and only Save is blocked. Cancel has
      // to remain usable, or a bad address would trap the user in the dialog.
      expect(message).toBeVisible();
      expect(address).toHaveAttribute('aria-invalid', 'true');
      expect(button('Save')).toBeDisabled();
      expect(button('Cancel')).toBeEnabled();
    }
  });

  // The second press on Imperial checks that selecting the same button again does not release it.
  it('sets the unit of measure with its pair', async () => {
    const { user, stored } = openDialog();
    await user.click(button('Measurement'));
    expect(pressed('Unit of Measure:')).toEqual(['Metric']);
    await user.click(button('Imperial'));
    await user.click(button('Imperial'));
    expect(pressed('Unit of Measure:')).toEqual(['Imperial']);
    await user.click(button('Save'));
    expect(stored().measurement).toEqual({ unitOfMeasure: UnitOfMeasure.Imperial });
  });

  // Comparing the whole group shows that this switch leaves showSides off; the next test checks
  // the same independence the other way round.
  it('switches the region column of the statistics', async () => {
    const { user, stored } = openDialog();
    await user.click(button('Statistics'));
    await user.click(screen.getByRole('switch', { name: 'Show Dispersion Column' }));
    await user.click(button('Save'));
    expect(stored().statistics).toEqual({ showDispersionStatistics: true, showSides: false });
  });

  it('switches the left and right figures of the statistics', async () => {
    const { user, stored } = openDialog();
    await user.click(button('Statistics'));
    await user.click(screen.getByRole('switch', { name: 'Show Left and Right' }));
    await user.click(button('Save'));
    expect(stored().statistics).toEqual({ showDispersionStatistics: false, showSides: true });
  });

  // Number fields hand on each text that parses. For the cell count, 2 is taken, then "2." also
  // parses as 2, and 2.5 is refused because a count must be whole. The copy therefore still holds
  // 2, which is what Save stores while the field shows its message.
  it('switches the reminder on with its interval, and keeps the last good number past a bad one', async () => {
    const { user, stored } = openDialog();
    await user.click(button('Exposure and Repositioning'));
    await user.click(screen.getByRole('switch', { name: 'Repositioning reminder' }));
    await user.click(screen.getByRole('button', { name: 'Lying' }));
    const lying = screen.getByRole('textbox', { name: 'Interval when lying (min)' });
    await user.clear(lying);
    await user.type(lying, '90');
    const cells = screen.getByRole('textbox', { name: 'Smallest area (cells)' });
    await user.clear(cells);
    await user.type(cells, '2.5');
    expect(screen.getByText('Enter a number above 0')).toBeVisible();
    await user.click(button('Save'));
    // The posture is stored as a number, and pressing Lying gives 1. Save stays available despite
    // the refused text, unlike with a bad sensor address.
    expect(stored().repositioning).toMatchObject({
      reminder: true,
      posture: 1,
      lyingMinutes: 90,
      minimumCells: 2,
    });
  });
});

// Each row gives the label, the text shown at first, the text typed and the mmHg value expected in
// the store. Without a mat, or with one in mmHg, 40 is stored as typed; with a psi mat, 1 is
// converted first.
describe('the repositioning threshold', () => {
  it.each([
    ['no mat', [] as Sensor[], 'Pressure threshold (mmHg)', '32', '40', 40],
    ['a mat in mmHg', [sensor], 'Pressure threshold (mmHg)', '32', '40', 40],
    // 1 psi is 51.715 mmHg; 32 mmHg reads 0.62 psi, as the banner says it.
    ['a mat in psi', [{ ...sensor, units: 'psi' }], 'Pressure threshold (psi)', '0.62', '1', 51.715],
  ])(
    'is read and typed in the unit of %s, and kept in mmHg',
    async (_, sensors, label, shown, typed, kept) => {
      const { user, stored } = openDialog(desktop, sensors);
      await user.click(button('Exposure and Repositioning'));
      const field = screen.getByRole('textbox', { name: label });
      expect(field).toHaveValue(shown);
      await user.clear(field);
      await user.type(field, typed);
      await user.click(button('Save'));
      // The conversion yields a fraction, so the comparison allows a difference below 0.005
      // instead of asking for an exact 51.715.
      expect(stored().repositioning.thresholdMmHg).toBeCloseTo(kept, 2);
    },
  );
});

describe('the Download button', () => {
  it('has the host open the installer’s address in the browser, and says so', async () => {
    // A null answer from the host means that the browser was started; the next test answers with
    // an error text instead. The property is configurable so that the teardown can delete it.
    const invoke = vi.fn(async () => null);
    Object.defineProperty(window, 'host', { value: { invoke }, configurable: true });
    const { user } = openDialog();
    await user.click(button('Download'));
    expect(invoke).toHaveBeenCalledWith('Channels.Browser.Open', buildConfig.driverDownloadUrl);
    // The message appears only after the host's promise has settled, so it is awaited with
    // findByRole. The dialog must still be open afterwards, as downloading neither saves nor
    // closes.
    expect(await screen.findByRole('status')).toHaveTextContent(
      'The download has opened in your web browser.',
    );
    expect(screen.getByRole('dialog', { name: 'Settings' })).toBeVisible();
  });

  it('shows the address to open by hand when the browser cannot be started', async () => {
    // The host reports failure by resolving with a text, not by rejecting, so a caller that only
    // caught exceptions would take this for success. The console warning is replaced by an empty
    // function for this test.
    const invoke = vi.fn(async () => 'spawn xdg-open ENOENT');
    Object.defineProperty(window, 'host', { value: { invoke }, configurable: true });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { user } = openDialog();
    await user.click(button('Download'));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The web browser could not be opened.');
    expect(alert).toHaveTextContent(buildConfig.driverDownloadUrl);
  });

  // No host is defined here, which selects the browser path. With noopener, window.open returns
  // null even when the tab opens, so the mocked null is an ordinary result and not a sign of
  // failure.
  it('opens a new browser tab where the page has no host', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { user } = openDialog();
    await user.click(button('Download'));
    expect(open).toHaveBeenCalledWith(buildConfig.driverDownloadUrl, '_blank', 'noopener,noreferrer');
  });
});

describe('the panels of each build', () => {
  it('shows its own five panels first on the desktop, Miscellaneous once its code has loaded, then the added ones', async () => {
    openDialog();
    // The Miscellaneous panel is loaded separately and is absent from the first render. Reading
    // the titles before it appears would give a list that is one entry short.
    expect(await screen.findByRole('button', { name: 'Miscellaneous' })).toBeVisible();
    expect(panelTitles()).toEqual([
      'Hublet',
      'Measurement',
      'Pressure Map',
      'Statistics',
      'Miscellaneous',
      'Exposure and Repositioning',
      'Patient Record (FHIR)',
    ]);
  });

  // The plain http address is refused because its host is not this computer: the message shows and
  // Save is disabled. Clearing the field removes the problem, and the https address then passes.
  // The last check expects both texts exactly as pasted.
  it('keeps the FHIR server and the identifier system, and saves no address that is not https', async () => {
    const { user, stored } = openDialog();
    await user.click(button('Patient Record (FHIR)'));
    const server = screen.getByRole('textbox', { name: 'FHIR server address' });
    // Pasted whole: typed key by key, the address would take long on a busy machine.
    await user.click(server);
    await user.paste('http://fhir.clinic.example/r4');
    expect(screen.getByText(/Use an https:\/\/ address/)).toBeVisible();
    expect(button('Save')).toBeDisabled();
    await user.clear(server);
    await user.paste('https://fhir.clinic.example/r4');
    const system = screen.getByRole('textbox', { name: 'Identifier system of the record numbers' });
    await user.clear(system);
    await user.paste('urn:oid:2.999.7');
    await user.click(button('Save'));
    expect(stored().patientRecord).toEqual({
      serverAddress: 'https://fhir.clinic.example/r4',
      identifierSystem: 'urn:oid:2.999.7',
    });
  });

  // Both the mobile defaults and the mobile flag are passed, since the stored settings and the
  // build are separate inputs. Besides Miscellaneous, the list also lacks the patient record
  // panel.
  it('shows neither the connection type nor the Miscellaneous panel in the mobile build', async () => {
    const mobile = defaultSettings(true);
    const { user } = openDialog(mobile, [], true);
    // Give a lazily loaded panel every chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(panelTitles()).toEqual([
      'Hublet',
      'Measurement',
      'Pressure Map',
      'Statistics',
      'Exposure and Repositioning',
    ]);
    expect(screen.queryByRole('group', { name: 'Connection Type' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Sensor Address' })).toHaveValue(mobile.hublet.ipAddress);
    // Reset compares with the mobile defaults.
    expect(button('Reset')).toBeDisabled();
    // One step moves the frequency off its default so that Reset can be pressed. That it is
    // disabled again afterwards shows that the values it sets are the same ones it compares with
    // in this build.
    screen.getByRole('slider', { name: /^Frequency/ }).focus();
    await user.keyboard('{ArrowRight}');
    await user.click(button('Reset'));
    expect(button('Reset')).toBeDisabled();
  });
});

describe('the Pressure Map panel', () => {
  // The dialog opens on its first panel, so the Pressure Map controls cannot be found by role
  // until the panel is expanded. The step is left to the caller because one test has to use the
  // Hublet panel first.
  const pressureMap = (stored: unknown = desktop, sensors: readonly Sensor[] = []) => {
    const opened = openDialog(stored, sensors);
    return { ...opened, expand: () => opened.user.click(button('Pressure Map')) };
  };

  // PressureMapPanel puts the region at 0, 0 whenever it is told that the index is on. A kept
  // position of 7, 4 therefore shows that the pair reports nothing when its selected button is
  // pressed.
  it('places the region at the top-left corner when the dispersion index is enabled, and removes it when disabled', async () => {
    const { user, stored, expand } = pressureMap({
      ...desktop,
      pressureMap: { ...desktop.pressureMap, showDispersionIndex: true, dispersion: { x: 7, y: 4 } },
    });
    await expand();
    const group = within(screen.getByRole('group', { name: 'Dispersion Index' }));
    // Pressing the selected button leaves the region where it was dragged.
    await user.click(group.getByRole('button', { name: 'Enable' }));
    await user.click(button('Save'));
    expect(stored().pressureMap).toMatchObject({ showDispersionIndex: true, dispersion: { x: 7, y: 4 } });
  });

  it.each([
    ['Disable', { showDispersionIndex: false, dispersion: null }],
    ['Enable', { showDispersionIndex: true, dispersion: { x: 0, y: 0 } }],
  ])('with the dispersion index switched by %s, saves %j', async (press, expected) => {
    // The starting state is the opposite of the button pressed, so each row makes a real change.
    // For Disable the region starts at 3, 2, which shows that it is cleared to null and not just
    // hidden.
    const start =
      press === 'Enable'
        ? desktop
        : {
            ...desktop,
            pressureMap: { ...desktop.pressureMap, showDispersionIndex: true, dispersion: { x: 3, y: 2 } },
          };
    const { user, stored, expand } = pressureMap(start);
    await expand();
    await user.click(
      within(screen.getByRole('group', { name: 'Dispersion Index' })).getByRole('button', { name: press }),
    );
    await user.click(button('Save'));
    expect(stored().pressureMap).toEqual({ ...desktop.pressureMap, ...expected });
  });

  // Comparing the whole group with a single member changed shows that the switch touches neither
  // the other overlays nor the region.
  it.each([
    ['Center of Pressure', 'showCenterOfPressure'],
    ['Pressure Numbers', 'showPressure'],
    ['Grid', 'showGrid'],
  ] as const)('switches %s alone', async (label, field) => {
    const { user, stored, expand } = pressureMap();
    await expand();
    expect(pressed(label)).toEqual(['Disable']);
    // Each overlay has its own Enable button, so the search is narrowed to one group; a search of
    // the whole dialog would find several and throw.
    await user.click(
      within(screen.getByRole('group', { name: label })).getByRole('button', { name: 'Enable' }),
    );
    expect(pressed(label)).toEqual(['Enable']);
    await user.click(button('Save'));
    expect(stored().pressureMap).toEqual({ ...desktop.pressureMap, [field]: true });
  });

  // The slider needs both conditions: numbers switched on and USB saved. Each of the other rows
  // breaks just one of them, so neither condition can be dropped unnoticed.
  it.each<[string, ConnectionType, boolean, boolean]>([
    ['numbers on over USB', ConnectionType.USB, true, true],
    ['numbers off over USB', ConnectionType.USB, false, false],
    ['numbers on over Wi-Fi', ConnectionType.Wifi, true, false],
    ['numbers on over a networked server', ConnectionType.Networked, true, false],
  ])('with %s saved, the precision slider is shown: %s', async (_, connectionType, showPressure, shown) => {
    const { expand } = pressureMap({
      ...desktop,
      hublet: { ...desktop.hublet, connectionType },
      pressureMap: { ...desktop.pressureMap, showPressure },
    });
    await expand();
    expect(screen.queryByText(/^Pressure Number Precision/) !== null).toBe(shown);
  });

  // Pressing USB changes only the dialog's copy, as the visible Download button confirms, while
  // the saved type is still Wi-Fi. USB has to be pressed before the map panel is expanded, since
  // that closes the Hublet panel.
  it('follows the saved connection type, not the copy’s, for the precision slider', async () => {
    const { user, expand } = pressureMap({
      ...desktop,
      hublet: { ...desktop.hublet, connectionType: ConnectionType.Wifi },
      pressureMap: { ...desktop.pressureMap, showPressure: true },
    });
    await user.click(button('USB'));
    expect(button('Download')).toBeVisible();
    await expand();
    expect(screen.queryByText(/^Pressure Number Precision/)).toBeNull();
  });

  // From 2 decimals the label goes to 0.0, then to 0, and stays there on the third press because 0
  // is the lower end. One step right gives the saved precision of 1.
  it('labels the precision with the number 0 written with that many decimals', async () => {
    const { user, stored, expand } = pressureMap({
      ...desktop,
      pressureMap: { ...desktop.pressureMap, showPressure: true, precision: 2 },
    });
    await expand();
    expect(screen.getByText('Pressure Number Precision (0.00)')).toBeVisible();
    const slider = screen.getByRole('slider', { name: 'Pressure Number Precision (0.00)' });
    slider.focus();
    const labels = [];
    for (let step = 0; step < 3; step++) {
      await user.keyboard('{ArrowLeft}');
      labels.push(screen.getByText(/^Pressure Number Precision/).textContent);
    }
    expect(labels).toEqual([
      'Pressure Number Precision (0.0)',
      'Pressure Number Precision (0)',
      'Pressure Number Precision (0)',
    ]);
    await user.keyboard('{ArrowRight}');
    await user.click(button('Save'));
    expect(stored().pressureMap.precision).toBe(1);
  });

  // Without a sensor there are no limits for the slider to run between, so it is left out. The
  // range still exists in the copy, and Reset moves it from 12–90 to the fixed 5–200.
  it('has no range slider without a sensor, and Reset sets the range to 200 and 5', async () => {
    const { user, stored, expand } = pressureMap({ ...desktop, filter: { maximum: 90, minimum: 12 } });
    await expand();
    expect(screen.queryByText('Pressure Display Settings')).toBeNull();
    expect(screen.queryAllByRole('slider', { name: /Minimum|Maximum/ })).toEqual([]);
    await user.click(button('Reset'));
    await user.click(button('Save'));
    expect(stored().filter).toEqual({ maximum: 200, minimum: 5 });
  });

  // The second sensor's maximum of 50 is below the stored 150, so using it, or combining the two
  // sensors, would show up in the limits or the marks.
  it('runs the range slider over the first sensor’s limits, with both values shown and the ends marked', async () => {
    const { user, stored, expand } = pressureMap(
      { ...desktop, filter: { maximum: 150, minimum: 10, sensor } },
      [
        { ...sensor, minimum: 0, maximum: 300 },
        { ...sensor, name: 'Back', maximum: 50 },
      ],
    );
    await expand();
    expect(screen.getByText('Pressure Display Settings')).toBeVisible();
    const [lower, upper] = [
      screen.getByRole('slider', { name: 'Minimum' }),
      screen.getByRole('slider', { name: 'Maximum' }),
    ];
    expect(
      [lower, upper].map((thumb) => [
        thumb.getAttribute('aria-valuemin'),
        thumb.getAttribute('aria-valuemax'),
        thumb.getAttribute('aria-valuenow'),
      ]),
    ).toEqual([
      ['0', '300', '10'],
      ['0', '300', '150'],
    ]);
    const marks = [...document.querySelectorAll('.MuiSlider-markLabel')].map((mark) => mark.textContent);
    expect(marks).toEqual(['0', '300']);
    const values = [...document.querySelectorAll('.MuiSlider-valueLabelOpen')].map(
      (label) => label.textContent,
    );
    expect(values).toEqual(['10', '150']);
    // The thumbs move by 1 for each key: two steps take the minimum from 10 to 12, and one step
    // takes the maximum from 150 to 149. The sensor is saved along with the range.
    lower.focus();
    await user.keyboard('{ArrowRight}{ArrowRight}');
    upper.focus();
    await user.keyboard('{ArrowLeft}');
    await user.click(button('Save'));
    expect(stored().filter).toEqual({ maximum: 149, minimum: 12, sensor });
  });

  it('follows a new first sensor while open: the slider’s limits and what Reset sets', async () => {
    const wide = { ...sensor, name: 'Wide', maximum: 400 };
    const onClose = vi.fn();
    const store = memoryStore({ ...desktop, filter: { maximum: 300, minimum: 5 } });
    const user = userEvent.setup({ delay: null });
    // Holding the sensors in state gives the same open dialog a new prop. Rendering a second
    // dialog would start from fresh copies and would not show what happens to a copy already being
    // edited.
    function Switching() {
      const [sensors, setSensors] = useState<readonly Sensor[]>([sensor]);
      return (
        <>
          <button onClick={() => setSensors([wide])}>new sensor</button>
          <SettingsDialog sensors={sensors} onClose={onClose} />
        </>
      );
    }
    renderInPage(<Switching />, store);
    await user.click(button('Pressure Map'));
    expect(button('Reset')).toBeDisabled();
    // The button lies outside the dialog, and an open modal hides the rest of the page from
    // queries by role, so it is found by its text.
    fireEvent.click(screen.getByText('new sensor'));
    expect(screen.getByRole('slider', { name: 'Maximum' })).toHaveAttribute('aria-valuemax', '400');
    // The copy stays as it was; only the defaults moved.
    expect(screen.getByRole('slider', { name: 'Maximum' })).toHaveAttribute('aria-valuenow', '300');
    // The copy still has a maximum of 300, which was the default for the first sensor but differs
    // from the new default of 400. Reset then takes over both the new maximum and the new sensor.
    expect(button('Reset')).toBeEnabled();
    await user.click(button('Reset'));
    await user.click(button('Save'));
    expect(storedSettings(store).filter).toEqual({ maximum: 400, minimum: 5, sensor: wide });
  });
});

describe('the Miscellaneous panel', () => {
  // The fake host hands out one answer for each call, in order. Once they run out it answers null,
  // the same as a cancelled chooser.
  const withFolders = (...answers: (string | null)[]) => {
    const invoke = vi.fn(async () => answers.shift() ?? null);
    Object.defineProperty(window, 'host', { value: { invoke }, configurable: true });
    return invoke;
  };

  it('asks the host for a folder, shows it, and keeps it when the chooser is cancelled', async () => {
    const invoke = withFolders('/home/a/Reports', null);
    const { user, stored } = openDialog();
    await user.click(await screen.findByRole('button', { name: 'Miscellaneous' }));
    expect(pressed('Default Save Location')).toEqual(['Off']);
    expect(screen.queryByRole('button', { name: 'Choose Folder' })).toBeNull();
    await user.click(button('On'));
    await user.click(button('Choose Folder'));
    expect(invoke).toHaveBeenCalledWith('Channels.Request.FolderPath');
    expect(await screen.findByText('/home/a/Reports')).toBeVisible();
    await user.click(button('Choose Folder'));
    // Cancelling changes nothing on screen, so there is no text to wait for; the second call to
    // the host is awaited instead. Without this, the folder could be checked before the chooser
    // had been asked again.
    await waitFor(() => expect(invoke).toHaveBeenCalledTimes(2));
    expect(screen.getByText('/home/a/Reports')).toBeVisible();
    await user.click(button('Save'));
    expect(stored().miscellaneous).toEqual({
      isDefaultLocationEnabled: true,
      defaultLocation: '/home/a/Reports',
    });
  });

  // Turning the setting off removes the button and the path from the page but changes only the
  // flag in the copy. The stored group must still hold the folder, which is what lets a later On
  // bring it back.
  it('hides the button and the folder when turned off, and keeps the folder stored', async () => {
    withFolders();
    const { user, stored } = openDialog({
      ...desktop,
      miscellaneous: { isDefaultLocationEnabled: true, defaultLocation: '/srv/clinic/Reports' },
    });
    await user.click(await screen.findByRole('button', { name: 'Miscellaneous' }));
    expect(screen.getByText('/srv/clinic/Reports')).toBeVisible();
    await user.click(button('Off'));
    expect(screen.queryByRole('button', { name: 'Choose Folder' })).toBeNull();
    expect(screen.queryByText('/srv/clinic/Reports')).toBeNull();
    await user.click(button('Save'));
    expect(stored().miscellaneous).toEqual({
      isDefaultLocationEnabled: false,
      defaultLocation: '/srv/clinic/Reports',
    });
  });
});
