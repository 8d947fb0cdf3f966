/*
 * Holds the German texts of the page as one constant object, built when the module loads and
 * containing no logic of its own. The `Translations` annotation lets the type checker compare its
 * shape with the one derived from the English table, so a key added there has to be answered here
 * as well. Names in braces are slots filled at run time and keep their English spelling, while the
 * words around them may move: `{length} Aufnahmen ausgewählt` filled with `{ length: 3 }` reads "3
 * Aufnahmen ausgewählt". Fragments such as `snapshots.diskFull` start in lower case and have no
 * full stop, so they can stand inside a sentence.
 */
import { en } from './en';
import type { Translations } from './translations';

// Texts shown in English in every language refer to the English table.
const de: Translations = {
  header: {
    pressureView: 'Druckansicht',
    gradientView: 'Gradientenansicht',
    rotate: 'Drehen',
    compare: 'Vergleichen',
    menu: 'Menü',
    viewMode: en.header.viewMode,
    marker: 'Zeile {row}, Spalte 1',
  },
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
    takeSnapshot: 'Momentaufnahme erstellen',
    back: 'Zurück zur Live-Karte',
    print: 'Drucken',
    saveFailed:
      'Die Momentaufnahme wurde nicht gespeichert: {reason}. Name und Notizen bleiben erhalten; drücken Sie Speichern, um es erneut zu versuchen.',
    deleteFailed:
      'Die Momentaufnahmen wurden nicht gelöscht: {reason}. Sie sind weiterhin gespeichert; versuchen Sie es erneut.',
    printFailed:
      'Der Bericht konnte nicht erstellt werden: {reason}. Die Momentaufnahmen sind unverändert; tippen Sie zum erneuten Versuch auf Drucken.',
    listFailed: 'Die gespeicherten Momentaufnahmen konnten nicht gelesen werden: {reason}.',
    unreadable: 'Diese gespeicherte Momentaufnahme kann nicht angezeigt werden.',
    diskFull: 'es ist nicht genügend freier Speicherplatz vorhanden',
    notWritten: 'die Datenbank kann nicht gelesen oder geschrieben werden',
    exportCsv: 'Ausgewählte Momentaufnahmen als CSV exportieren',
    exportJson: 'Ausgewählte Momentaufnahmen als JSON exportieren',
    importSnapshots: 'Momentaufnahmen aus einer JSON-Datei importieren',
    imported:
      'Importierte Momentaufnahmen: {added}. Bereits gespeichert und unverändert gelassen: {skipped}.',
    sensorsDiffer:
      'Die ausgewählten Momentaufnahmen stammen von verschiedenen Sensoren oder Rastern und passen nicht in eine Tabelle. Exportieren Sie sie als JSON oder wählen Sie Momentaufnahmen eines Sensors.',
    importFailed:
      'Die Momentaufnahmen wurden nicht importiert: {reason}. Es wurde nichts importiert; versuchen Sie es erneut.',
    severalName: 'Mivo-Momentaufnahmen',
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
      address: 'Sensoradresse',
      addressHint: 'Ein Host mit optionalem Port, zum Beispiel 127.0.0.1:8123',
      addressProblem:
        'Keine gültige Adresse. Geben Sie einen Host mit optionalem Port von 1 bis 65535 ein, zum Beispiel 127.0.0.1:8123, ohne http:// und ohne Pfad.',
      downloadOpened: 'Der Download wurde in Ihrem Webbrowser geöffnet.',
      downloadFailed:
        'Der Webbrowser konnte nicht geöffnet werden. Öffnen Sie diese Adresse in Ihrem Browser, um die Software herunterzuladen:',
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
  printing: {
    saved: 'Bericht gespeichert unter {path}',
    open: 'Öffnen',
  },
};

/**
 * `TranslationsProvider` puts a loaded table in place of the English one as a whole and merges
 * nothing key by key, so a text absent here would not fall back to English at run time. That is
 * why the texts left in English still have their entries, as references to `en`: a changed wording
 * there shows up here without an edit. Where a whole group is referenced, as with
 * `settings.statistics`, both tables share the same object, so writing to it through one table
 * would change the other; treat the tables as read-only. To translate such a group, replace the
 * reference with a full object of the same keys.
 */
export default de;
