import { en } from './en';
import type { Translations } from './translations';

// Texts shown in English in every language refer to the English table.
const es: Translations = {
  header: en.header,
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
    delete: {
      title: 'Eliminar',
      message: '¿Seguro que desea eliminar las capturas seleccionadas?',
    },
  },
  settings: {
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
  },
};

export default es;
