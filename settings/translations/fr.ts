import { en } from './en';
import type { Translations } from './translations';

// Texts shown in English in every language refer to the English table.
const fr: Translations = {
  header: en.header,
  device: {
    error: {
      usb: en.device.error.usb,
      wifi: 'Veuillez vous connecter à un capteur Soleva dans les paramètres Wi-Fi de votre appareil',
    },
    connecting: {
      message: 'Connexion à votre capteur Soleva',
    },
  },
  updater: {
    install: 'Installer les mises à jour',
    check: 'Rechercher des mises à jour',
    downloading: 'Téléchargement',
    later: en.updater.later,
    update: en.updater.update,
    updateAvailable: en.updater.updateAvailable,
    installAvailableUpdate: en.updater.installAvailableUpdate,
  },
  snapshots: {
    noSnapshots: 'Aucun instantané enregistré',
    selected: 'Instantanés sélectionnés',
    information: {
      label: 'Informations sur l’instantané',
      date: 'Créé le',
      name: 'Nom',
      notes: 'Notes',
      limit: 'Caractères restants',
    },
  },
  comparison: {
    numberSelected: '{length} instantanés sélectionnés',
    delete: {
      title: 'Supprimer',
      message: 'Voulez-vous vraiment supprimer les instantanés sélectionnés ?',
    },
  },
  settings: {
    name: 'Paramètres',
    manual: 'Manuel',
    hublet: {
      label: 'Connexion Hublet',
      frequency: 'Fréquence',
      connection: en.settings.hublet.connection,
      usb: en.settings.hublet.usb,
      wifi: en.settings.hublet.wifi,
      usbMessage: en.settings.hublet.usbMessage,
      usbAction: en.settings.hublet.usbAction,
    },
    measurement: {
      label: 'Mesure',
      imperial: 'Impérial',
      metric: 'Métrique',
      type: 'Unité de mesure :',
    },
    pressureMap: {
      label: 'Carte de pression',
      CoP: 'Centre de pression',
      dispersionIndex: 'Indice de dispersion',
      enable: 'Activer',
      disable: 'Désactiver',
      range: en.settings.pressureMap.range,
      pressure: en.settings.pressureMap.pressure,
      grid: en.settings.pressureMap.grid,
      precision: en.settings.pressureMap.precision,
    },
    statistics: en.settings.statistics,
    miscellaneous: en.settings.miscellaneous,
  },
  registration: {
    name: 'Enregistrement',
    errorMessage: 'Veuillez saisir une adresse e-mail valide.',
    form: {
      firstName: {
        label: 'Prénom',
        placeholder: 'Prénom',
      },
      lastName: {
        label: 'Nom',
        placeholder: 'Nom',
      },
      email: {
        label: 'Adresse e-mail',
        placeholder: 'name@example.com',
      },
    },
  },
  dialogs: {
    reset: 'Réinitialiser',
    cancel: 'Annuler',
    save: 'Enregistrer',
    clear: 'Effacer',
    confirm: 'Confirmer',
    close: 'Fermer',
    submit: 'Envoyer',
    skip: 'Passer',
  },
  help: {
    label: 'Aide',
    quickGuide: 'Guide de démarrage rapide',
    background: 'Notions de base',
    reference: 'Référence',
    register: 'S’enregistrer',
    userGuide: 'Guide de l’utilisateur',
    error: 'Une erreur s’est produite lors de l’ouverture du fichier sélectionné.',
  },
  statistics: {
    dispersionIndex: 'Indice de dispersion',
    contactArea: 'Surface de contact',
    coeffecient: 'CoV',
    peakPressureIndex: 'Indice de pression maximale',
  },
};

export default fr;
