import { en } from './en';
import type { Translations } from './translations';

// Texts shown in English in every language refer to the English table.
const it: Translations = {
  header: { viewMode: en.header.viewMode, marker: 'Riga {row}, colonna 1' },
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
  patientRecord: {
    panel: 'Cartella clinica (FHIR)',
    send: 'Invia alla cartella clinica',
    title: 'Invia alla cartella clinica',
    patient: 'Paziente',
    identifier: 'Numero di cartella',
    birthDate: 'Data di nascita',
    snapshots: 'Istantanee: {count}',
    noPatient:
      'Queste istantanee non appartengono ad alcun paziente. Seleziona le istantanee di un solo paziente per inviarle alla cartella clinica.',
    someOfNoOne:
      'Alcune delle istantanee selezionate non appartengono ad alcun paziente. Seleziona le istantanee di un solo paziente.',
    severalPatients:
      'Le istantanee selezionate appartengono a più pazienti. Seleziona le istantanee di un solo paziente.',
    noIdentifier:
      'Questo paziente non ha un numero di cartella, quindi il sistema della clinica non può riconoscerlo; viene inviato con l’identificativo proprio di Mivo.',
    lastSent: 'Inviato a {server} il {date}.',
    never: 'Non ancora inviato.',
    server: 'Indirizzo del server FHIR',
    serverHelp:
      'L’indirizzo di base del server FHIR R4 della clinica, ad esempio https://fhir.clinic.example/r4',
    notHttps:
      'Usa un indirizzo https://: la cartella contiene dati sanitari. http:// semplice solo per un server su questo computer.',
    notAddress:
      'Questo non è un indirizzo di server. Inserisci l’indirizzo di base, ad esempio https://fhir.clinic.example/r4',
    identifierSystem: 'Sistema di identificativi dei numeri di cartella',
    identifierSystemHelp: 'L’URI sotto cui i numeri di cartella della clinica sono univoci',
    saveAsFile: 'Salva come file',
    sendButton: 'Invia',
    making: 'Creazione del rapporto…',
    sending: 'Invio a {server}…',
    sent: 'Inviato a {server} il {date}.',
    saved: 'Salvato come {name}.',
    refused: 'Il server ha rifiutato la cartella ({status}): {reason}. Nulla è stato segnato come inviato.',
    entryFailed: 'Il server ha rifiutato {entry} ({status}): {reason}. Nulla è stato segnato come inviato.',
    notFhir:
      'Il server non ha risposto in FHIR (ha inviato {contentType}). Controlla l’indirizzo del server. Nulla è stato segnato come inviato.',
    unreadable:
      'Non è stato possibile leggere la risposta del server: {reason}. Nulla è stato segnato come inviato.',
    tooLarge: 'La risposta del server era troppo lunga da leggere. Nulla è stato segnato come inviato.',
    timeout:
      'Il server non ha risposto entro {seconds} secondi. Nulla è stato segnato come inviato; riprova.',
    unreachable:
      'Il server non è raggiungibile: {reason}. Controlla l’indirizzo e la rete. Nulla è stato segnato come inviato.',
    badAddress: 'L’indirizzo del server non può essere usato. Nulla è stato inviato.',
    badBundle: 'Non è stato possibile preparare la cartella: {reason}. Nulla è stato inviato.',
    renderFailed: 'Non è stato possibile creare il rapporto: {reason}. Nulla è stato inviato o salvato.',
    saveFailed: 'Il file non è stato salvato: {reason}.',
    noReason: 'senza indicare un motivo',
    entryPatient: 'il paziente',
    entryDevice: 'il tappetino «{name}»',
    entryFigure: 'il valore {figure} dell’istantanea «{snapshot}»',
    entryRegionFigure: 'il valore {figure} della regione nell’istantanea «{snapshot}»',
    entryMap: 'la mappa dell’istantanea «{snapshot}»',
    entryReport: 'il rapporto',
  },
  printing: {
    saved: 'Rapporto salvato in {path}',
    open: 'Apri',
  },
  sharing: {
    label: 'Condivisione della clinica',
    intro:
      'Condividere pazienti, istantanee e registrazioni con tutte le postazioni della clinica tramite il server di database della clinica.',
    address: 'Indirizzo del server',
    addressHint: 'Per esempio https://records.clinic.example:6984',
    addressInvalid: 'Inserire l’indirizzo come https://server:porta',
    addressNotSecure: 'Usare https: http semplice è ammesso solo verso questo computer',
    database: 'Database',
    databaseInvalid: 'Prima una lettera minuscola, poi lettere, cifre o _ $ ( ) + - /',
    userName: 'Nome utente',
    password: 'Password',
    passwordHint: 'Non salvata: richiesta a ogni accesso',
    connect: 'Connetti',
    disconnect: 'Disconnetti',
    connecting: 'Accesso in corso…',
    connectedAs: 'Condiviso come {userName} con {database} su {address}',
    synced: 'Sincronizzato',
    syncing: 'Sincronizzazione…',
    offline: 'Offline: {waiting} modifiche in attesa',
    signedOut: 'Disconnesso',
    signedOutHint: 'Accedere di nuovo nelle impostazioni, in Condivisione della clinica.',
    refused: 'Il server ha rifiutato il nome utente o la password',
    unreachable: 'Il server non è raggiungibile',
    notMember:
      'Questo utente non può usare questo database: chiedere all’amministratore della clinica di aggiungerlo',
    noDatabase:
      'Il server non ha un database con questo nome: verificarlo con l’amministratore della clinica',
    notSecure: 'Usare https: http semplice è ammesso solo verso questo computer',
    answered: 'Il server ha risposto con un errore ({status}); riprovare più tardi',
    unreadable: 'Record che non è stato possibile leggere: {count}',
    changedElsewhere: 'Modificato su un’altra postazione: {count}',
    changedElsewhereHint:
      'Modificato su due postazioni insieme; è mostrata la modifica più recente, l’altra resta sul server.',
    dismiss: 'Ignora',
  },
};

export default it;
