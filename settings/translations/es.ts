/*
 * Builds the table of Spanish interface texts as one nested object grouped by area of the program.
 * Entries that stay English are read from en once, while this module loads, so a string assigned
 * into en later would not show up here. settings.statistics and settings.miscellaneous are taken
 * over whole: if they are objects, both tables share them, and a change made inside one would show
 * in both. Names in braces are slots for values given at run time: with 3 for {row}, the header
 * marker reads "Fila 3, columna 1". The Translations annotation has the compiler check the keys,
 * including the spelling coeffecient.
 */
import { en } from './en';
import type { Translations } from './translations';

// Texts shown in English in every language refer to the English table.
const es: Translations = {
  header: { viewMode: en.header.viewMode, marker: 'Fila {row}, columna 1' },
  device: {
    error: {
      usb: en.device.error.usb,
      wifi: 'Conéctese a un sensor Soleva en la configuración Wi-Fi de su dispositivo',
    },
    connecting: {
      message: 'Conectando con su sensor Soleva',
    },
  },
  updater: {
    install: 'Instalar actualizaciones',
    check: 'Buscar actualizaciones',
    downloading: 'Descargando',
    later: en.updater.later,
    update: en.updater.update,
    updateAvailable: en.updater.updateAvailable,
    installAvailableUpdate: en.updater.installAvailableUpdate,
  },
  snapshots: {
    noSnapshots: 'No hay capturas guardadas',
    selected: 'Capturas seleccionadas',
    information: {
      label: 'Información de la captura',
      date: 'Creada el',
      name: 'Nombre',
      notes: 'Notas',
      limit: 'Caracteres restantes',
    },
  },
  comparison: {
    numberSelected: '{length} capturas seleccionadas',
    oneSelected: '{length} captura seleccionada',
    delete: {
      title: 'Eliminar',
      message: '¿Seguro que desea eliminar las capturas seleccionadas?',
      one: '¿Eliminar la captura «{name}»? No se puede deshacer.',
      several: '¿Eliminar estas {length} capturas? No se puede deshacer.',
    },
  },
  settings: {
    resetNotice:
      'No se pudo leer la configuración guardada, así que Mivo se inició con la configuración predeterminada. La configuración ilegible se guardó aparte.',
    name: 'Configuración',
    manual: 'Manual',
    hublet: {
      label: 'Conexión Hublet',
      frequency: 'Frecuencia',
      connection: en.settings.hublet.connection,
      usb: en.settings.hublet.usb,
      wifi: en.settings.hublet.wifi,
      usbMessage: en.settings.hublet.usbMessage,
      usbAction: en.settings.hublet.usbAction,
    },
    measurement: {
      label: 'Medición',
      imperial: 'Anglosajón',
      metric: 'Métrico',
      type: 'Unidad de medida:',
    },
    pressureMap: {
      label: 'Mapa de presión',
      CoP: 'Centro de presión',
      dispersionIndex: 'Índice de dispersión',
      enable: 'Activar',
      disable: 'Desactivar',
      range: en.settings.pressureMap.range,
      pressure: en.settings.pressureMap.pressure,
      grid: en.settings.pressureMap.grid,
      precision: en.settings.pressureMap.precision,
    },
    statistics: en.settings.statistics,
    miscellaneous: en.settings.miscellaneous,
  },
  registration: {
    name: 'Registro',
    errorMessage: 'Introduzca un correo electrónico válido.',
    notSent: 'No se pudo enviar el registro; se enviará de nuevo en el próximo inicio.',
    form: {
      firstName: {
        label: 'Nombre',
        placeholder: 'Nombre',
      },
      lastName: {
        label: 'Apellidos',
        placeholder: 'Apellidos',
      },
      email: {
        label: 'Correo electrónico',
        placeholder: 'nombre@example.com',
      },
    },
  },
  dialogs: {
    reset: 'Restablecer',
    cancel: 'Cancelar',
    save: 'Guardar',
    clear: 'Borrar',
    confirm: 'Confirmar',
    close: 'Cerrar',
    submit: 'Enviar',
    skip: 'Omitir',
  },
  help: {
    label: 'Ayuda',
    quickGuide: 'Guía de inicio rápido',
    background: 'Fundamentos',
    reference: 'Referencia',
    register: 'Registrarse',
    userGuide: 'Guía del usuario',
    error: 'Se ha producido un error al intentar abrir el archivo seleccionado.',
  },
  statistics: {
    dispersionIndex: 'Índice de dispersión',
    contactArea: 'Área de contacto',
    coeffecient: 'CV',
    peakPressureIndex: 'Índice de presión máxima',
    wholeMap: 'Mapa completo',
    region: 'Región',
  },
  recordings: {
    title: 'Grabaciones',
    record: 'Grabar',
    stop: 'Detener la grabación',
    defaultName: 'Grabación {date}',
    empty: 'No hay grabaciones guardadas',
    back: 'Volver',
    name: 'Nombre',
    notes: 'Notas',
    date: 'Grabada el',
    length: 'Duración',
    sensor: 'Sensor',
    actions: 'Acciones',
    cutShort: 'Interrumpida',
    diskFullState: 'Detenida: disco lleno',
    writeFailedState: 'Detenida: no se pudo escribir',
    diskFull:
      'El disco está lleno y la grabación se ha detenido. Se conserva todo hasta {length}. Libere espacio en el disco para volver a grabar.',
    writeFailed: 'La grabación se ha detenido porque no se pudo escribir. Se conserva todo hasta {length}.',
    startFailed:
      'No se pudo iniciar la grabación porque no se puede escribir nada. Libere espacio en el disco e inténtelo de nuevo.',
    play: 'Reproducir',
    pause: 'Pausa',
    previousFrame: 'Fotograma anterior',
    nextFrame: 'Fotograma siguiente',
    speed: 'Velocidad',
    timeline: 'Posición',
    markStart: 'Marcar aquí el inicio',
    markEnd: 'Marcar aquí el final',
    clearMarks: 'Borrar las marcas',
    marked: 'Marcado de {from} a {to}',
    plot: 'Índice de presión máxima y área de contacto en el tiempo',
    snapshot: 'Instantánea de este fotograma',
    open: 'Reproducir la grabación',
    edit: 'Nombre y notas',
    delete: 'Eliminar',
    deleteMessage: '¿Eliminar la grabación «{name}»? No se puede deshacer.',
    exportCsv: 'Exportar como CSV',
    exportJson: 'Exportar como JSON',
    exportAll: 'Exportar todo como JSON',
    import: 'Importar',
    exporting: 'Exportando… {percent} %',
    exported: '{name} guardado',
    exportFailed:
      'No se pudo escribir el archivo. Elija otra carpeta o libere espacio en el disco y vuelva a exportar.',
    sensorChanged:
      'El sensor cambió durante esta grabación, por lo que no cabe en una sola tabla. Expórtela como JSON o marque una parte sin el cambio.',
    imported: 'Grabaciones importadas: {added}. Ya guardadas, se dejaron como estaban: {skipped}.',
    importNotJson: 'Este archivo no es una exportación de Mivo: no es JSON. No se importó nada.',
    importNotOurs: 'Este archivo no es una exportación de Mivo. No se importó nada.',
    importHoldsSnapshots:
      'Este archivo contiene instantáneas: impórtelo en la pantalla de comparación de instantáneas. Aquí no se importó nada.',
    importHoldsRecordings:
      'Este archivo contiene grabaciones: impórtelo en la pantalla Grabaciones. Aquí no se importó nada.',
    importVersion:
      'Este archivo tiene la versión de formato {version}, que esta versión de Mivo no lee. No se importó nada.',
    importShape:
      'Este archivo está dañado o se modificó: {at} no es lo que contiene una exportación de Mivo. No se importó nada.',
    importUnreadable: 'No se pudo leer el archivo. No se importó nada.',
    importVersionText:
      'Este archivo indica su versión de formato como el texto «{version}» en lugar de un número, así que no lo escribió Mivo. No se importó nada.',
    importReserved:
      'Este archivo contiene un miembro llamado «__proto__» en {at}. Ninguna exportación de Mivo lo tiene y, por seguridad, no se lee. No se importó nada.',
    importTooMany:
      'Este archivo contiene {count} registros; un archivo puede contener como máximo {limit}. Exporte menos a la vez. No se importó nada.',
    importTooLarge: 'Este archivo supera {limit}, lo máximo que lee una importación. No se importó nada.',
    importing: 'Importando… {percent} %',
    importCancelled: 'La importación se canceló. No se importó nada.',
    unreadable: 'Esta grabación guardada no se puede mostrar; solo se puede eliminar.',
    storeFailed:
      'No se pudieron leer ni escribir las grabaciones: {reason}. Vuelva a intentarlo; si continúa, reinicie Mivo.',
    reasonDiskFull: 'el disco está lleno',
    reasonNotWritten: 'no se puede escribir en la base de datos',
    loadFailed: 'No se pudo leer esta parte de la grabación; puede estar dañada.',
    viewChanges: 'Cambios de la vista durante la grabación',
    viewChangedAt: 'A los {time}: {changes}',
    viewPressure: 'mapa de presión mostrado',
    viewGradient: 'mapa de gradiente mostrado',
    viewTurned: 'girado a {degrees}°',
    viewRange: 'rango de visualización de {minimum} a {maximum} {unit}',
    regionPlaced: 'zona colocada',
    regionMoved: 'zona movida',
    regionRemoved: 'zona quitada',
  },
  patientRecord: {
    panel: 'Historia clínica (FHIR)',
    send: 'Enviar a la historia clínica',
    title: 'Enviar a la historia clínica',
    patient: 'Paciente',
    identifier: 'Número de historia',
    birthDate: 'Fecha de nacimiento',
    snapshots: 'Instantáneas: {count}',
    noPatient:
      'Estas instantáneas no pertenecen a ningún paciente. Seleccione instantáneas de un solo paciente para enviarlas a la historia clínica.',
    someOfNoOne:
      'Algunas de las instantáneas seleccionadas no pertenecen a ningún paciente. Seleccione instantáneas de un solo paciente.',
    severalPatients:
      'Las instantáneas seleccionadas pertenecen a más de un paciente. Seleccione instantáneas de un solo paciente.',
    noIdentifier:
      'Este paciente no tiene número de historia, así que el sistema de la clínica no puede identificarlo; se envía con el identificador propio de Mivo.',
    lastSent: 'Enviado a {server} el {date}.',
    never: 'Aún no enviado.',
    server: 'Dirección del servidor FHIR',
    serverHelp:
      'La dirección base del servidor FHIR R4 de la clínica, por ejemplo https://fhir.clinic.example/r4',
    notHttps:
      'Use una dirección https://: la historia contiene datos de salud. http:// simple solo para un servidor en este equipo.',
    notAddress:
      'Esto no es una dirección de servidor. Escriba su dirección base, por ejemplo https://fhir.clinic.example/r4',
    identifierSystem: 'Sistema de identificadores de los números de historia',
    identifierSystemHelp: 'La URI bajo la cual los números de historia de la clínica son únicos',
    saveAsFile: 'Guardar como archivo',
    sendButton: 'Enviar',
    making: 'Creando el informe…',
    sending: 'Enviando a {server}…',
    sent: 'Enviado a {server} el {date}.',
    saved: 'Guardado como {name}.',
    refused: 'El servidor rechazó la historia ({status}): {reason}. No se marcó nada como enviado.',
    entryFailed: 'El servidor rechazó {entry} ({status}): {reason}. No se marcó nada como enviado.',
    notFhir:
      'El servidor no respondió en FHIR (envió {contentType}). Compruebe la dirección del servidor. No se marcó nada como enviado.',
    unreadable: 'No se pudo leer la respuesta del servidor: {reason}. No se marcó nada como enviado.',
    tooLarge: 'La respuesta del servidor era demasiado larga para leerla. No se marcó nada como enviado.',
    timeout:
      'El servidor no respondió en {seconds} segundos. No se marcó nada como enviado; inténtelo de nuevo.',
    unreachable:
      'No se pudo conectar con el servidor: {reason}. Compruebe la dirección y la red. No se marcó nada como enviado.',
    badAddress: 'La dirección del servidor no se puede usar. No se envió nada.',
    badBundle: 'No se pudo preparar la historia: {reason}. No se envió nada.',
    renderFailed: 'No se pudo crear el informe: {reason}. No se envió ni guardó nada.',
    saveFailed: 'El archivo no se guardó: {reason}.',
    noReason: 'sin dar motivo',
    entryPatient: 'el paciente',
    entryDevice: 'la alfombra «{name}»',
    entryFigure: 'el valor {figure} de la instantánea «{snapshot}»',
    entryRegionFigure: 'el valor {figure} de la región en la instantánea «{snapshot}»',
    entryMap: 'el mapa de la instantánea «{snapshot}»',
    entryReport: 'el informe',
  },
  printing: {
    saved: 'Informe guardado en {path}',
    open: 'Abrir',
  },
};

/**
 * Callers get the table as the default export; index.ts passes on en by name but not this one, and
 * an import() of this module finds it under default. Slot names such as {reason} must survive an
 * edit of the wording, or the value supplied under that name has no place to go. In patientRecord,
 * texts for failures before sending (badAddress, badBundle, renderFailed) say nothing was sent,
 * while those for a refused, unreadable or absent answer say only that nothing was marked as sent,
 * since the server may have received the data. Keep that difference when rewording.
 */
export default es;
