import { en } from './en';
import type { Translations } from './translations';

// Texts shown in English in every language refer to the English table.
const fr: Translations = {
  header: { viewMode: en.header.viewMode, marker: 'Ligne {row}, colonne 1' },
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
    oneSelected: '{length} instantané sélectionné',
    delete: {
      title: 'Supprimer',
      message: 'Voulez-vous vraiment supprimer les instantanés sélectionnés ?',
      one: 'Supprimer l’instantané « {name} » ? Cette action est définitive.',
      several: 'Supprimer ces {length} instantanés ? Cette action est définitive.',
    },
  },
  settings: {
    resetNotice:
      'Les réglages enregistrés n’ont pas pu être lus : Mivo a démarré avec les réglages par défaut. Les réglages illisibles ont été mis de côté.',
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
    notSent: "L'enregistrement n'a pas pu être envoyé ; il sera renvoyé au prochain démarrage.",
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
    wholeMap: 'Carte entière',
    region: 'Zone',
  },
  recordings: {
    title: 'Enregistrements',
    record: 'Enregistrer',
    stop: 'Arrêter l’enregistrement',
    defaultName: 'Enregistrement {date}',
    empty: 'Aucun enregistrement',
    back: 'Retour',
    name: 'Nom',
    notes: 'Remarques',
    date: 'Enregistré le',
    length: 'Durée',
    sensor: 'Capteur',
    actions: 'Actions',
    cutShort: 'Interrompu',
    diskFullState: 'Arrêté : disque plein',
    writeFailedState: 'Arrêté : écriture impossible',
    diskFull:
      'Le disque est plein : l’enregistrement s’est arrêté. Tout ce qui précède {length} est conservé. Libérez de l’espace disque pour enregistrer à nouveau.',
    writeFailed:
      'L’enregistrement s’est arrêté car il n’a pas pu être écrit. Tout ce qui précède {length} est conservé.',
    startFailed:
      'L’enregistrement n’a pas pu démarrer car rien ne peut être écrit. Libérez de l’espace disque et réessayez.',
    play: 'Lire',
    pause: 'Pause',
    previousFrame: 'Image précédente',
    nextFrame: 'Image suivante',
    speed: 'Vitesse',
    timeline: 'Position',
    markStart: 'Marquer le début ici',
    markEnd: 'Marquer la fin ici',
    clearMarks: 'Effacer les marques',
    marked: 'Marqué de {from} à {to}',
    plot: 'Indice de pression maximale et surface de contact au fil du temps',
    snapshot: 'Capture de cette image',
    open: 'Lire l’enregistrement',
    edit: 'Nom et remarques',
    delete: 'Supprimer',
    deleteMessage: 'Supprimer l’enregistrement « {name} » ? Cette action est définitive.',
    exportCsv: 'Exporter en CSV',
    exportJson: 'Exporter en JSON',
    exportAll: 'Tout exporter en JSON',
    import: 'Importer',
    exporting: 'Exportation… {percent} %',
    exported: '{name} enregistré',
    exportFailed:
      'Le fichier n’a pas pu être écrit. Choisissez un autre dossier ou libérez de l’espace disque, puis exportez à nouveau.',
    sensorChanged:
      'Le capteur a changé pendant cet enregistrement : il ne tient pas dans un seul tableau. Exportez-le en JSON ou marquez une partie sans ce changement.',
    imported: 'Enregistrements importés : {added}. Déjà enregistrés, laissés tels quels : {skipped}.',
    importNotJson: 'Ce fichier n’est pas un export de Mivo : ce n’est pas du JSON. Rien n’a été importé.',
    importNotOurs: 'Ce fichier n’est pas un export de Mivo. Rien n’a été importé.',
    importHoldsSnapshots:
      'Ce fichier contient des instantanés : importez-le depuis l’écran de comparaison des instantanés. Rien n’a été importé ici.',
    importHoldsRecordings:
      'Ce fichier contient des enregistrements : importez-le depuis l’écran Enregistrements. Rien n’a été importé ici.',
    importVersion:
      'Ce fichier est au format version {version}, que cette version de Mivo ne lit pas. Rien n’a été importé.',
    importShape:
      'Ce fichier est endommagé ou a été modifié : {at} ne correspond pas à un export de Mivo. Rien n’a été importé.',
    importUnreadable: 'Le fichier n’a pas pu être lu. Rien n’a été importé.',
    importVersionText:
      'Ce fichier donne sa version de format sous forme de texte « {version} » au lieu d’un nombre : il n’a pas été écrit par Mivo. Rien n’a été importé.',
    importReserved:
      'Ce fichier contient un membre nommé « __proto__ » à {at}. Aucun export de Mivo n’en a, et il n’est pas lu, par sécurité. Rien n’a été importé.',
    importTooMany:
      'Ce fichier contient {count} enregistrements ; un fichier peut en contenir au plus {limit}. Exportez-en moins à la fois. Rien n’a été importé.',
    importTooLarge: 'Ce fichier dépasse {limit}, le maximum qu’une importation lit. Rien n’a été importé.',
    importing: 'Importation… {percent} %',
    importCancelled: 'L’importation a été annulée. Rien n’a été importé.',
    unreadable: 'Cet enregistrement ne peut pas être affiché ; il peut seulement être supprimé.',
    storeFailed:
      'Les enregistrements n’ont pas pu être lus ou écrits : {reason}. Réessayez ; si cela continue, redémarrez Mivo.',
    reasonDiskFull: 'le disque est plein',
    reasonNotWritten: 'la base de données ne peut pas être écrite',
    loadFailed: 'Cette partie de l’enregistrement n’a pas pu être lue ; elle est peut-être endommagée.',
    viewChanges: 'Changements de l’affichage pendant l’enregistrement',
    viewChangedAt: 'À {time} : {changes}',
    viewPressure: 'carte de pression affichée',
    viewGradient: 'carte de gradient affichée',
    viewTurned: 'tournée à {degrees}°',
    viewRange: 'plage d’affichage de {minimum} à {maximum} {unit}',
    regionPlaced: 'zone placée',
    regionMoved: 'zone déplacée',
    regionRemoved: 'zone retirée',
  },
  patientRecord: {
    panel: 'Dossier patient (FHIR)',
    send: 'Envoyer au dossier patient',
    title: 'Envoyer au dossier patient',
    patient: 'Patient',
    identifier: 'Numéro de dossier',
    birthDate: 'Date de naissance',
    snapshots: 'Instantanés : {count}',
    noPatient:
      'Ces instantanés n’appartiennent à aucun patient. Sélectionnez les instantanés d’un seul patient pour les envoyer au dossier patient.',
    someOfNoOne:
      'Certains des instantanés sélectionnés n’appartiennent à aucun patient. Sélectionnez les instantanés d’un seul patient.',
    severalPatients:
      'Les instantanés sélectionnés appartiennent à plusieurs patients. Sélectionnez les instantanés d’un seul patient.',
    noIdentifier:
      'Ce patient n’a pas de numéro de dossier : le système de la clinique ne peut pas le retrouver ; il est envoyé avec l’identifiant propre à Mivo.',
    lastSent: 'Envoyé à {server} le {date}.',
    never: 'Pas encore envoyé.',
    server: 'Adresse du serveur FHIR',
    serverHelp:
      'L’adresse de base du serveur FHIR R4 de la clinique, par exemple https://fhir.clinic.example/r4',
    notHttps:
      'Utilisez une adresse https:// : le dossier contient des données de santé. http:// seulement pour un serveur sur cet ordinateur.',
    notAddress:
      'Ce n’est pas une adresse de serveur. Saisissez son adresse de base, par exemple https://fhir.clinic.example/r4',
    identifierSystem: 'Système d’identifiants des numéros de dossier',
    identifierSystemHelp: 'L’URI sous laquelle les numéros de dossier de la clinique sont uniques',
    saveAsFile: 'Enregistrer comme fichier',
    sendButton: 'Envoyer',
    making: 'Création du rapport…',
    sending: 'Envoi à {server}…',
    sent: 'Envoyé à {server} le {date}.',
    saved: 'Enregistré sous {name}.',
    refused: 'Le serveur a refusé le dossier ({status}) : {reason}. Rien n’a été marqué comme envoyé.',
    entryFailed: 'Le serveur a refusé {entry} ({status}) : {reason}. Rien n’a été marqué comme envoyé.',
    notFhir:
      'Le serveur n’a pas répondu en FHIR (il a envoyé {contentType}). Vérifiez l’adresse du serveur. Rien n’a été marqué comme envoyé.',
    unreadable: 'La réponse du serveur n’a pas pu être lue : {reason}. Rien n’a été marqué comme envoyé.',
    tooLarge: 'La réponse du serveur était trop longue pour être lue. Rien n’a été marqué comme envoyé.',
    timeout:
      'Le serveur n’a pas répondu en {seconds} secondes. Rien n’a été marqué comme envoyé ; réessayez.',
    unreachable:
      'Le serveur est injoignable : {reason}. Vérifiez l’adresse et le réseau. Rien n’a été marqué comme envoyé.',
    badAddress: 'L’adresse du serveur ne peut pas être utilisée. Rien n’a été envoyé.',
    badBundle: 'Le dossier n’a pas pu être préparé : {reason}. Rien n’a été envoyé.',
    renderFailed: 'Le rapport n’a pas pu être créé : {reason}. Rien n’a été envoyé ni enregistré.',
    saveFailed: 'Le fichier n’a pas été enregistré : {reason}.',
    noReason: 'sans donner de raison',
    entryPatient: 'le patient',
    entryDevice: 'le tapis « {name} »',
    entryFigure: 'la valeur {figure} de l’instantané « {snapshot} »',
    entryRegionFigure: 'la valeur {figure} de la zone de l’instantané « {snapshot} »',
    entryMap: 'la carte de l’instantané « {snapshot} »',
    entryReport: 'le rapport',
  },
  printing: {
    saved: 'Rapport enregistré dans {path}',
    open: 'Ouvrir',
  },
};

export default fr;
