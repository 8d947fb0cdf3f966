/*
 * Holds the wording of the snapshot screens in seven languages and turns a caught error into the
 * cause that the failure messages quote. A record is looked up by language; the same record goes
 * to failureReason, so a full disk is described in the language of the sentence around it. The
 * messages are templates: nothing here replaces their placeholders, so a text that has one needs
 * it filled in before it is shown. The texts also make promises about what is still stored or
 * unchanged, and those hold only while the operations behind them behave that way.
 */
import type { Language } from '../settings';
import { reasonOf } from '../failure';

/**
 * Texts of the snapshot screens that the translation tables do not hold: the names of the icon buttons,
 * what a failed save, delete, read, export or import tells the user. One record per language, each with every key;
 * `{reason}` stands for the cause.
 */
export interface SnapshotTexts {
  /**
   * Names an action in a few words without a full stop, as the other button names do, because it
   * labels a control and is not read as a message.
   */
  readonly takeSnapshot: string;
  readonly back: string;
  readonly print: string;
  /**
   * Promises that the typed name and notes survive the failure and that Save works again, so
   * whatever shows this has to keep the form open and filled. Needs `{reason}`.
   */
  readonly saveFailed: string;
  /**
   * Speaks of the snapshots as still stored, which is true only of a delete that failed as a
   * whole. A delete that could stop halfway would need another text.
   */
  readonly deleteFailed: string;
  /** The report could not be handed to the device's print or share. */
  readonly printFailed: string;
  /**
   * For a read that failed altogether, so that there is no list to show. A single damaged record
   * is the case of `unreadable` instead.
   */
  readonly listFailed: string;
  /**
   * Has no placeholder: the exact problem with the record is not part of this text. The store
   * reports that problem separately, in its listing and its log.
   */
  readonly unreadable: string;
  /**
   * A fragment, not a sentence: it takes the place of `{reason}` after a colon, so it has no full
   * stop and, in English, no capital. With saveFailed it reads "The snapshot was not saved: there
   * is not enough free disk space. Your name and notes are kept; ...".
   */
  readonly diskFull: string;
  /**
   * Concerns one table for the whole selection, which is why sensorsDiffer can stand in the way of
   * this export and recommends the JSON one.
   */
  readonly exportCsv: string;
  readonly exportJson: string;
  readonly importSnapshots: string;
  /** `{added}` and `{skipped}` stand for the counts. */
  readonly imported: string;
  /**
   * Explains a refusal, not a failure, so it carries no `{reason}`. It offers two ways out: JSON,
   * which the text presents as free of the limit, or a selection from one sensor.
   */
  readonly sensorsDiffer: string;
  /**
   * "Nothing was imported" relies on the store's addAll, which adds the records in a single
   * transaction. Were the records added one by one, a failure in the middle would make this text
   * false.
   */
  readonly importFailed: string;
  /** The file name of an export of several snapshots. */
  readonly severalName: string;
}

/**
 * The Record type makes the compiler demand an entry for each Language and each key, so a new
 * language or text cannot be left half done. It does not look inside the strings: a placeholder
 * that is misspelt or translated, say `{raison}`, would compile and reach the user as it stands.
 * In `imported` the counts follow a colon or stand beside a counter word, so the sentence reads
 * correctly for 1 as well as for 5 without plural forms.
 */
export const snapshotTexts: Readonly<Record<Language, SnapshotTexts>> = {
  en: {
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
    exportCsv: 'Export the selected snapshots as CSV',
    exportJson: 'Export the selected snapshots as JSON',
    importSnapshots: 'Import snapshots from a JSON file',
    imported: 'Snapshots imported: {added}. Already stored, left as they were: {skipped}.',
    sensorsDiffer:
      'The selected snapshots were taken with different sensors or grids, so they do not fit one table. Export them as JSON, or select snapshots of one sensor.',
    importFailed: 'The snapshots were not imported: {reason}. Nothing was imported; try again.',
    severalName: 'Mivo snapshots',
  },
  zh: {
    takeSnapshot: '拍摄快照',
    back: '返回实时压力图',
    print: '打印',
    saveFailed: '快照未保存：{reason}。您输入的名称和备注已保留；请按“保存”重试。',
    deleteFailed: '快照未删除：{reason}。它们仍然保存着；请重试。',
    printFailed: '无法生成报告：{reason}。快照未受影响；请按“打印”重试。',
    listFailed: '无法读取已保存的快照：{reason}。',
    unreadable: '无法显示此已保存的快照。',
    diskFull: '磁盘空间不足',
    exportCsv: '将所选快照导出为 CSV',
    exportJson: '将所选快照导出为 JSON',
    importSnapshots: '从 JSON 文件导入快照',
    imported: '已导入快照：{added} 个。已存在、保持不变：{skipped} 个。',
    sensorsDiffer:
      '所选快照来自不同的传感器或网格，无法放入同一张表。请导出为 JSON，或只选择同一传感器的快照。',
    importFailed: '快照未导入：{reason}。未导入任何内容；请重试。',
    severalName: 'Mivo 快照',
  },
  fr: {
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
    exportCsv: 'Exporter les instantanés sélectionnés en CSV',
    exportJson: 'Exporter les instantanés sélectionnés en JSON',
    importSnapshots: 'Importer des instantanés depuis un fichier JSON',
    imported: 'Instantanés importés : {added}. Déjà enregistrés, laissés tels quels : {skipped}.',
    sensorsDiffer:
      'Les instantanés sélectionnés proviennent de capteurs ou de grilles différents et ne tiennent pas dans un même tableau. Exportez-les en JSON, ou sélectionnez les instantanés d’un seul capteur.',
    importFailed: 'Les instantanés n’ont pas été importés : {reason}. Rien n’a été importé ; réessayez.',
    severalName: 'Instantanés Mivo',
  },
  de: {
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
  },
  it: {
    takeSnapshot: 'Scatta un’istantanea',
    back: 'Torna alla mappa in tempo reale',
    print: 'Stampa',
    saveFailed:
      'L’istantanea non è stata salvata: {reason}. Il nome e le note restano; prema Salva per riprovare.',
    deleteFailed: 'Le istantanee non sono state eliminate: {reason}. Sono ancora salvate; riprovi.',
    printFailed:
      'Impossibile creare il rapporto: {reason}. Le istantanee non sono cambiate; premere Stampa per riprovare.',
    listFailed: 'Impossibile leggere le istantanee salvate: {reason}.',
    unreadable: 'Questa istantanea salvata non può essere mostrata.',
    diskFull: 'lo spazio libero su disco non è sufficiente',
    exportCsv: 'Esporta le istantanee selezionate in CSV',
    exportJson: 'Esporta le istantanee selezionate in JSON',
    importSnapshots: 'Importa istantanee da un file JSON',
    imported: 'Istantanee importate: {added}. Già salvate, lasciate come erano: {skipped}.',
    sensorsDiffer:
      'Le istantanee selezionate provengono da sensori o griglie diversi e non stanno in un’unica tabella. Le esporti in JSON, oppure selezioni istantanee di un solo sensore.',
    importFailed: 'Le istantanee non sono state importate: {reason}. Non è stato importato nulla; riprovi.',
    severalName: 'Istantanee Mivo',
  },
  ja: {
    takeSnapshot: 'スナップショットを撮る',
    back: 'ライブマップに戻る',
    print: '印刷',
    saveFailed:
      'スナップショットは保存されませんでした: {reason}。名前とメモはそのまま残っています。もう一度「保存」を押してください。',
    deleteFailed:
      'スナップショットは削除されませんでした: {reason}。保存されたままです。もう一度お試しください。',
    printFailed:
      'レポートを作成できませんでした: {reason}。スナップショットは変更されていません。もう一度「印刷」を押してください。',
    listFailed: '保存されたスナップショットを読み込めませんでした: {reason}。',
    unreadable: 'この保存されたスナップショットは表示できません。',
    diskFull: 'ディスクの空き容量が足りません',
    exportCsv: '選択したスナップショットを CSV で書き出す',
    exportJson: '選択したスナップショットを JSON で書き出す',
    importSnapshots: 'JSON ファイルからスナップショットを読み込む',
    imported: '読み込んだスナップショット：{added} 件。保存済みのため変更しなかったもの：{skipped} 件。',
    sensorsDiffer:
      '選択したスナップショットはセンサーまたはグリッドが異なるため、1 つの表にまとめられません。JSON で書き出すか、同じセンサーのスナップショットだけを選択してください。',
    importFailed:
      'スナップショットは読み込まれませんでした: {reason}。何も読み込まれていません。もう一度お試しください。',
    severalName: 'Mivo スナップショット',
  },
  es: {
    takeSnapshot: 'Tomar una instantánea',
    back: 'Volver al mapa en directo',
    print: 'Imprimir',
    saveFailed:
      'La instantánea no se ha guardado: {reason}. El nombre y las notas se conservan; pulse Guardar para volver a intentarlo.',
    deleteFailed: 'Las instantáneas no se han eliminado: {reason}. Siguen guardadas; vuelva a intentarlo.',
    printFailed:
      'No se ha podido crear el informe: {reason}. Las instantáneas no han cambiado; pulse Imprimir para volver a intentarlo.',
    listFailed: 'No se han podido leer las instantáneas guardadas: {reason}.',
    unreadable: 'Esta instantánea guardada no se puede mostrar.',
    diskFull: 'no hay suficiente espacio libre en el disco',
    exportCsv: 'Exportar las instantáneas seleccionadas como CSV',
    exportJson: 'Exportar las instantáneas seleccionadas como JSON',
    importSnapshots: 'Importar instantáneas desde un archivo JSON',
    imported: 'Instantáneas importadas: {added}. Ya guardadas, se dejaron como estaban: {skipped}.',
    sensorsDiffer:
      'Las instantáneas seleccionadas proceden de sensores o cuadrículas distintos y no caben en una sola tabla. Expórtelas como JSON o seleccione instantáneas de un solo sensor.',
    importFailed: 'Las instantáneas no se han importado: {reason}. No se importó nada; vuelva a intentarlo.',
    severalName: 'Instantáneas Mivo',
  },
};

/** The cause of a failed database operation in plain words: a full disk said as such, else the error's own text. */
export function failureReason(error: unknown, texts: SnapshotTexts): string {
  // Matches by name, since a DOMException is an Error whose kind shows in its name while its
  // message differs between browsers. Both spellings of the name count as a full disk. This test
  // comes before the look at `inner`, so an error that is itself about the quota is settled here,
  // whatever it wraps.
  if (error instanceof Error && (error.name === 'QuotaExceededError' || error.name === 'QuotaExceeded'))
    return texts.diskFull;
  // Dexie wraps the browser's error, such as an aborted write whose cause was the quota.
  const inner = (error as { inner?: unknown } | null)?.inner;
  // Calls itself so that the quota is found at whatever depth it is wrapped. An AbortError whose
  // inner error is a QuotaExceededError fails the name test above, comes here, and the second call
  // returns diskFull. For other causes the innermost error supplies the text and the wrapper's own
  // message is dropped.
  if (inner instanceof Error) return failureReason(inner, texts);
  // Reached by the innermost error of a chain, and also by thrown values that are no Error at all:
  // the `?.` above lets null and undefined through to this line.
  return reasonOf(error);
}
