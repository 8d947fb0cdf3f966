import { en } from './en';
import type { Translations } from './translations';

// Texts shown in English in every language refer to the English table.
const de: Translations = {
  header: { viewMode: en.header.viewMode, marker: 'Zeile {row}, Spalte 1' },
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
    oneSelected: '{length} Aufnahme ausgewählt',
    delete: {
      title: 'Löschen',
      message: 'Möchten Sie die ausgewählten Aufnahmen wirklich löschen?',
      one: 'Die Aufnahme „{name}“ löschen? Dies kann nicht rückgängig gemacht werden.',
      several: 'Diese {length} Aufnahmen löschen? Dies kann nicht rückgängig gemacht werden.',
    },
  },
  settings: {
    resetNotice:
      'Die gespeicherten Einstellungen konnten nicht gelesen werden, daher startete Mivo mit den Standardeinstellungen. Die unlesbaren Einstellungen wurden beiseitegelegt.',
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
    notSent: 'Die Registrierung konnte nicht gesendet werden; sie wird beim nächsten Start erneut gesendet.',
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
    wholeMap: 'Gesamte Karte',
    region: 'Bereich',
  },
  recordings: {
    title: 'Aufzeichnungen',
    record: 'Aufzeichnen',
    stop: 'Aufzeichnung beenden',
    defaultName: 'Aufzeichnung {date}',
    empty: 'Keine Aufzeichnungen gespeichert',
    back: 'Zurück',
    name: 'Bezeichnung',
    notes: 'Notizen',
    date: 'Aufgezeichnet am',
    length: 'Dauer',
    sensor: 'Sensor',
    actions: 'Aktionen',
    cutShort: 'Abgebrochen',
    diskFullState: 'Gestoppt: Datenträger voll',
    writeFailedState: 'Gestoppt: nicht geschrieben',
    diskFull:
      'Der Datenträger ist voll, die Aufzeichnung wurde beendet. Alles bis {length} bleibt erhalten. Geben Sie Speicherplatz frei, um erneut aufzuzeichnen.',
    writeFailed:
      'Die Aufzeichnung wurde beendet, weil sie nicht geschrieben werden konnte. Alles bis {length} bleibt erhalten.',
    startFailed:
      'Die Aufzeichnung konnte nicht beginnen, weil nichts geschrieben werden kann. Geben Sie Speicherplatz frei und versuchen Sie es erneut.',
    play: 'Abspielen',
    pause: 'Anhalten',
    previousFrame: 'Vorheriges Bild',
    nextFrame: 'Nächstes Bild',
    speed: 'Geschwindigkeit',
    timeline: 'Position',
    markStart: 'Anfang hier markieren',
    markEnd: 'Ende hier markieren',
    clearMarks: 'Markierungen löschen',
    marked: 'Markiert von {from} bis {to}',
    plot: 'Spitzendruckindex und Kontaktfläche im Zeitverlauf',
    snapshot: 'Momentaufnahme dieses Bildes',
    open: 'Aufzeichnung abspielen',
    edit: 'Bezeichnung und Notizen',
    delete: 'Löschen',
    deleteMessage: 'Die Aufzeichnung „{name}“ löschen? Dies kann nicht rückgängig gemacht werden.',
    exportCsv: 'Als CSV exportieren',
    exportJson: 'Als JSON exportieren',
    exportAll: 'Alle als JSON exportieren',
    import: 'Importieren',
    exporting: 'Export läuft … {percent} %',
    exported: '{name} gespeichert',
    exportFailed:
      'Die Datei konnte nicht geschrieben werden. Wählen Sie einen anderen Ordner oder geben Sie Speicherplatz frei und exportieren Sie erneut.',
    sensorChanged:
      'Der Sensor hat sich während dieser Aufzeichnung geändert, sie passt nicht in eine Tabelle. Exportieren Sie sie als JSON oder markieren Sie einen Teil ohne die Änderung.',
    imported: 'Importierte Aufzeichnungen: {added}. Bereits gespeichert und unverändert gelassen: {skipped}.',
    importNotJson: 'Diese Datei ist kein Mivo-Export: Sie ist kein JSON. Es wurde nichts importiert.',
    importNotOurs: 'Diese Datei ist kein Mivo-Export. Es wurde nichts importiert.',
    importHoldsSnapshots:
      'Diese Datei enthält Momentaufnahmen: Importieren Sie sie in der Vergleichsansicht der Momentaufnahmen. Hier wurde nichts importiert.',
    importHoldsRecordings:
      'Diese Datei enthält Aufzeichnungen: Importieren Sie sie in der Ansicht Aufzeichnungen. Hier wurde nichts importiert.',
    importVersion:
      'Diese Datei hat die Formatversion {version}, die diese Mivo-Version nicht lesen kann. Es wurde nichts importiert.',
    importShape:
      'Diese Datei ist beschädigt oder wurde verändert: {at} entspricht keinem Mivo-Export. Es wurde nichts importiert.',
    importUnreadable: 'Die Datei konnte nicht gelesen werden. Es wurde nichts importiert.',
    importVersionText:
      'Diese Datei gibt ihre Formatversion als Text „{version}“ statt als Zahl an, sie wurde also nicht von Mivo geschrieben. Es wurde nichts importiert.',
    importReserved:
      'Diese Datei enthält bei {at} ein Element namens „__proto__“. Kein Mivo-Export hat eines, und es wird aus Sicherheitsgründen nicht gelesen. Es wurde nichts importiert.',
    importTooMany:
      'Diese Datei enthält {count} Einträge; eine Datei darf höchstens {limit} enthalten. Exportieren Sie weniger auf einmal. Es wurde nichts importiert.',
    importTooLarge:
      'Diese Datei ist größer als {limit}, das Höchste, was ein Import liest. Es wurde nichts importiert.',
    importing: 'Importieren… {percent} %',
    importCancelled: 'Der Import wurde abgebrochen. Es wurde nichts importiert.',
    unreadable: 'Diese gespeicherte Aufnahme kann nicht angezeigt werden; sie kann nur gelöscht werden.',
    storeFailed:
      'Die Aufnahmen konnten nicht gelesen oder geschrieben werden: {reason}. Versuchen Sie es erneut; wenn es so bleibt, starten Sie Mivo neu.',
    reasonDiskFull: 'der Datenträger ist voll',
    reasonNotWritten: 'die Datenbank kann nicht geschrieben werden',
    loadFailed: 'Dieser Teil der Aufzeichnung konnte nicht gelesen werden; er ist möglicherweise beschädigt.',
    viewChanges: 'Änderungen der Ansicht während der Aufzeichnung',
    viewChangedAt: 'Bei {time}: {changes}',
    viewPressure: 'Druckkarte angezeigt',
    viewGradient: 'Gradientenkarte angezeigt',
    viewTurned: 'auf {degrees}° gedreht',
    viewRange: 'Anzeigebereich {minimum} bis {maximum} {unit}',
    regionPlaced: 'Bereich gesetzt',
    regionMoved: 'Bereich verschoben',
    regionRemoved: 'Bereich entfernt',
  },
  patientRecord: {
    panel: 'Patientenakte (FHIR)',
    send: 'An Patientenakte senden',
    title: 'An Patientenakte senden',
    patient: 'Patient',
    identifier: 'Aktennummer',
    birthDate: 'Geburtsdatum',
    snapshots: 'Aufnahmen: {count}',
    noPatient:
      'Diese Aufnahmen gehören zu keinem Patienten. Wählen Sie Aufnahmen eines Patienten, um sie an die Patientenakte zu senden.',
    someOfNoOne:
      'Einige der gewählten Aufnahmen gehören zu keinem Patienten. Wählen Sie Aufnahmen eines Patienten.',
    severalPatients:
      'Die gewählten Aufnahmen gehören zu mehr als einem Patienten. Wählen Sie Aufnahmen eines Patienten.',
    noIdentifier:
      'Dieser Patient hat keine Aktennummer, daher kann das System der Klinik ihn nicht zuordnen; er wird mit Mivos eigener Kennung gesendet.',
    lastSent: 'Am {date} an {server} gesendet.',
    never: 'Noch nicht gesendet.',
    server: 'Adresse des FHIR-Servers',
    serverHelp: 'Die Basisadresse des FHIR-R4-Servers der Klinik, z. B. https://fhir.clinic.example/r4',
    notHttps:
      'Verwenden Sie eine https://-Adresse: Die Akte enthält Gesundheitsdaten. Einfaches http:// nur für einen Server auf diesem Computer.',
    notAddress:
      'Dies ist keine Serveradresse. Geben Sie die Basisadresse ein, z. B. https://fhir.clinic.example/r4',
    identifierSystem: 'Kennungssystem der Aktennummern',
    identifierSystemHelp: 'Die URI, unter der die Aktennummern der Klinik eindeutig sind',
    saveAsFile: 'Als Datei speichern',
    sendButton: 'Senden',
    making: 'Bericht wird erstellt…',
    sending: 'Wird an {server} gesendet…',
    sent: 'Am {date} an {server} gesendet.',
    saved: 'Gespeichert als {name}.',
    refused: 'Der Server hat die Akte abgelehnt ({status}): {reason}. Nichts wurde als gesendet markiert.',
    entryFailed: 'Der Server hat {entry} abgelehnt ({status}): {reason}. Nichts wurde als gesendet markiert.',
    notFhir:
      'Der Server hat nicht in FHIR geantwortet (er sandte {contentType}). Prüfen Sie die Serveradresse. Nichts wurde als gesendet markiert.',
    unreadable: 'Die Antwort des Servers war nicht lesbar: {reason}. Nichts wurde als gesendet markiert.',
    tooLarge: 'Die Antwort des Servers war zu lang zum Lesen. Nichts wurde als gesendet markiert.',
    timeout:
      'Der Server hat nicht innerhalb von {seconds} Sekunden geantwortet. Nichts wurde als gesendet markiert; versuchen Sie es erneut.',
    unreachable:
      'Der Server war nicht erreichbar: {reason}. Prüfen Sie Adresse und Netzwerk. Nichts wurde als gesendet markiert.',
    badAddress: 'Die Serveradresse kann nicht verwendet werden. Nichts wurde gesendet.',
    badBundle: 'Die Akte konnte nicht vorbereitet werden: {reason}. Nichts wurde gesendet.',
    renderFailed:
      'Der Bericht konnte nicht erstellt werden: {reason}. Nichts wurde gesendet oder gespeichert.',
    saveFailed: 'Die Datei wurde nicht gespeichert: {reason}.',
    noReason: 'ohne Angabe eines Grundes',
    entryPatient: 'den Patienten',
    entryDevice: 'die Matte „{name}“',
    entryFigure: 'den Wert {figure} der Aufnahme „{snapshot}“',
    entryRegionFigure: 'den Wert {figure} des Bereichs der Aufnahme „{snapshot}“',
    entryMap: 'die Druckkarte der Aufnahme „{snapshot}“',
    entryReport: 'den Bericht',
  },
  printing: {
    saved: 'Bericht gespeichert unter {path}',
    open: 'Öffnen',
  },
  sharing: {
    label: 'Klinikfreigabe',
    intro:
      'Patienten, Aufnahmen und Aufzeichnungen über den Datenbankserver der Klinik mit allen Arbeitsplätzen der Klinik teilen.',
    address: 'Serveradresse',
    addressHint: 'Zum Beispiel https://records.clinic.example:6984',
    addressInvalid: 'Geben Sie die Adresse als https://server:port ein',
    addressNotSecure: 'Verwenden Sie https: einfaches http ist nur zu diesem Computer selbst erlaubt',
    database: 'Datenbank',
    databaseInvalid: 'Zuerst Kleinbuchstaben, dann Buchstaben, Ziffern oder _ $ ( ) + - /',
    userName: 'Benutzername',
    password: 'Passwort',
    passwordHint: 'Wird nicht gespeichert: bei jeder Anmeldung neu abgefragt',
    connect: 'Verbinden',
    disconnect: 'Trennen',
    connecting: 'Anmeldung läuft…',
    connectedAs: 'Geteilt als {userName} mit {database} auf {address}',
    synced: 'Synchronisiert',
    syncing: 'Wird synchronisiert…',
    offline: 'Offline: {waiting} Änderungen warten',
    signedOut: 'Abgemeldet',
    signedOutHint: 'Melden Sie sich in den Einstellungen unter Klinikfreigabe erneut an.',
    refused: 'Der Server hat den Benutzernamen oder das Passwort abgelehnt',
    unreachable: 'Der Server ist nicht erreichbar',
    notMember:
      'Dieser Benutzer darf diese Datenbank nicht verwenden: Bitten Sie die Administration der Klinik, ihn hinzuzufügen',
    noDatabase:
      'Der Server hat keine Datenbank dieses Namens: Prüfen Sie den Namen mit der Administration der Klinik',
    notSecure: 'Verwenden Sie https: einfaches http ist nur zu diesem Computer selbst erlaubt',
    answered: 'Der Server hat mit einem Fehler geantwortet ({status}); versuchen Sie es später erneut',
    unreadable: 'Datensätze, die nicht gelesen werden konnten: {count}',
    changedElsewhere: 'An einem anderen Arbeitsplatz geändert: {count}',
    changedElsewhereHint:
      'An zwei Arbeitsplätzen gleichzeitig bearbeitet; die neuere Änderung wird gezeigt, die andere bleibt auf dem Server erhalten.',
    dismiss: 'Ausblenden',
  },
};

export default de;
