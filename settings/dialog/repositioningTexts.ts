/*
 * Holds the wording of the repositioning settings in seven languages, as constant data without
 * logic. Components read such texts from the repositioning member of useTranslations(): the dialog
 * takes a panel title from it, and the statistics panel takes a switch label. Units are written
 * into the labels as plain text, so nothing here converts a number.
 */
import type { Language } from '../translations';

/** Texts of the settings for the exposure view, the reminder and the halves, not in the translation tables. */
export interface RepositioningTexts {
  /**
   * Title in the accordion header of the dialog's repositioning panel, so it is visible while that
   * panel is closed too.
   */
  readonly label: string;
  readonly reminder: string;
  readonly posture: string;
  readonly seated: string;
  readonly lying: string;
  /**
   * The unit is part of the text, so the number beside it has to be in minutes: 120 reads as two
   * hours. The same holds for lyingMinutes.
   */
  readonly seatedMinutes: string;
  readonly lyingMinutes: string;
  /**
   * Names mmHg in all seven languages, so a change of unit means editing each of them.
   */
  readonly threshold: string;
  /**
   * Counted in cells, not in a unit of area, so the same number covers more surface where the
   * cells are larger.
   */
  readonly minimumCells: string;
  /**
   * In seconds, while the intervals and exposureMinutes are in minutes: 90 here means a minute and
   * a half.
   */
  readonly shiftSeconds: string;
  /**
   * Worded as strictly longer than the limit: with 30, an area loaded for exactly 30 minutes is
   * not yet described as exposed.
   */
  readonly exposureMinutes: string;
  readonly notify: string;
  /**
   * Tells the user that the banner and the window title still work without notifications, so all
   * seven texts depend on both of those signals staying in place.
   */
  readonly notifyRefused: string;
  readonly sound: string;
  /**
   * The wording excludes zero but sets no upper limit and does not ask for a whole number: 0.5
   * satisfies it, 0 does not.
   */
  readonly positive: string;
  /**
   * Labels the second switch of the statistics panel, so renaming or rewording it reaches beyond
   * the repositioning panel.
   */
  readonly showSides: string;
}

/**
 * The annotation makes the compiler check completeness: a language added to Language without a
 * block here, or a block that lacks a member, does not compile, so a lookup by language needs no
 * fallback. It cannot notice text left in the wrong language, since each member is just a string.
 */
export const repositioningTexts: Readonly<Record<Language, RepositioningTexts>> = {
  en: {
    label: 'Exposure and Repositioning',
    reminder: 'Repositioning reminder',
    posture: 'Patient',
    seated: 'Seated',
    lying: 'Lying',
    seatedMinutes: 'Interval when seated (min)',
    lyingMinutes: 'Interval when lying (min)',
    threshold: 'Pressure threshold (mmHg)',
    minimumCells: 'Smallest area (cells)',
    shiftSeconds: 'Weight shift: below the threshold for (s)',
    exposureMinutes: 'Exposure: area loaded for longer than (min)',
    notify: 'System notification',
    notifyRefused:
      'The system does not allow notifications for this application; the banner and the window title still tell you.',
    sound: 'Sound',
    positive: 'Enter a number above 0',
    showSides: 'Show Left and Right',
  },
  zh: {
    label: '受压与翻身',
    reminder: '翻身提醒',
    posture: '患者',
    seated: '坐姿',
    lying: '卧姿',
    seatedMinutes: '坐姿间隔（分钟）',
    lyingMinutes: '卧姿间隔（分钟）',
    threshold: '压力阈值 (mmHg)',
    minimumCells: '最小面积（单元）',
    shiftSeconds: '重心转移：低于阈值持续（秒）',
    exposureMinutes: '受压时间：受压超过（分钟）的面积',
    notify: '系统通知',
    notifyRefused: '系统不允许此应用发送通知；横幅和窗口标题仍会提示您。',
    sound: '声音',
    positive: '请输入大于 0 的数字',
    showSides: '显示左右',
  },
  fr: {
    label: 'Exposition et repositionnement',
    reminder: 'Rappel de repositionnement',
    posture: 'Patient',
    seated: 'Assis',
    lying: 'Allongé',
    seatedMinutes: 'Intervalle en position assise (min)',
    lyingMinutes: 'Intervalle en position allongée (min)',
    threshold: 'Seuil de pression (mmHg)',
    minimumCells: 'Plus petite surface (cellules)',
    shiftSeconds: 'Transfert de poids : sous le seuil pendant (s)',
    exposureMinutes: 'Exposition : surface chargée depuis plus de (min)',
    notify: 'Notification du système',
    notifyRefused:
      'Le système n’autorise pas les notifications pour cette application ; le bandeau et le titre de la fenêtre vous préviennent toujours.',
    sound: 'Son',
    positive: 'Saisissez un nombre supérieur à 0',
    showSides: 'Afficher gauche et droite',
  },
  de: {
    label: 'Belastung und Umlagerung',
    reminder: 'Umlagerungserinnerung',
    posture: 'Patient',
    seated: 'Sitzend',
    lying: 'Liegend',
    seatedMinutes: 'Intervall im Sitzen (min)',
    lyingMinutes: 'Intervall im Liegen (min)',
    threshold: 'Druckschwelle (mmHg)',
    minimumCells: 'Kleinste Fläche (Zellen)',
    shiftSeconds: 'Gewichtsverlagerung: unter der Schwelle für (s)',
    exposureMinutes: 'Belastungsdauer: Fläche belastet länger als (min)',
    notify: 'Systembenachrichtigung',
    notifyRefused:
      'Das System erlaubt dieser Anwendung keine Benachrichtigungen; das Banner und der Fenstertitel weisen Sie weiterhin darauf hin.',
    sound: 'Ton',
    positive: 'Geben Sie eine Zahl über 0 ein',
    showSides: 'Links und rechts anzeigen',
  },
  it: {
    label: 'Esposizione e riposizionamento',
    reminder: 'Promemoria di riposizionamento',
    posture: 'Paziente',
    seated: 'Seduto',
    lying: 'Sdraiato',
    seatedMinutes: 'Intervallo da seduto (min)',
    lyingMinutes: 'Intervallo da sdraiato (min)',
    threshold: 'Soglia di pressione (mmHg)',
    minimumCells: 'Area minima (celle)',
    shiftSeconds: 'Spostamento del peso: sotto la soglia per (s)',
    exposureMinutes: 'Esposizione: area sotto carico da più di (min)',
    notify: 'Notifica di sistema',
    notifyRefused:
      'Il sistema non consente notifiche per questa applicazione; il banner e il titolo della finestra ti avvisano comunque.',
    sound: 'Suono',
    positive: 'Inserisci un numero maggiore di 0',
    showSides: 'Mostra sinistra e destra',
  },
  ja: {
    label: '圧迫と体位変換',
    reminder: '体位変換リマインダー',
    posture: '患者',
    seated: '座位',
    lying: '臥位',
    seatedMinutes: '座位の間隔（分）',
    lyingMinutes: '臥位の間隔（分）',
    threshold: '圧力のしきい値 (mmHg)',
    minimumCells: '最小面積（セル）',
    shiftSeconds: '体重移動：しきい値未満の時間（秒）',
    exposureMinutes: '圧迫時間：荷重が続く時間（分）を超える面積',
    notify: 'システム通知',
    notifyRefused:
      'システムがこのアプリの通知を許可していません。バナーとウィンドウのタイトルで引き続きお知らせします。',
    sound: '音',
    positive: '0 より大きい数値を入力してください',
    showSides: '左右を表示',
  },
  es: {
    label: 'Exposición y cambio de posición',
    reminder: 'Recordatorio de cambio de posición',
    posture: 'Paciente',
    seated: 'Sentado',
    lying: 'Acostado',
    seatedMinutes: 'Intervalo sentado (min)',
    lyingMinutes: 'Intervalo acostado (min)',
    threshold: 'Umbral de presión (mmHg)',
    minimumCells: 'Área mínima (celdas)',
    shiftSeconds: 'Cambio de peso: por debajo del umbral durante (s)',
    exposureMinutes: 'Exposición: área cargada durante más de (min)',
    notify: 'Notificación del sistema',
    notifyRefused:
      'El sistema no permite notificaciones para esta aplicación; el aviso y el título de la ventana le seguirán avisando.',
    sound: 'Sonido',
    positive: 'Escriba un número mayor que 0',
    showSides: 'Mostrar izquierda y derecha',
  },
};
