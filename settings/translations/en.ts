/**
 * The English table. It is the one every screen starts with, and its shape is the shape of every
 * table: `Translations` is derived from it.
 */
export const en = {
  header: {
    pressureView: 'Pressure view',
    gradientView: 'Gradient view',
    rotate: 'Rotate',
    compare: 'Compare',
    menu: 'Menu',
    viewMode: {
      pressure: 'P',
      gradient: 'G',
    },
    /** Beside the orientation mark, which stands where the mat's last row meets its first column. */
    marker: 'Row {row}, column 1',
  },
  device: {
    error: {
      usb: "Please connect a Soleva sensor to your computer's USB port",
      wifi: 'Please connect to a Soleva sensor in your device’s Wi-Fi settings',
    },
    connecting: {
      message: 'Connecting to your Soleva sensor',
    },
  },
  updater: {
    install: 'Install Updates',
    check: 'Check For Updates',
    downloading: 'Downloading',
    later: 'Later',
    update: 'Update',
    updateAvailable: 'Update Available',
    installAvailableUpdate: 'Update is available to install, would you like to proceed?',
  },
  snapshots: {
    takeSnapshot: 'Take a snapshot',
    back: 'Back to the live map',
    print: 'Print',
    saveFailed:
      'The snapshot was not saved: {reason}. Your name and notes are kept; press Save to try again.',
    deleteFailed: 'The snapshots were not deleted: {reason}. They are still stored; try again.',
    printFailed:
      'The report could not be made: {reason}. The snapshots are unchanged; press Print to try again.',
    listFailed: 'The stored snapshots could not be read: {reason}.',
    unreadable: 'This stored snapshot cannot be shown.',
    diskFull: 'there is not enough free disk space',
    notWritten: 'the database cannot be read or written',
    exportCsv: 'Export the selected snapshots as CSV',
    exportJson: 'Export the selected snapshots as JSON',
    importSnapshots: 'Import snapshots from a JSON file',
    imported: 'Snapshots imported: {added}. Already stored, left as they were: {skipped}.',
    sensorsDiffer:
      'The selected snapshots were taken with different sensors or grids, so they do not fit one table. Export them as JSON, or select snapshots of one sensor.',
    importFailed: 'The snapshots were not imported: {reason}. Nothing was imported; try again.',
    severalName: 'Mivo snapshots',
    noSnapshots: 'No Snapshots Saved',
    selected: 'Snapshots Selected',
    information: {
      label: 'Snapshot Information',
      date: 'Created On',
      name: 'Name',
      notes: 'Notes',
      limit: 'Characters Left',
    },
  },
  comparison: {
    numberSelected: '{length} Snapshots Selected',
    oneSelected: '{length} Snapshot Selected',
    delete: {
      title: 'Delete',
      message: 'Are you sure you want to delete the selected snapshots?',
      one: 'Delete the snapshot “{name}”? This cannot be undone.',
      several: 'Delete these {length} snapshots? This cannot be undone.',
    },
  },
  settings: {
    resetNotice:
      'The stored settings could not be read, so Mivo started with the default settings. The unreadable settings were kept aside.',
    name: 'Settings',
    manual: 'Manual',
    hublet: {
      address: 'Sensor Address',
      addressHint: 'A host with an optional port, such as 127.0.0.1:8123',
      addressProblem:
        'Not an address. Enter a host with an optional port from 1 to 65535, such as 127.0.0.1:8123, without http:// or a path.',
      downloadOpened: 'The download has opened in your web browser.',
      downloadFailed:
        'The web browser could not be opened. Open this address in your browser to download the software:',
      label: 'Hublet',
      frequency: 'Frequency',
      connection: 'Connection Type',
      usb: 'USB',
      wifi: 'WiFi',
      usbMessage:
        '* Please ensure that you have installed the hublet software in order to use a sensor via USB. If you have not done this yet, you may download the software by clicking the button below.',
      usbAction: 'Download',
    },
    measurement: {
      label: 'Measurement',
      imperial: 'Imperial',
      metric: 'Metric',
      type: 'Unit of Measure:',
    },
    pressureMap: {
      label: 'Pressure Map',
      CoP: 'Center of Pressure',
      dispersionIndex: 'Dispersion Index',
      enable: 'Enable',
      disable: 'Disable',
      range: {
        label: 'Pressure Display Settings',
        maximum: 'Maximum',
        minimum: 'Minimum',
      },
      pressure: 'Pressure Numbers',
      grid: 'Grid',
      precision: 'Pressure Number Precision ({value})',
    },
    statistics: {
      label: 'Statistics',
      toggle: 'Show Dispersion Column',
    },
    miscellaneous: {
      label: 'Miscellaneous',
      chooseFolder: 'Choose Folder',
      defaultSave: 'Default Save Location',
      options: {
        on: 'On',
        off: 'Off',
      },
    },
  },
  registration: {
    name: 'Registration',
    errorMessage: 'Please provide a valid email.',
    notSent: 'The registration could not be sent; it will be sent again at the next start.',
    form: {
      firstName: {
        label: 'First Name',
        placeholder: 'First Name',
      },
      lastName: {
        label: 'Last Name',
        placeholder: 'Last Name',
      },
      email: {
        label: 'Email Address',
        placeholder: 'name@example.com',
      },
    },
  },
  dialogs: {
    reset: 'Reset',
    cancel: 'Cancel',
    save: 'Save',
    clear: 'Clear',
    confirm: 'Confirm',
    close: 'Close',
    submit: 'Submit',
    skip: 'Skip',
  },
  help: {
    label: 'Help',
    quickGuide: 'Quick Start Guide',
    background: 'Background',
    reference: 'Reference',
    register: 'Register',
    userGuide: 'User Guide',
    error: "We've encountered an error trying to open the selected file.",
  },
  statistics: {
    dispersionIndex: 'Dispersion Index',
    contactArea: 'Contact Area',
    coeffecient: 'CoV',
    peakPressureIndex: 'Peak Pressure Index',
    wholeMap: 'Whole Map',
    region: 'Region',
  },
  recordings: {
    title: 'Recordings',
    record: 'Record',
    stop: 'Stop recording',
    defaultName: 'Recording {date}',
    empty: 'No recordings stored',
    back: 'Back',
    name: 'Name',
    notes: 'Notes',
    date: 'Recorded',
    length: 'Length',
    sensor: 'Sensor',
    actions: 'Actions',
    cutShort: 'Cut short',
    diskFullState: 'Stopped: disk full',
    writeFailedState: 'Stopped: not written',
    diskFull:
      'The disk is full, so recording stopped. Everything up to {length} is kept. Free some disk space to record again.',
    writeFailed: 'Recording stopped because it could not be written. Everything up to {length} is kept.',
    startFailed:
      'Recording could not start because nothing can be written. Free some disk space and try again.',
    play: 'Play',
    pause: 'Pause',
    previousFrame: 'Previous frame',
    nextFrame: 'Next frame',
    speed: 'Speed',
    timeline: 'Position',
    markStart: 'Mark the start here',
    markEnd: 'Mark the end here',
    clearMarks: 'Clear the marks',
    marked: 'Marked {from} to {to}',
    plot: 'Peak pressure index and contact area over time',
    snapshot: 'Snapshot of this frame',
    open: 'Play the recording',
    edit: 'Name and notes',
    delete: 'Delete',
    deleteMessage: 'Delete the recording “{name}”? This cannot be undone.',
    exportCsv: 'Export as CSV',
    exportJson: 'Export as JSON',
    exportAll: 'Export all as JSON',
    import: 'Import',
    exporting: 'Exporting… {percent} %',
    exported: 'Saved {name}',
    exportFailed:
      'The file could not be written. Choose another folder or free some disk space, then export again.',
    sensorChanged:
      'The sensor changed during this recording, so it does not fit one table. Export it as JSON, or mark a part without the change.',
    imported: 'Recordings imported: {added}. Already stored, left as they were: {skipped}.',
    importNotJson: 'This file is not a Mivo export: it is not JSON. Nothing was imported.',
    importNotOurs: 'This file is not a Mivo export. Nothing was imported.',
    importHoldsSnapshots:
      'This file holds snapshots: import it on the snapshot comparison screen. Nothing was imported here.',
    importHoldsRecordings:
      'This file holds recordings: import it on the Recordings screen. Nothing was imported here.',
    importVersion:
      'This file has format version {version}, which this version of Mivo does not read. Nothing was imported.',
    importShape:
      'This file is damaged or was changed: {at} is not what a Mivo export holds. Nothing was imported.',
    importUnreadable: 'The file could not be read. Nothing was imported.',
    importVersionText:
      'This file gives its format version as the text “{version}” instead of a number, so Mivo did not write it. Nothing was imported.',
    importReserved:
      'This file holds a member named “__proto__” at {at}. No Mivo export has one, and it is not read, for safety. Nothing was imported.',
    importTooMany:
      'This file holds {count} records; one file may hold at most {limit}. Export fewer at a time. Nothing was imported.',
    importTooLarge: 'This file is larger than {limit}, the most one import reads. Nothing was imported.',
    importing: 'Importing… {percent} %',
    importCancelled: 'The import was cancelled. Nothing was imported.',
    unreadable: 'This stored recording cannot be shown; it can only be deleted.',
    storeFailed:
      'The recordings could not be read or written: {reason}. Try again; if it goes on, restart Mivo.',
    reasonDiskFull: 'the disk is full',
    reasonNotWritten: 'the database cannot be written',
    loadFailed: 'This part of the recording could not be read; it may be damaged.',
    viewChanges: 'Changes of the view while recording',
    viewChangedAt: 'At {time}: {changes}',
    viewPressure: 'pressure map shown',
    viewGradient: 'gradient map shown',
    viewTurned: 'turned to {degrees}°',
    viewRange: 'display range {minimum} to {maximum} {unit}',
    regionPlaced: 'region placed',
    regionMoved: 'region moved',
    regionRemoved: 'region removed',
  },
  printing: {
    saved: 'Report saved to {path}',
    open: 'Open',
  },
};
