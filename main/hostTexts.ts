/*
 * Holds the titles and sentences the host shows outside the page, in one table for each interface
 * language, and picks the table for a system's language tag. Fixed texts are plain strings; those
 * that name a path, a product or a reason are functions, because the place of the inserted part
 * differs between languages. The tables share one shape, so `hostServices` looks its table up once
 * and passes it on, and the code that shows a text need not know the language. A cause is a short
 * clause meant to go in as the `reason` of a sentence.
 */
import { languageOf, type Language } from '../language';

/** Why a file could not be written, for the causes the system names by a common code. */
export type FileCause =
  'missingFolder' | 'notAllowed' | 'readOnly' | 'diskFull' | 'quotaUsed' | 'folderNamed' | 'nameTooLong';

/** Why a report could not be made into a PDF, where the printer can say it. */
export type PrintCause = 'browserNotStarted' | 'documentNotLoaded';

/**
 * What the host itself says to the user in the system's dialogs and message boxes, in the page's terms.
 * A reason passed in is a cause of `causes` or, where the system's code is no common one, its own text.
 */
export interface HostTexts {
  /**
   * Clauses without a closing mark: the sentence that takes one as its `reason` puts the colon
   * before it and, where one is wanted, the full stop after it. English `diskFull` in
   * `export.notWritten` reads "/x/a.csv could not be written: the disk is full." The Record type
   * makes a new `FileCause` a compile error until every table words it.
   */
  readonly causes: Readonly<Record<FileCause, string>>;
  /** The save dialog, for a report or an export. */
  readonly saveDialogFailed: (reason: string) => string;
  readonly report: {
    readonly saveTitle: string;
    readonly failureTitle: string;
    /**
     * Kept apart from `causes` because these concern making the PDF, before any file is written.
     * They have the same clause form, so they fit `notMade`: "The report could not be made into a
     * PDF: the document did not load. Please try printing again."
     */
    readonly printCauses: Readonly<Record<PrintCause, string>>;
    readonly notMade: (reason: string) => string;
    /**
     * The path comes first and the reason second. Both are strings, so swapped arguments still
     * compile and only the sentence shown goes wrong.
     */
    readonly notWritten: (path: string, reason: string) => string;
  };
  readonly export: {
    readonly saveTitle: string;
    readonly failureTitle: string;
    /** The chosen file could not be made: another folder may do. */
    readonly notOpened: (path: string, reason: string) => string;
    /**
     * In each table this is the wording of `notOpened` less its advice to choose another folder;
     * change the two together.
     */
    readonly notWritten: (path: string, reason: string) => string;
  };
  readonly folder: {
    readonly dialogTitle: string;
    readonly failureTitle: string;
    /**
     * Takes no path, since no folder has been chosen when the dialog itself fails.
     */
    readonly notOpened: (reason: string) => string;
  };
  readonly start: {
    /**
     * The product's name is a parameter throughout `start`, so no table holds a name that would
     * have to follow the build's.
     */
    readonly failureTitle: (product: string) => string;
    readonly failed: (product: string, reason: string) => string;
    /** Its files could not be written for want of room; what the user can do about it. */
    readonly noRoom: (product: string) => string;
  };
}

/**
 * The measure for the other tables: the test of these texts compares their keys with this one's,
 * order included, and refuses a text equal to the English one. A key added here therefore goes to
 * the same place in each translation, with a text of its own.
 */
const en: HostTexts = {
  causes: {
    missingFolder: 'the folder does not exist',
    notAllowed: 'you are not allowed to write there',
    readOnly: 'the disk can only be read',
    diskFull: 'the disk is full',
    quotaUsed: 'your disk quota is used up',
    folderNamed: 'a folder has that name',
    nameTooLong: 'the name is too long',
  },
  // No full stop is added, here or in `start.failed`, so a reason that is a whole sentence ends
  // the text with its own: "No dialog program was found." gives "The save dialog could not be
  // shown: No dialog program was found."
  saveDialogFailed: (reason) => `The save dialog could not be shown: ${reason}`,
  report: {
    saveTitle: 'Save the report',
    failureTitle: 'The report was not saved',
    printCauses: {
      browserNotStarted: 'the browser that makes the PDF did not start',
      documentNotLoaded: 'the document did not load',
    },
    notMade: (reason) => `The report could not be made into a PDF: ${reason}. Please try printing again.`,
    notWritten: (path, reason) =>
      `The PDF was not written to ${path}: ${reason}. Choose a folder you can write to, with free space, and print again.`,
  },
  export: {
    saveTitle: 'Export',
    failureTitle: 'The export was not saved',
    notOpened: (path, reason) => `${path} could not be written: ${reason}. Choose another folder.`,
    notWritten: (path, reason) => `${path} could not be written: ${reason}.`,
  },
  folder: {
    dialogTitle: 'Choose a folder',
    failureTitle: 'No folder could be chosen',
    // The last sentence is a promise about the caller: the folder handler answers null when its
    // dialog fails, so the page receives no new folder. If that answer changes, this sentence has
    // to change in every language.
    notOpened: (reason) =>
      `The folder dialog could not be opened: ${reason}. The default save location stays as it was.`,
  },
  start: {
    failureTitle: (product) => `${product} could not start`,
    failed: (product, reason) => `${product} could not start: ${reason}`,
    // Takes no reason, because the full disk is already the cause it names; `failed` is the form
    // for other causes.
    noRoom: (product) =>
      `${product} could not start: there is no room left on the disk for its files; free some space and start again.`,
  },
};

/**
 * Addresses the user as "Sie", which keeps its capital even at the start of a clause. The export's
 * save title is the verb "Exportieren", as the noun "Export" would equal the English text and fail
 * the test.
 */
const de: HostTexts = {
  causes: {
    missingFolder: 'der Ordner existiert nicht',
    notAllowed: 'Sie dürfen dort nicht schreiben',
    readOnly: 'der Datenträger kann nur gelesen werden',
    diskFull: 'der Datenträger ist voll',
    quotaUsed: 'Ihr Speicherkontingent ist aufgebraucht',
    folderNamed: 'ein Ordner trägt diesen Namen',
    nameTooLong: 'der Name ist zu lang',
  },
  saveDialogFailed: (reason) => `Der Speichern-Dialog konnte nicht angezeigt werden: ${reason}`,
  report: {
    saveTitle: 'Bericht speichern',
    failureTitle: 'Der Bericht wurde nicht gespeichert',
    printCauses: {
      browserNotStarted: 'der Browser, der das PDF erstellt, ist nicht gestartet',
      documentNotLoaded: 'das Dokument wurde nicht geladen',
    },
    notMade: (reason) =>
      `Der Bericht konnte nicht als PDF erstellt werden: ${reason}. Bitte drucken Sie erneut.`,
    notWritten: (path, reason) =>
      `Das PDF wurde nicht nach ${path} geschrieben: ${reason}. Wählen Sie einen Ordner, in den Sie schreiben dürfen und der freien Speicherplatz hat, und drucken Sie erneut.`,
  },
  export: {
    saveTitle: 'Exportieren',
    failureTitle: 'Der Export wurde nicht gespeichert',
    notOpened: (path, reason) =>
      `${path} konnte nicht geschrieben werden: ${reason}. Wählen Sie einen anderen Ordner.`,
    notWritten: (path, reason) => `${path} konnte nicht geschrieben werden: ${reason}.`,
  },
  folder: {
    dialogTitle: 'Ordner wählen',
    failureTitle: 'Es konnte kein Ordner gewählt werden',
    notOpened: (reason) =>
      `Der Ordner-Dialog konnte nicht geöffnet werden: ${reason}. Der Standard-Speicherort bleibt, wie er war.`,
  },
  start: {
    failureTitle: (product) => `${product} konnte nicht starten`,
    failed: (product, reason) => `${product} konnte nicht starten: ${reason}`,
    // What follows the colon is a sentence of its own, hence the capital in "Auf"; the clauses
    // passed in as a reason stay in lower case there.
    noRoom: (product) =>
      `${product} konnte nicht starten: Auf dem Datenträger ist kein Platz mehr für seine Dateien. Geben Sie Speicherplatz frei und starten Sie erneut.`,
  },
};

/**
 * French sets a space before the colon, so the templates write one on both sides. The apostrophes
 * are typographic: a straight one would end the single-quoted strings.
 */
const fr: HostTexts = {
  causes: {
    missingFolder: 'le dossier n’existe pas',
    notAllowed: 'vous n’avez pas le droit d’y écrire',
    readOnly: 'le disque est en lecture seule',
    diskFull: 'le disque est plein',
    quotaUsed: 'votre quota disque est épuisé',
    folderNamed: 'un dossier porte ce nom',
    nameTooLong: 'le nom est trop long',
  },
  saveDialogFailed: (reason) => `La boîte de dialogue d’enregistrement n’a pas pu s’afficher : ${reason}`,
  report: {
    saveTitle: 'Enregistrer le rapport',
    failureTitle: 'Le rapport n’a pas été enregistré',
    printCauses: {
      browserNotStarted: 'le navigateur qui crée le PDF n’a pas démarré',
      documentNotLoaded: 'le document ne s’est pas chargé',
    },
    notMade: (reason) => `Le rapport n’a pas pu être créé en PDF : ${reason}. Veuillez imprimer à nouveau.`,
    notWritten: (path, reason) =>
      `Le PDF n’a pas été écrit dans ${path} : ${reason}. Choisissez un dossier où vous pouvez écrire, avec de l’espace libre, et imprimez à nouveau.`,
  },
  export: {
    saveTitle: 'Exporter',
    failureTitle: 'L’export n’a pas été enregistré',
    notOpened: (path, reason) => `${path} n’a pas pu être écrit : ${reason}. Choisissez un autre dossier.`,
    notWritten: (path, reason) => `${path} n’a pas pu être écrit : ${reason}.`,
  },
  folder: {
    dialogTitle: 'Choisir un dossier',
    failureTitle: 'Aucun dossier n’a pu être choisi',
    notOpened: (reason) =>
      `La boîte de dialogue des dossiers n’a pas pu s’ouvrir : ${reason}. L’emplacement d’enregistrement par défaut reste inchangé.`,
  },
  start: {
    failureTitle: (product) => `${product} n’a pas pu démarrer`,
    failed: (product, reason) => `${product} n’a pas pu démarrer : ${reason}`,
    noRoom: (product) =>
      `${product} n’a pas pu démarrer : il ne reste plus de place sur le disque pour ses fichiers. Libérez de l’espace disque et démarrez à nouveau.`,
  },
};

/**
 * Speaks to the user in the plural, as in "Stampate" and "Scegliete"; the two save titles alone
 * use the short forms "Salva" and "Esporta". Apostrophes are typographic, as in the French table.
 */
const it: HostTexts = {
  causes: {
    missingFolder: 'la cartella non esiste',
    notAllowed: 'non avete il permesso di scrivere lì',
    readOnly: 'il disco è di sola lettura',
    diskFull: 'il disco è pieno',
    quotaUsed: 'la vostra quota disco è esaurita',
    folderNamed: 'una cartella ha quel nome',
    nameTooLong: 'il nome è troppo lungo',
  },
  saveDialogFailed: (reason) => `Impossibile mostrare la finestra di salvataggio: ${reason}`,
  report: {
    saveTitle: 'Salva il rapporto',
    failureTitle: 'Il rapporto non è stato salvato',
    printCauses: {
      browserNotStarted: 'il browser che crea il PDF non si è avviato',
      documentNotLoaded: 'il documento non è stato caricato',
    },
    notMade: (reason) => `Impossibile creare il rapporto in PDF: ${reason}. Stampate di nuovo.`,
    notWritten: (path, reason) =>
      `Il PDF non è stato scritto in ${path}: ${reason}. Scegliete una cartella in cui potete scrivere, con spazio libero, e stampate di nuovo.`,
  },
  export: {
    saveTitle: 'Esporta',
    failureTitle: 'L’esportazione non è stata salvata',
    // The path follows the verb, where English begins with it. With `/x/a.csv` and `diskFull` this
    // gives "Impossibile scrivere /x/a.csv: il disco è pieno. Scegliete un’altra cartella."
    notOpened: (path, reason) => `Impossibile scrivere ${path}: ${reason}. Scegliete un’altra cartella.`,
    notWritten: (path, reason) => `Impossibile scrivere ${path}: ${reason}.`,
  },
  folder: {
    dialogTitle: 'Scegliete una cartella',
    failureTitle: 'Non è stato possibile scegliere una cartella',
    notOpened: (reason) =>
      `Impossibile aprire la finestra delle cartelle: ${reason}. La posizione di salvataggio predefinita resta invariata.`,
  },
  start: {
    failureTitle: (product) => `Impossibile avviare ${product}`,
    failed: (product, reason) => `Impossibile avviare ${product}: ${reason}`,
    noRoom: (product) =>
      `Impossibile avviare ${product}: sul disco non c’è più spazio per i suoi file. Liberate spazio sul disco e avviate di nuovo.`,
  },
};

/**
 * Uses the formal address, as in "su cuota" and "Elija", which a new text has to keep.
 */
const es: HostTexts = {
  causes: {
    missingFolder: 'la carpeta no existe',
    notAllowed: 'no tiene permiso para escribir ahí',
    readOnly: 'el disco es de solo lectura',
    diskFull: 'el disco está lleno',
    quotaUsed: 'su cuota de disco se ha agotado',
    folderNamed: 'una carpeta tiene ese nombre',
    nameTooLong: 'el nombre es demasiado largo',
  },
  saveDialogFailed: (reason) => `No se pudo mostrar el cuadro de diálogo para guardar: ${reason}`,
  report: {
    saveTitle: 'Guardar el informe',
    failureTitle: 'El informe no se guardó',
    printCauses: {
      browserNotStarted: 'el navegador que crea el PDF no se inició',
      documentNotLoaded: 'el documento no se cargó',
    },
    notMade: (reason) => `No se pudo crear el informe en PDF: ${reason}. Vuelva a imprimir.`,
    notWritten: (path, reason) =>
      `El PDF no se escribió en ${path}: ${reason}. Elija una carpeta en la que pueda escribir, con espacio libre, y vuelva a imprimir.`,
  },
  export: {
    saveTitle: 'Exportar',
    failureTitle: 'La exportación no se guardó',
    notOpened: (path, reason) => `No se pudo escribir ${path}: ${reason}. Elija otra carpeta.`,
    notWritten: (path, reason) => `No se pudo escribir ${path}: ${reason}.`,
  },
  folder: {
    dialogTitle: 'Elija una carpeta',
    failureTitle: 'No se pudo elegir ninguna carpeta',
    notOpened: (reason) =>
      `No se pudo abrir el cuadro de diálogo de carpetas: ${reason}. La ubicación para guardar predeterminada sigue igual.`,
  },
  start: {
    failureTitle: (product) => `${product} no pudo iniciarse`,
    failed: (product, reason) => `${product} no pudo iniciarse: ${reason}`,
    noRoom: (product) =>
      `${product} no pudo iniciarse: no queda espacio en el disco para sus archivos. Libere espacio en el disco y vuelva a iniciarlo.`,
  },
};

/**
 * The clauses are complete polite phrases but leave out the closing "。", which the sentences
 * around them add; with one of their own it would appear twice. Paths, product names and "PDF" are
 * set off by blanks from the Japanese text.
 */
const ja: HostTexts = {
  causes: {
    missingFolder: 'フォルダーが存在しません',
    notAllowed: 'そこに書き込む権限がありません',
    readOnly: 'ディスクは読み取り専用です',
    diskFull: 'ディスクがいっぱいです',
    quotaUsed: 'ディスクの割り当て容量を使い切りました',
    folderNamed: '同じ名前のフォルダーがあります',
    nameTooLong: '名前が長すぎます',
  },
  saveDialogFailed: (reason) => `保存ダイアログを表示できませんでした: ${reason}`,
  report: {
    saveTitle: 'レポートを保存',
    failureTitle: 'レポートは保存されませんでした',
    printCauses: {
      browserNotStarted: 'PDF を作成するブラウザーが起動しませんでした',
      documentNotLoaded: '文書を読み込めませんでした',
    },
    notMade: (reason) => `レポートを PDF にできませんでした: ${reason}。もう一度印刷してください。`,
    notWritten: (path, reason) =>
      `PDF を ${path} に書き込めませんでした: ${reason}。書き込みができて空き容量のあるフォルダーを選び、もう一度印刷してください。`,
  },
  export: {
    saveTitle: '書き出し',
    failureTitle: '書き出したファイルは保存されませんでした',
    notOpened: (path, reason) =>
      `${path} に書き込めませんでした: ${reason}。別のフォルダーを選んでください。`,
    notWritten: (path, reason) => `${path} に書き込めませんでした: ${reason}。`,
  },
  folder: {
    dialogTitle: 'フォルダーを選択',
    failureTitle: 'フォルダーを選択できませんでした',
    notOpened: (reason) =>
      `フォルダーのダイアログを開けませんでした: ${reason}。既定の保存場所は変わっていません。`,
  },
  start: {
    failureTitle: (product) => `${product} を起動できませんでした`,
    failed: (product, reason) => `${product} を起動できませんでした: ${reason}`,
    noRoom: (product) =>
      `${product} を起動できませんでした: ディスクにファイルを書き込む空き容量がありません。ディスクの空き容量を増やしてから、もう一度起動してください。`,
  },
};

/**
 * Uses the full-width "：" and "。" with no blank after them. Tags for traditional script end here
 * too: the test expects this table for `zh-Hant-TW`, although its characters are simplified.
 */
const zh: HostTexts = {
  causes: {
    missingFolder: '文件夹不存在',
    notAllowed: '您无权写入该位置',
    readOnly: '磁盘只能读取',
    diskFull: '磁盘已满',
    quotaUsed: '您的磁盘配额已用完',
    folderNamed: '已有同名文件夹',
    nameTooLong: '名称过长',
  },
  saveDialogFailed: (reason) => `无法显示保存对话框：${reason}`,
  report: {
    saveTitle: '保存报告',
    failureTitle: '报告未保存',
    printCauses: {
      browserNotStarted: '生成 PDF 的浏览器未能启动',
      documentNotLoaded: '文档未能加载',
    },
    notMade: (reason) => `无法将报告生成为 PDF：${reason}。请重新打印。`,
    notWritten: (path, reason) =>
      `PDF 未写入 ${path}：${reason}。请选择一个您可以写入且有可用空间的文件夹，然后重新打印。`,
  },
  export: {
    saveTitle: '导出',
    failureTitle: '导出的文件未保存',
    // With `/x/a.csv` and `diskFull` this gives "无法写入 /x/a.csv：磁盘已满。请选择其他文件夹。"
    notOpened: (path, reason) => `无法写入 ${path}：${reason}。请选择其他文件夹。`,
    notWritten: (path, reason) => `无法写入 ${path}：${reason}。`,
  },
  folder: {
    dialogTitle: '选择文件夹',
    failureTitle: '无法选择文件夹',
    notOpened: (reason) => `无法打开文件夹对话框：${reason}。默认保存位置保持不变。`,
  },
  start: {
    failureTitle: (product) => `${product} 无法启动`,
    failed: (product, reason) => `${product} 无法启动：${reason}`,
    noRoom: (product) => `${product} 无法启动：磁盘上已没有空间存放其文件。请释放磁盘空间后重新启动。`,
  },
};

/** The host's texts in every language of the interface. */
export const hostTexts: Readonly<Record<Language, HostTexts>> = { en, de, fr, it, es, ja, zh };

/**
 * The host's texts in the language the page is shown in for the system's language tag (as the browser
 * is given it), English where the system says none or one the interface does not speak.
 */
export function hostTextsFor(tag: string | undefined): HostTexts {
  // Returns the shared table itself, not a copy, and the test compares by identity: `fr-CA` gives
  // the very object `hostTexts.fr`. A missing tag goes in as an empty string, so `languageOf`
  // decides that case as well.
  return hostTexts[languageOf(tag ?? '')];
}
