import type { Language } from '../settings';

/**
 * Texts of the snapshot screens that the translation tables do not hold: the names of the icon buttons,
 * and what a failed save, delete or read tells the user. One record per language, each with every key;
 * `{reason}` stands for the cause.
 */
export interface SnapshotTexts {
  readonly takeSnapshot: string;
  readonly back: string;
  readonly print: string;
  readonly saveFailed: string;
  readonly deleteFailed: string;
  readonly listFailed: string;
  readonly unreadable: string;
  readonly diskFull: string;
}

export const snapshotTexts: Readonly<Record<Language, SnapshotTexts>> = {
  en: {
    takeSnapshot: 'Take a snapshot',
    back: 'Back to the live map',
    print: 'Print',
    saveFailed:
      'The snapshot was not saved: {reason}. Your name and notes are kept; press Save to try again.',
    deleteFailed: 'The snapshots were not deleted: {reason}. They are still stored; try again.',
    listFailed: 'The stored snapshots could not be read: {reason}.',
    unreadable: 'This stored snapshot cannot be shown.',
    diskFull: 'there is not enough free disk space',
  },
  zh: {
    takeSnapshot: '拍摄快照',
    back: '返回实时压力图',
    print: '打印',
    saveFailed: '快照未保存：{reason}。您输入的名称和备注已保留；请按“保存”重试。',
    deleteFailed: '快照未删除：{reason}。它们仍然保存着；请重试。',
    listFailed: '无法读取已保存的快照：{reason}。',
    unreadable: '无法显示此已保存的快照。',
    diskFull: '磁盘空间不足',
  },
  fr: {
    takeSnapshot: 'Prendre un instantané',
    back: 'Retour à la carte en direct',
    print: 'Imprimer',
    saveFailed:
      'L’instantané n’a pas été enregistré : {reason}. Le nom et les notes sont conservés ; appuyez sur Enregistrer pour réessayer.',
    deleteFailed:
      'Les instantanés n’ont pas été supprimés : {reason}. Ils sont toujours enregistrés ; réessayez.',
    listFailed: 'Les instantanés enregistrés n’ont pas pu être lus : {reason}.',
    unreadable: 'Cet instantané enregistré ne peut pas être affiché.',
    diskFull: 'l’espace disque libre est insuffisant',
  },
  de: {
    takeSnapshot: 'Momentaufnahme erstellen',
    back: 'Zurück zur Live-Karte',
    print: 'Drucken',
    saveFailed:
      'Die Momentaufnahme wurde nicht gespeichert: {reason}. Name und Notizen bleiben erhalten; drücken Sie Speichern, um es erneut zu versuchen.',
    deleteFailed:
      'Die Momentaufnahmen wurden nicht gelöscht: {reason}. Sie sind weiterhin gespeichert; versuchen Sie es erneut.',
    listFailed: 'Die gespeicherten Momentaufnahmen konnten nicht gelesen werden: {reason}.',
    unreadable: 'Diese gespeicherte Momentaufnahme kann nicht angezeigt werden.',
    diskFull: 'es ist nicht genügend freier Speicherplatz vorhanden',
  },
  it: {
    takeSnapshot: 'Scatta un’istantanea',
    back: 'Torna alla mappa in tempo reale',
    print: 'Stampa',
    saveFailed:
      'L’istantanea non è stata salvata: {reason}. Il nome e le note restano; prema Salva per riprovare.',
    deleteFailed: 'Le istantanee non sono state eliminate: {reason}. Sono ancora salvate; riprovi.',
    listFailed: 'Impossibile leggere le istantanee salvate: {reason}.',
    unreadable: 'Questa istantanea salvata non può essere mostrata.',
    diskFull: 'lo spazio libero su disco non è sufficiente',
  },
  ja: {
    takeSnapshot: 'スナップショットを撮る',
    back: 'ライブマップに戻る',
    print: '印刷',
    saveFailed:
      'スナップショットは保存されませんでした: {reason}。名前とメモはそのまま残っています。もう一度「保存」を押してください。',
    deleteFailed:
      'スナップショットは削除されませんでした: {reason}。保存されたままです。もう一度お試しください。',
    listFailed: '保存されたスナップショットを読み込めませんでした: {reason}。',
    unreadable: 'この保存されたスナップショットは表示できません。',
    diskFull: 'ディスクの空き容量が足りません',
  },
  es: {
    takeSnapshot: 'Tomar una instantánea',
    back: 'Volver al mapa en directo',
    print: 'Imprimir',
    saveFailed:
      'La instantánea no se ha guardado: {reason}. El nombre y las notas se conservan; pulse Guardar para volver a intentarlo.',
    deleteFailed: 'Las instantáneas no se han eliminado: {reason}. Siguen guardadas; vuelva a intentarlo.',
    listFailed: 'No se han podido leer las instantáneas guardadas: {reason}.',
    unreadable: 'Esta instantánea guardada no se puede mostrar.',
    diskFull: 'no hay suficiente espacio libre en el disco',
  },
};

/** The cause of a failed database operation in plain words: a full disk said as such, else the error's own text. */
export function failureReason(error: unknown, texts: SnapshotTexts): string {
  if (error instanceof Error && (error.name === 'QuotaExceededError' || error.name === 'QuotaExceeded'))
    return texts.diskFull;
  // Dexie wraps the browser's error, such as an aborted write whose cause was the quota.
  const inner = (error as { inner?: unknown } | null)?.inner;
  if (inner instanceof Error) return failureReason(inner, texts);
  return error instanceof Error ? error.message : String(error);
}
