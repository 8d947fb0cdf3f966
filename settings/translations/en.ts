/**
 * The English table. It is the one every screen starts with, and its shape is the shape of every
 * table: `Translations` is derived from it.
 */
export const en = {
  header: {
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
    name: 'Settings',
    manual: 'Manual',
    hublet: {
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
