/*
 * Holds the reminder's wording for each language, as templates rather than finished sentences. The
 * code that shows them fills in the values by name, so the names in braces must be the same in
 * each language, while their place in the sentence is free: German and Japanese put the minutes
 * before the threshold. The record is keyed by Language, so a missing language or key fails to
 * compile.
 */
import type { Language } from '../../settings';

/**
 * Texts of the repositioning reminder, which the translation tables do not hold. `{threshold}` stands
 * for a pressure with its unit, `{minutes}` for the interval and `{time}` for a time of day.
 */
export interface ReminderTexts {
  /**
   * Shown in the banner and as the notification's body. Filled with 32 mmHg and 1, the English
   * text reads "at or above 32 mmHg for more than 1 min."
   */
  readonly due: string;
  /**
   * Follows the due text in the banner once a shift has been seen; the time is given in hours and
   * minutes, formatted for the user's language.
   */
  readonly lastShift: string;
  /**
   * Stands in its place while the reminder's state has null for the last shift.
   */
  readonly noShift: string;
  /**
   * Used as it stands, without placeholders: as the notification's title, and in front of the
   * window's own title while the reminder is due.
   */
  readonly title: string;
}

export const reminderTexts: Readonly<Record<Language, ReminderTexts>> = {
  en: {
    due: 'Time to reposition the patient: an area has stayed at or above {threshold} for more than {minutes} min.',
    lastShift: 'Last weight shift: {time}.',
    noShift: 'No weight shift seen since the reminder began watching.',
    title: 'Reposition now',
  },
  zh: {
    due: '该为患者翻身了：某一区域已持续达到或超过 {threshold} 超过 {minutes} 分钟。',
    lastShift: '上次重心转移：{time}。',
    noShift: '自提醒开始监测以来未发现重心转移。',
    title: '请立即翻身',
  },
  fr: {
    due: 'Il est temps de repositionner le patient : une zone est restée à {threshold} ou plus pendant plus de {minutes} min.',
    lastShift: 'Dernier transfert de poids : {time}.',
    noShift: 'Aucun transfert de poids constaté depuis le début de la surveillance.',
    title: 'Repositionner maintenant',
  },
  de: {
    due: 'Zeit, den Patienten umzulagern: Ein Bereich liegt seit mehr als {minutes} min bei {threshold} oder darüber.',
    lastShift: 'Letzte Gewichtsverlagerung: {time}.',
    noShift: 'Seit Beginn der Überwachung keine Gewichtsverlagerung erkannt.',
    title: 'Jetzt umlagern',
  },
  it: {
    due: 'È ora di riposizionare il paziente: un’area è rimasta a {threshold} o più per oltre {minutes} min.',
    lastShift: 'Ultimo spostamento del peso: {time}.',
    noShift: 'Nessuno spostamento del peso rilevato dall’inizio del monitoraggio.',
    title: 'Riposizionare ora',
  },
  ja: {
    due: '体位変換の時間です：ある領域が {minutes} 分を超えて {threshold} 以上のままです。',
    lastShift: '最後の体重移動：{time}。',
    noShift: '監視開始以来、体重移動は検出されていません。',
    title: '今すぐ体位変換',
  },
  es: {
    due: 'Es hora de cambiar de posición al paciente: una zona lleva más de {minutes} min a {threshold} o más.',
    lastShift: 'Último cambio de peso: {time}.',
    noShift: 'No se ha detectado ningún cambio de peso desde que empezó la vigilancia.',
    title: 'Cambiar de posición ahora',
  },
};
