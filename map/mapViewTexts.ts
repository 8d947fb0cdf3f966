/*
 * Keeps fixed wording in seven languages as plain data: an interface lists the keys and one
 * constant holds a record of them per language. A reader picks a record by language, then a text
 * by key. Two of the texts, `minutesAbove` and `areaLonger`, are templates whose placeholders must
 * be replaced before display; the others are complete as they stand. Nothing is computed here, and
 * the import is a type alone, so it adds no dependency at run time.
 */
import type { Language } from '../settings';

/**
 * Texts of the map's own scales and panels (the change and the exposure, the halves) that the
 * translation tables do not hold. One record per language, each with every key; `{threshold}` stands for
 * a pressure with its unit, `{minutes}` for a number of minutes.
 */
export interface MapViewTexts {
  /**
   * Paired with `lessLoad`: the two name the opposite directions of a change, so a translation
   * should keep them parallel, as "Mehr Last" and "Weniger Last" are.
   */
  readonly moreLoad: string;
  readonly lessLoad: string;
  /** The unit of minutes beside a number. */
  readonly minutes: string;
  /**
   * A name and its explanation in one string, parted by a colon, so it is much longer than the
   * other labels.
   */
  readonly exposureView: string;
  /**
   * The word in full, where `minutes` is the short unit. Chinese and Japanese use the same text
   * for both, but the other five languages do not ("Minuten" and "min"), so one cannot stand in
   * for the other.
   */
  readonly exposureMinutes: string;
  /**
   * Names a product of pressure and time without giving its unit.
   */
  readonly exposureIntegral: string;
  /**
   * A template with `{threshold}` alone. The wording includes a pressure equal to the threshold,
   * unlike `areaLonger`, which says above it.
   */
  readonly minutesAbove: string;
  /**
   * A template with both placeholders. The text already carries the unit of the minutes, while the
   * threshold brings its own: "30 mmHg" and 10 give "Area above 30 mmHg for more than 10 min". The
   * type checks only that this is a string, so a misspelt placeholder still compiles.
   */
  readonly areaLonger: string;
  /**
   * Speaks of one cell's unbroken time, not of a sum over several loaded spells or over cells.
   */
  readonly longestRun: string;
  readonly counted: string;
  /**
   * Worded as an action, unlike the labels around it.
   */
  readonly resetExposure: string;
  readonly left: string;
  readonly right: string;
  /**
   * The order sets the sign: 55 on the left and 45 on the right make +10, and the reverse makes
   * −10.
   */
  readonly leftMinusRight: string;
  /**
   * The percent sign is part of the text, so a number under this label needs none of its own.
   */
  readonly shareOfLoad: string;
  readonly wholeMap: string;
  readonly region: string;
}

/**
 * The `Record` type demands a full set of keys for each `Language`, so a lookup needs no fallback,
 * and a new language or key fails the type check until its texts are filled in here.
 */
export const mapViewTexts: Readonly<Record<Language, MapViewTexts>> = {
  en: {
    moreLoad: 'More load',
    lessLoad: 'Less load',
    minutes: 'min',
    exposureView: 'Exposure: how long each cell has been loaded',
    exposureMinutes: 'Minutes',
    exposureIntegral: 'Pressure × time',
    minutesAbove: 'Minutes at or above {threshold}',
    areaLonger: 'Area above {threshold} for more than {minutes} min',
    longestRun: 'Longest continuous time of any cell',
    counted: 'Time counted',
    resetExposure: 'Start counting again',
    left: 'Left',
    right: 'Right',
    leftMinusRight: 'Left − right',
    shareOfLoad: 'Share of load (%)',
    wholeMap: 'Whole map',
    region: 'Region',
  },
  zh: {
    moreLoad: '负荷增加',
    lessLoad: '负荷减少',
    minutes: '分钟',
    exposureView: '受压时间：每个单元受压的时长',
    exposureMinutes: '分钟',
    exposureIntegral: '压力 × 时间',
    minutesAbove: '达到或超过 {threshold} 的分钟数',
    areaLonger: '超过 {threshold} 持续 {minutes} 分钟以上的面积',
    longestRun: '任一单元的最长连续时间',
    counted: '已计时',
    resetExposure: '重新开始计时',
    left: '左',
    right: '右',
    leftMinusRight: '左 − 右',
    shareOfLoad: '负荷占比 (%)',
    wholeMap: '整个压力图',
    region: '区域',
  },
  fr: {
    moreLoad: 'Plus de charge',
    lessLoad: 'Moins de charge',
    minutes: 'min',
    exposureView: 'Exposition : depuis combien de temps chaque cellule est chargée',
    exposureMinutes: 'Minutes',
    exposureIntegral: 'Pression × temps',
    minutesAbove: 'Minutes à {threshold} ou plus',
    areaLonger: 'Surface au-dessus de {threshold} depuis plus de {minutes} min',
    longestRun: 'Plus longue durée continue d’une cellule',
    counted: 'Temps compté',
    resetExposure: 'Recommencer le comptage',
    left: 'Gauche',
    right: 'Droite',
    leftMinusRight: 'Gauche − droite',
    shareOfLoad: 'Part de la charge (%)',
    wholeMap: 'Carte entière',
    region: 'Région',
  },
  de: {
    moreLoad: 'Mehr Last',
    lessLoad: 'Weniger Last',
    minutes: 'min',
    exposureView: 'Belastungsdauer: wie lange jede Zelle belastet ist',
    exposureMinutes: 'Minuten',
    exposureIntegral: 'Druck × Zeit',
    minutesAbove: 'Minuten bei {threshold} oder mehr',
    areaLonger: 'Fläche über {threshold} seit mehr als {minutes} min',
    longestRun: 'Längste ununterbrochene Zeit einer Zelle',
    counted: 'Gezählte Zeit',
    resetExposure: 'Neu zu zählen beginnen',
    left: 'Links',
    right: 'Rechts',
    leftMinusRight: 'Links − rechts',
    shareOfLoad: 'Anteil der Last (%)',
    wholeMap: 'Ganze Karte',
    region: 'Bereich',
  },
  it: {
    moreLoad: 'Più carico',
    lessLoad: 'Meno carico',
    minutes: 'min',
    exposureView: 'Esposizione: da quanto tempo ogni cella è sotto carico',
    exposureMinutes: 'Minuti',
    exposureIntegral: 'Pressione × tempo',
    minutesAbove: 'Minuti a {threshold} o più',
    areaLonger: 'Area sopra {threshold} da più di {minutes} min',
    longestRun: 'Tempo continuo più lungo di una cella',
    counted: 'Tempo contato',
    resetExposure: 'Ricomincia il conteggio',
    left: 'Sinistra',
    right: 'Destra',
    leftMinusRight: 'Sinistra − destra',
    shareOfLoad: 'Quota del carico (%)',
    wholeMap: 'Mappa intera',
    region: 'Regione',
  },
  ja: {
    moreLoad: '荷重増',
    lessLoad: '荷重減',
    minutes: '分',
    exposureView: '圧迫時間：各セルに荷重がかかっている時間',
    exposureMinutes: '分',
    exposureIntegral: '圧力 × 時間',
    minutesAbove: '{threshold} 以上の時間（分）',
    areaLonger: '{threshold} を超えて {minutes} 分以上続く面積',
    longestRun: 'セルの最長連続時間',
    counted: '計測時間',
    resetExposure: '計測をやり直す',
    left: '左',
    right: '右',
    leftMinusRight: '左 − 右',
    shareOfLoad: '荷重の割合 (%)',
    wholeMap: 'マップ全体',
    region: '領域',
  },
  es: {
    moreLoad: 'Más carga',
    lessLoad: 'Menos carga',
    minutes: 'min',
    exposureView: 'Exposición: cuánto tiempo lleva cargada cada celda',
    exposureMinutes: 'Minutos',
    exposureIntegral: 'Presión × tiempo',
    minutesAbove: 'Minutos a {threshold} o más',
    areaLonger: 'Área por encima de {threshold} durante más de {minutes} min',
    longestRun: 'Tiempo continuo más largo de una celda',
    counted: 'Tiempo contado',
    resetExposure: 'Volver a contar desde cero',
    left: 'Izquierda',
    right: 'Derecha',
    leftMinusRight: 'Izquierda − derecha',
    shareOfLoad: 'Proporción de la carga (%)',
    wholeMap: 'Mapa completo',
    region: 'Región',
  },
};
