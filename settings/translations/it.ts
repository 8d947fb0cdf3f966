/*
 * Builds the table of Italian interface texts, grouped by area, with the entries that stay English
 * read from en as this module loads. Since those are references and not retyped words, a new
 * wording in the English source reaches this table without an edit here. Units and signs are part
 * of the text, so the values for the slots must come without them: 40 for {percent} gives
 * "Esportazione… 40 %", and 90 for {degrees} gives "ruotata a 90°". A caller that passed "40 %"
 * would show the sign twice.
 */
import { en } from './en';
import type { Translations } from './translations';

// Texts shown in English in every language refer to the English table.
const it: Translations = {
  header: {
    pressureView: 'Vista della pressione',
    gradientView: 'Vista del gradiente',
    rotate: 'Ruota',
    compare: 'Confronta',
    menu: 'Menu',
    viewMode: en.header.viewMode,
    marker: 'Riga {row}, colonna 1',
  },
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
    takeSnapshot: 'Scatta un’istantanea',
    back: 'Torna alla mappa in tempo reale',
    print: 'Stampa',
    saveFailed:
      'L’istantanea non è stata salvata: {reason}. Il nome e le note restano; prema Salva per riprovare.',
    deleteFailed: 'Le istantanee non sono state eliminate: {reason}. Sono ancora salvate; riprovi.',
    printFailed:
      'Impossibile creare il rapporto: {reason}. Le istantanee non sono cambiate; premere Stampa per riprovare.',
    listFailed: 'Impossibile leggere le istantanee salvate: {reason}.',
    unreadable: 'Questa istantanea salvata non può essere mostrata.',
    diskFull: 'lo spazio libero su disco non è sufficiente',
    notWritten: 'il database non può essere letto o scritto',
    exportCsv: 'Esporta le istantanee selezionate in CSV',
    exportJson: 'Esporta le istantanee selezionate in JSON',
    importSnapshots: 'Importa istantanee da un file JSON',
    imported: 'Istantanee importate: {added}. Già salvate, lasciate come erano: {skipped}.',
    sensorsDiffer:
      'Le istantanee selezionate provengono da sensori o griglie diversi e non stanno in un’unica tabella. Le esporti in JSON, oppure selezioni istantanee di un solo sensore.',
    importFailed: 'Le istantanee non sono state importate: {reason}. Non è stato importato nulla; riprovi.',
    severalName: 'Istantanee Mivo',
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
    oneSelected: '{length} istantanea selezionata',
    delete: {
      title: 'Elimina',
      message: 'Eliminare le istantanee selezionate?',
      one: 'Eliminare l’istantanea «{name}»? L’operazione non può essere annullata.',
      several: 'Eliminare queste {length} istantanee? L’operazione non può essere annullata.',
    },
  },
  settings: {
    resetNotice:
      'Le impostazioni salvate non si potevano leggere, quindi Mivo è partito con le impostazioni predefinite. Le impostazioni illeggibili sono state messe da parte.',
    name: 'Impostazioni',
    manual: 'Manuale',
    hublet: {
      address: 'Indirizzo del sensore',
      addressHint: 'Un host con una porta facoltativa, per esempio 127.0.0.1:8123',
      addressProblem:
        'Indirizzo non valido. Inserisca un host con una porta facoltativa da 1 a 65535, per esempio 127.0.0.1:8123, senza http:// né percorso.',
      downloadOpened: 'Il download si è aperto nel browser web.',
      downloadFailed:
        'Impossibile aprire il browser web. Apra questo indirizzo nel browser per scaricare il software:',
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
    notSent: 'Non è stato possibile inviare la registrazione; verrà inviata di nuovo al prossimo avvio.',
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
    wholeMap: 'Mappa intera',
    region: 'Area',
  },
  recordings: {
    title: 'Registrazioni',
    record: 'Registra',
    stop: 'Interrompi la registrazione',
    defaultName: 'Registrazione {date}',
    empty: 'Nessuna registrazione salvata',
    back: 'Indietro',
    name: 'Nome',
    notes: 'Note',
    date: 'Registrata il',
    length: 'Durata',
    sensor: 'Sensore',
    actions: 'Azioni',
    cutShort: 'Interrotta',
    diskFullState: 'Interrotta: disco pieno',
    writeFailedState: 'Interrotta: scrittura non riuscita',
    diskFull:
      'Il disco è pieno: la registrazione si è interrotta. Tutto fino a {length} è conservato. Liberate spazio sul disco per registrare di nuovo.',
    writeFailed:
      'La registrazione si è interrotta perché non è stato possibile scriverla. Tutto fino a {length} è conservato.',
    startFailed:
      'Impossibile avviare la registrazione perché non è possibile scrivere. Liberate spazio sul disco e riprovate.',
    play: 'Riproduci',
    pause: 'Pausa',
    previousFrame: 'Fotogramma precedente',
    nextFrame: 'Fotogramma successivo',
    speed: 'Velocità',
    timeline: 'Posizione',
    markStart: 'Segna qui l’inizio',
    markEnd: 'Segna qui la fine',
    clearMarks: 'Cancella i segni',
    marked: 'Segnato da {from} a {to}',
    plot: 'Indice di pressione massima e area di contatto nel tempo',
    snapshot: 'Istantanea di questo fotogramma',
    open: 'Riproduci la registrazione',
    edit: 'Nome e note',
    delete: 'Elimina',
    deleteMessage: 'Eliminare la registrazione «{name}»? L’operazione non può essere annullata.',
    exportCsv: 'Esporta come CSV',
    exportJson: 'Esporta come JSON',
    exportAll: 'Esporta tutto come JSON',
    import: 'Importa',
    exporting: 'Esportazione… {percent} %',
    exported: '{name} salvato',
    exportFailed:
      'Impossibile scrivere il file. Scegliete un’altra cartella o liberate spazio sul disco, poi esportate di nuovo.',
    sensorChanged:
      'Il sensore è cambiato durante la registrazione, che quindi non sta in una sola tabella. Esportatela come JSON o segnate una parte senza il cambio.',
    imported: 'Registrazioni importate: {added}. Già salvate, lasciate come erano: {skipped}.',
    importNotJson: 'Questo file non è un’esportazione di Mivo: non è JSON. Non è stato importato nulla.',
    importNotOurs: 'Questo file non è un’esportazione di Mivo. Non è stato importato nulla.',
    importHoldsSnapshots:
      'Questo file contiene istantanee: lo importi dalla schermata di confronto delle istantanee. Qui non è stato importato nulla.',
    importHoldsRecordings:
      'Questo file contiene registrazioni: lo importi dalla schermata Registrazioni. Qui non è stato importato nulla.',
    importVersion:
      'Questo file ha il formato versione {version}, che questa versione di Mivo non legge. Non è stato importato nulla.',
    importShape:
      'Questo file è danneggiato o è stato modificato: {at} non corrisponde a un’esportazione di Mivo. Non è stato importato nulla.',
    importUnreadable: 'Impossibile leggere il file. Non è stato importato nulla.',
    importVersionText:
      'Questo file indica la versione del formato come testo «{version}» invece che come numero, quindi non è stato scritto da Mivo. Non è stato importato nulla.',
    importReserved:
      'Questo file contiene un membro chiamato «__proto__» in {at}. Nessuna esportazione di Mivo ne ha uno e, per sicurezza, non viene letto. Non è stato importato nulla.',
    importTooMany:
      'Questo file contiene {count} elementi; un file può contenerne al massimo {limit}. Esporti meno elementi alla volta. Non è stato importato nulla.',
    importTooLarge:
      'Questo file supera {limit}, il massimo che un’importazione legge. Non è stato importato nulla.',
    importing: 'Importazione… {percent} %',
    importCancelled: 'L’importazione è stata annullata. Non è stato importato nulla.',
    unreadable: 'Questa registrazione salvata non può essere mostrata; si può solo eliminare.',
    storeFailed:
      'Impossibile leggere o scrivere le registrazioni: {reason}. Riprovi; se continua, riavvii Mivo.',
    reasonDiskFull: 'il disco è pieno',
    reasonNotWritten: 'il database non può essere scritto',
    loadFailed: 'Impossibile leggere questa parte della registrazione; potrebbe essere danneggiata.',
    viewChanges: 'Cambi della vista durante la registrazione',
    viewChangedAt: 'A {time}: {changes}',
    viewPressure: 'mappa di pressione mostrata',
    viewGradient: 'mappa a gradiente mostrata',
    viewTurned: 'ruotata a {degrees}°',
    viewRange: 'intervallo di visualizzazione da {minimum} a {maximum} {unit}',
    regionPlaced: 'area posizionata',
    regionMoved: 'area spostata',
    regionRemoved: 'area rimossa',
  },
  printing: {
    saved: 'Rapporto salvato in {path}',
    open: 'Apri',
  },
};

/**
 * The table is the module's default export, so code that loads it must read default and not a
 * member called it. In recordings, the view and region texts from viewPressure to regionRemoved
 * are lower-case fragments without a full stop, fit to follow the colon in viewChangedAt;
 * viewRange has slots of its own, which need filling before it is placed there.
 * recordings.imported carries two counts: 3 for {added} and 2 for {skipped} reads "Registrazioni
 * importate: 3. Già salvate, lasciate come erano: 2." Each number follows a colon, so the same
 * sentence also suits 0 and 1 and needs no singular form.
 */
export default it;
