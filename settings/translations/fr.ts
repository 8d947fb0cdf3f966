/*
 * Builds the table of French interface texts, with the entries that stay English read from en as
 * this module loads. Several messages are sentence frames completed by a fragment from the same
 * group: snapshots.diskFull starts in lower case and has no full stop, so that it can stand for
 * {reason} in snapshots.saveFailed, between the colon and the full stop already there. Counts come
 * in separate singular and plural texts, so 1 suits oneSelected ("1 instantané sélectionné") and 4
 * suits numberSelected ("4 instantanés sélectionnés"). The table does not choose between them; the
 * code that shows the text has to.
 */
import { en } from './en';
import type { Translations } from './translations';

// Texts shown in English in every language refer to the English table.
const fr: Translations = {
  header: {
    pressureView: 'Vue des pressions',
    gradientView: 'Vue des gradients',
    rotate: 'Pivoter',
    compare: 'Comparer',
    menu: 'Menu',
    viewMode: en.header.viewMode,
    marker: 'Ligne {row}, colonne 1',
  },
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
    takeSnapshot: 'Prendre un instantané',
    back: 'Retour à la carte en direct',
    print: 'Imprimer',
    saveFailed:
      'L’instantané n’a pas été enregistré : {reason}. Le nom et les notes sont conservés ; appuyez sur Enregistrer pour réessayer.',
    deleteFailed:
      'Les instantanés n’ont pas été supprimés : {reason}. Ils sont toujours enregistrés ; réessayez.',
    printFailed:
      'Le rapport n’a pas pu être créé : {reason}. Les instantanés sont inchangés ; appuyez sur Imprimer pour réessayer.',
    listFailed: 'Les instantanés enregistrés n’ont pas pu être lus : {reason}.',
    unreadable: 'Cet instantané enregistré ne peut pas être affiché.',
    diskFull: 'l’espace disque libre est insuffisant',
    notWritten: 'la base de données ne peut pas être lue ou écrite',
    exportCsv: 'Exporter les instantanés sélectionnés en CSV',
    exportJson: 'Exporter les instantanés sélectionnés en JSON',
    importSnapshots: 'Importer des instantanés depuis un fichier JSON',
    imported: 'Instantanés importés : {added}. Déjà enregistrés, laissés tels quels : {skipped}.',
    sensorsDiffer:
      'Les instantanés sélectionnés proviennent de capteurs ou de grilles différents et ne tiennent pas dans un même tableau. Exportez-les en JSON, ou sélectionnez les instantanés d’un seul capteur.',
    importFailed: 'Les instantanés n’ont pas été importés : {reason}. Rien n’a été importé ; réessayez.',
    severalName: 'Instantanés Mivo',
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
      address: 'Adresse du capteur',
      addressHint: 'Un hôte avec un port facultatif, par exemple 127.0.0.1:8123',
      addressProblem:
        'Adresse non valide. Saisissez un hôte avec un port facultatif de 1 à 65535, par exemple 127.0.0.1:8123, sans http:// ni chemin.',
      downloadOpened: 'Le téléchargement s’est ouvert dans votre navigateur web.',
      downloadFailed:
        'Le navigateur web n’a pas pu être ouvert. Ouvrez cette adresse dans votre navigateur pour télécharger le logiciel :',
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
  printing: {
    saved: 'Rapport enregistré dans {path}',
    open: 'Ouvrir',
  },
};

/**
 * Some texts quote others, and the compiler does not link them. snapshots.printFailed tells the
 * user to press "Imprimer", the wording of snapshots.print, and saveFailed names "Enregistrer", as
 * in dialogs.save; rename a label and its message must follow. addressProblem states the port
 * range 1 to 65535, so 0 and 65536 fall outside what the user is told, and the text has to agree
 * with the check behind it. Most apostrophes are typographic, which lets the strings stay in
 * single quotes; registration.notSent has straight ones and therefore needs double quotes, as a
 * straight apostrophe would end a single-quoted string early.
 */
export default fr;
