import { en } from './en';
import type { Translations } from './translations';

// Texts shown in English in every language refer to the English table.
const it: Translations = {
  header: en.header,
  device: {
    error: {
      usb: en.device.error.usb,
      wifi: 'Connettersi a un sensore Soleva nelle impostazioni Wi-Fi del dispositivo',
    },
    connecting: {
      message: 'Connessione al sensore Soleva in corso',
    },
  },
  updater: {
    install: 'Installa aggiornamenti',
    check: 'Verifica aggiornamenti',
    downloading: 'Download in corso',
    later: en.updater.later,
    update: en.updater.update,
    updateAvailable: en.updater.updateAvailable,
    installAvailableUpdate: en.updater.installAvailableUpdate,
  },
  snapshots: {
    noSnapshots: 'Nessuna istantanea salvata',
    selected: 'Istantanee selezionate',
    information: {
      label: 'Informazioni istantanea',
      date: 'Creata il',
      name: 'Nome',
      notes: 'Note',
      limit: 'Caratteri rimanenti',
    },
  },
  comparison: {
    numberSelected: '{length} istantanee selezionate',
    delete: {
      title: 'Elimina',
      message: 'Eliminare le istantanee selezionate?',
    },
  },
  settings: {
    name: 'Impostazioni',
    manual: 'Manuale',
    hublet: {
      label: 'Connessione Hublet',
      frequency: 'Frequenza',
      connection: en.settings.hublet.connection,
      usb: en.settings.hublet.usb,
      wifi: en.settings.hublet.wifi,
      usbMessage: en.settings.hublet.usbMessage,
      usbAction: en.settings.hublet.usbAction,
    },
    measurement: {
      label: 'Misurazione',
      imperial: 'Imperiale',
      metric: 'Metrico',
      type: 'Unità di misura:',
    },
    pressureMap: {
      label: 'Mappa di pressione',
      CoP: 'Centro di pressione',
      dispersionIndex: 'Indice di dispersione',
      enable: 'Attiva',
      disable: 'Disattiva',
      range: en.settings.pressureMap.range,
      pressure: en.settings.pressureMap.pressure,
      grid: en.settings.pressureMap.grid,
      precision: en.settings.pressureMap.precision,
    },
    statistics: en.settings.statistics,
    miscellaneous: en.settings.miscellaneous,
  },
  registration: {
    name: 'Registrazione',
    errorMessage: 'Inserire un indirizzo e-mail valido.',
    form: {
      firstName: {
        label: 'Nome',
        placeholder: 'Nome',
      },
      lastName: {
        label: 'Cognome',
        placeholder: 'Cognome',
      },
      email: {
        label: 'Indirizzo e-mail',
        placeholder: 'mario.rossi@example.com',
      },
    },
  },
  dialogs: {
    reset: 'Ripristina',
    cancel: 'Annulla',
    save: 'Salva',
    clear: 'Cancella',
    confirm: 'Conferma',
    close: 'Chiudi',
    submit: 'Invia',
    skip: 'Salta',
  },
  help: {
    label: 'Guida',
    quickGuide: 'Guida rapida',
    background: 'Nozioni di base',
    reference: 'Riferimento',
    register: 'Registrati',
    userGuide: 'Manuale utente',
    error: 'Si è verificato un errore durante l’apertura del file selezionato.',
  },
  statistics: {
    dispersionIndex: 'Indice di dispersione',
    contactArea: 'Area di contatto',
    coeffecient: 'CV',
    peakPressureIndex: 'Indice di pressione di picco',
  },
};

export default it;
