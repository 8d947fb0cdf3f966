import { en } from './en';
import type { Translations } from './translations';

// Texts shown in English in every language refer to the English table.
const de: Translations = {
  header: en.header,
  device: {
    error: {
      usb: en.device.error.usb,
      wifi: 'Bitte verbinden Sie sich in den WLAN-Einstellungen Ihres Geräts mit einem Soleva-Sensor',
    },
    connecting: {
      message: 'Verbindung mit Ihrem Soleva-Sensor wird hergestellt',
    },
  },
  updater: {
    install: 'Updates installieren',
    check: 'Nach Updates suchen',
    downloading: 'Wird heruntergeladen',
    later: en.updater.later,
    update: en.updater.update,
    updateAvailable: en.updater.updateAvailable,
    installAvailableUpdate: en.updater.installAvailableUpdate,
  },
  snapshots: {
    noSnapshots: 'Keine Aufnahmen gespeichert',
    selected: 'Aufnahmen ausgewählt',
    information: {
      label: 'Aufnahmeinformationen',
      date: 'Erstellt am',
      name: 'Name',
      notes: 'Notizen',
      limit: 'Verbleibende Zeichen',
    },
  },
  comparison: {
    numberSelected: '{length} Aufnahmen ausgewählt',
    delete: {
      title: 'Löschen',
      message: 'Möchten Sie die ausgewählten Aufnahmen wirklich löschen?',
    },
  },
  settings: {
    name: 'Einstellungen',
    manual: 'Handbuch',
    hublet: {
      label: 'Hublet-Verbindung',
      frequency: 'Frequenz',
      connection: en.settings.hublet.connection,
      usb: en.settings.hublet.usb,
      wifi: en.settings.hublet.wifi,
      usbMessage: en.settings.hublet.usbMessage,
      usbAction: en.settings.hublet.usbAction,
    },
    measurement: {
      label: 'Messung',
      imperial: 'Imperial',
      metric: 'Metrisch',
      type: 'Maßeinheit:',
    },
    pressureMap: {
      label: 'Druckverteilung',
      CoP: 'Druckmittelpunkt',
      dispersionIndex: 'Dispersionsindex',
      enable: 'Ein',
      disable: 'Aus',
      range: en.settings.pressureMap.range,
      pressure: en.settings.pressureMap.pressure,
      grid: en.settings.pressureMap.grid,
      precision: en.settings.pressureMap.precision,
    },
    statistics: en.settings.statistics,
    miscellaneous: en.settings.miscellaneous,
  },
  registration: {
    name: 'Registrierung',
    errorMessage: 'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
    form: {
      firstName: {
        label: 'Vorname',
        placeholder: 'Vorname',
      },
      lastName: {
        label: 'Nachname',
        placeholder: 'Nachname',
      },
      email: {
        label: 'E-Mail-Adresse',
        placeholder: 'max.mustermann@example.com',
      },
    },
  },
  dialogs: {
    reset: 'Zurücksetzen',
    cancel: 'Abbrechen',
    save: 'Speichern',
    clear: 'Leeren',
    confirm: 'Bestätigen',
    close: 'Schließen',
    submit: 'Senden',
    skip: 'Überspringen',
  },
  help: {
    label: 'Hilfe',
    quickGuide: 'Kurzanleitung',
    background: 'Hintergrundwissen',
    reference: 'Referenz',
    register: 'Registrieren',
    userGuide: 'Benutzerhandbuch',
    error: 'Beim Öffnen der ausgewählten Datei ist ein Fehler aufgetreten.',
  },
  statistics: {
    dispersionIndex: 'Dispersionsindex',
    contactArea: 'Kontaktfläche',
    coeffecient: 'VK',
    peakPressureIndex: 'Spitzendruckindex',
  },
};

export default de;
