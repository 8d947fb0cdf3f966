/*
 * Holds the wording of the comparison views as plain strings, looked up first by language and then
 * by key. The strings are templates: a name in braces stays in the text until a caller replaces it
 * with a value. The types guarantee that a key exists in each record, but not that its
 * placeholders are spelled alike, so a change to a placeholder has to be made by hand in all seven
 * languages.
 */
import type { Language } from '../../settings';

/**
 * Texts of the side-by-side and difference views of the comparison page that the translation tables do
 * not hold. One record per language, each with every key. `{first}` and `{second}` stand for what the two
 * snapshots have (a grid such as "32 × 32", a unit, a name); `{number}` for a selection's order number.
 */
export interface CompareTexts {
  readonly sideBySide: string;
  /**
   * The limits of two and four are written into the sentence in each language, as words or digits,
   * so a different limit means editing seven strings.
   */
  readonly sideBySideNeeds: string;
  /**
   * The button's name when a difference can be shown: differenceLabel returns a text of this key
   * only for exactly two snapshots without an obstacle between them.
   */
  readonly difference: string;
  /**
   * Stands in for the button's name when the selection does not hold exactly two snapshots, for
   * example none, one or three. It also states the direction: the second is measured against the
   * first.
   */
  readonly differenceNeeds: string;
  /**
   * obstacleText fills both placeholders with grids written rows first, so 32 rows by 16 columns
   * reads "32 × 16". The sizes are those after each map is turned by its orientation, which is why
   * the sentence says the cells are counted as drawn.
   */
  readonly gridsDiffer: string;
  /**
   * Chosen for an obstacle other than the grid; here the same two placeholders receive units of
   * measure instead of grid sizes.
   */
  readonly unitsDiffer: string;
  readonly close: string;
  /**
   * The second map comes before the first in each language because the first is subtracted. This
   * matches comparedFigures, where 4 and then 8 give a change of 4; swapping the names would
   * reverse the meaning of the sign.
   */
  readonly differenceTitle: string;
  /**
   * Means a measured quantity, not a picture, as the German "Kennwert" shows; a new translation
   * needs a word in that sense.
   */
  readonly figure: string;
  /**
   * A complete word, not to be confused with the placeholder of the same name inside other texts.
   * It agrees in gender with the language's word for a snapshot: "Premier" in French but "Prima"
   * in Italian.
   */
  readonly first: string;
  readonly second: string;
  readonly change: string;
  /**
   * comparedFigures takes the per cent of the first figure: 4 to 8 is a change of 4 and 100 per
   * cent. Where the first is 0 it gives null, so there is no number to put under this wording.
   */
  readonly changePercent: string;
  /**
   * Ends in the ± sign so that one positive number can follow it and describe both directions: 20
   * reads as from -20 to 20.
   */
  readonly scaleRange: string;
  /**
   * Explains what an empty field stands for. It uses a further placeholder, {value}, for the
   * largest change, and each language has to keep it.
   */
  readonly automatic: string;
  /**
   * Has to agree with the text for the automatic range: 0 and negative numbers are refused, while
   * an empty field is a valid choice.
   */
  readonly scaleInvalid: string;
  readonly notes: string;
  /**
   * The number counts from 1, as SnapshotGrid works out the order of its cards. Since toggled
   * removes a deselected snapshot and keeps the rest in order, the second becomes number 1 once
   * the first is deselected.
   */
  readonly selectedAs: string;
  readonly compareWithLive: string;
  /**
   * The live map takes the place of the second here, so the snapshot is the one subtracted and
   * only {first} is left to fill.
   */
  readonly liveMinus: string;
  readonly noLive: string;
  readonly liveFrame: string;
  readonly printDifference: string;
}

/**
 * Typed by Language, so adding a language there without a record here fails to compile.
 * Placeholders are filled by name and not by position, which leaves each translation free to order
 * its sentence as its grammar needs. Apostrophes inside the French and Italian texts are the
 * typographic ’, which does not end a single-quoted string.
 */
export const compareTexts: Readonly<Record<Language, CompareTexts>> = {
  en: {
    sideBySide: 'Side by Side',
    sideBySideNeeds: 'Select two to four snapshots to see them side by side',
    difference: 'Difference',
    differenceNeeds: 'Select two snapshots to see where the second differs from the first',
    gridsDiffer:
      'These snapshots cannot be subtracted: their grids differ ({first} and {second} cells as drawn). Select two snapshots of the same grid.',
    unitsDiffer:
      'These snapshots cannot be subtracted: one reads {first}, the other {second}. Select two snapshots of the same unit.',
    close: 'Close',
    differenceTitle: '{second} minus {first}',
    figure: 'Figure',
    first: 'First',
    second: 'Second',
    change: 'Change',
    changePercent: 'Change (%)',
    scaleRange: 'Scale range ±',
    automatic: 'Empty: the largest change ({value})',
    scaleInvalid: 'Enter a number above 0, or leave it empty for the largest change',
    notes: 'Notes',
    selectedAs: 'Selected as number {number}',
    compareWithLive: 'Compare with Live',
    liveMinus: 'Live minus {first}',
    noLive: 'No live frame: connect the sensor to compare this snapshot with it.',
    liveFrame: 'The live map now',
    printDifference: 'Print both snapshots with a page of the difference',
  },
  zh: {
    sideBySide: '并排',
    sideBySideNeeds: '选择两到四个快照以并排查看',
    difference: '差异',
    differenceNeeds: '选择两个快照以查看第二个与第一个的不同之处',
    gridsDiffer:
      '无法相减这些快照：它们的网格不同（显示为 {first} 和 {second} 个单元）。请选择同一网格的两个快照。',
    unitsDiffer: '无法相减这些快照：一个以 {first} 计，另一个以 {second} 计。请选择同一单位的两个快照。',
    close: '关闭',
    differenceTitle: '{second} 减 {first}',
    figure: '指标',
    first: '第一个',
    second: '第二个',
    change: '变化',
    changePercent: '变化 (%)',
    scaleRange: '色标范围 ±',
    automatic: '留空：最大变化 ({value})',
    scaleInvalid: '请输入大于 0 的数字，或留空以使用最大变化',
    notes: '备注',
    selectedAs: '第 {number} 个选中',
    compareWithLive: '与实时比较',
    liveMinus: '实时减 {first}',
    noLive: '没有实时帧：请连接传感器，以便与此快照比较。',
    liveFrame: '当前实时压力图',
    printDifference: '打印两个快照及差异页',
  },
  fr: {
    sideBySide: 'Côte à côte',
    sideBySideNeeds: 'Sélectionnez deux à quatre instantanés pour les voir côte à côte',
    difference: 'Différence',
    differenceNeeds: 'Sélectionnez deux instantanés pour voir en quoi le second diffère du premier',
    gridsDiffer:
      'Impossible de soustraire ces instantanés : leurs grilles diffèrent ({first} et {second} cellules à l’écran). Sélectionnez deux instantanés de la même grille.',
    unitsDiffer:
      'Impossible de soustraire ces instantanés : l’un mesure en {first}, l’autre en {second}. Sélectionnez deux instantanés de la même unité.',
    close: 'Fermer',
    differenceTitle: '{second} moins {first}',
    figure: 'Valeur',
    first: 'Premier',
    second: 'Second',
    change: 'Écart',
    changePercent: 'Écart (%)',
    scaleRange: 'Plage de l’échelle ±',
    automatic: 'Vide : le plus grand écart ({value})',
    scaleInvalid: 'Saisissez un nombre supérieur à 0, ou laissez vide pour le plus grand écart',
    notes: 'Notes',
    selectedAs: 'Sélectionné en numéro {number}',
    compareWithLive: 'Comparer au direct',
    liveMinus: 'Direct moins {first}',
    noLive: 'Aucune image en direct : connectez le capteur pour comparer cet instantané.',
    liveFrame: 'La carte en direct',
    printDifference: 'Imprimer les deux instantanés avec une page de différence',
  },
  de: {
    sideBySide: 'Nebeneinander',
    sideBySideNeeds: 'Wählen Sie zwei bis vier Momentaufnahmen, um sie nebeneinander zu sehen',
    difference: 'Differenz',
    differenceNeeds:
      'Wählen Sie zwei Momentaufnahmen, um zu sehen, wo sich die zweite von der ersten unterscheidet',
    gridsDiffer:
      'Diese Momentaufnahmen lassen sich nicht subtrahieren: Ihre Raster unterscheiden sich ({first} und {second} Zellen wie dargestellt). Wählen Sie zwei Momentaufnahmen desselben Rasters.',
    unitsDiffer:
      'Diese Momentaufnahmen lassen sich nicht subtrahieren: Die eine misst in {first}, die andere in {second}. Wählen Sie zwei Momentaufnahmen derselben Einheit.',
    close: 'Schließen',
    differenceTitle: '{second} minus {first}',
    figure: 'Kennwert',
    first: 'Erste',
    second: 'Zweite',
    change: 'Änderung',
    changePercent: 'Änderung (%)',
    scaleRange: 'Skalenbereich ±',
    automatic: 'Leer: die größte Änderung ({value})',
    scaleInvalid: 'Geben Sie eine Zahl über 0 ein oder lassen Sie das Feld für die größte Änderung leer',
    notes: 'Notizen',
    selectedAs: 'Als Nummer {number} gewählt',
    compareWithLive: 'Mit Live vergleichen',
    liveMinus: 'Live minus {first}',
    noLive: 'Kein Live-Bild: Schließen Sie den Sensor an, um diese Momentaufnahme damit zu vergleichen.',
    liveFrame: 'Die Live-Karte jetzt',
    printDifference: 'Beide Momentaufnahmen mit einer Seite der Differenz drucken',
  },
  it: {
    sideBySide: 'Affiancate',
    sideBySideNeeds: 'Seleziona da due a quattro istantanee per vederle affiancate',
    difference: 'Differenza',
    differenceNeeds: 'Seleziona due istantanee per vedere dove la seconda differisce dalla prima',
    gridsDiffer:
      'Impossibile sottrarre queste istantanee: le griglie sono diverse ({first} e {second} celle come mostrate). Seleziona due istantanee della stessa griglia.',
    unitsDiffer:
      'Impossibile sottrarre queste istantanee: una misura in {first}, l’altra in {second}. Seleziona due istantanee della stessa unità.',
    close: 'Chiudi',
    differenceTitle: '{second} meno {first}',
    figure: 'Valore',
    first: 'Prima',
    second: 'Seconda',
    change: 'Variazione',
    changePercent: 'Variazione (%)',
    scaleRange: 'Intervallo della scala ±',
    automatic: 'Vuoto: la variazione maggiore ({value})',
    scaleInvalid: 'Inserisci un numero maggiore di 0, oppure lascia vuoto per la variazione maggiore',
    notes: 'Note',
    selectedAs: 'Selezionata come numero {number}',
    compareWithLive: 'Confronta con il live',
    liveMinus: 'Live meno {first}',
    noLive: 'Nessun fotogramma live: collega il sensore per confrontarlo con questa istantanea.',
    liveFrame: 'La mappa live ora',
    printDifference: 'Stampa entrambe le istantanee con una pagina della differenza',
  },
  ja: {
    sideBySide: '並べて表示',
    sideBySideNeeds: '並べて表示するには 2～4 個のスナップショットを選択してください',
    difference: '差分',
    differenceNeeds: '2 個目が 1 個目とどこで違うかを見るには、スナップショットを 2 個選択してください',
    gridsDiffer:
      'これらのスナップショットは差し引けません：グリッドが異なります（表示上 {first} と {second} セル）。同じグリッドのスナップショットを 2 個選択してください。',
    unitsDiffer:
      'これらのスナップショットは差し引けません：一方は {first}、もう一方は {second} で測定しています。同じ単位のスナップショットを 2 個選択してください。',
    close: '閉じる',
    differenceTitle: '{second} − {first}',
    figure: '指標',
    first: '1 個目',
    second: '2 個目',
    change: '変化',
    changePercent: '変化 (%)',
    scaleRange: 'スケール範囲 ±',
    automatic: '空欄：最大の変化 ({value})',
    scaleInvalid: '0 より大きい数値を入力するか、最大の変化を使うには空欄にしてください',
    notes: 'メモ',
    selectedAs: '{number} 番目に選択',
    compareWithLive: 'ライブと比較',
    liveMinus: 'ライブ − {first}',
    noLive: 'ライブフレームがありません：このスナップショットと比較するにはセンサーを接続してください。',
    liveFrame: '現在のライブマップ',
    printDifference: '両方のスナップショットを差分ページ付きで印刷',
  },
  es: {
    sideBySide: 'En paralelo',
    sideBySideNeeds: 'Seleccione de dos a cuatro instantáneas para verlas en paralelo',
    difference: 'Diferencia',
    differenceNeeds: 'Seleccione dos instantáneas para ver en qué difiere la segunda de la primera',
    gridsDiffer:
      'No se pueden restar estas instantáneas: sus cuadrículas son distintas ({first} y {second} celdas tal como se dibujan). Seleccione dos instantáneas de la misma cuadrícula.',
    unitsDiffer:
      'No se pueden restar estas instantáneas: una mide en {first} y la otra en {second}. Seleccione dos instantáneas de la misma unidad.',
    close: 'Cerrar',
    differenceTitle: '{second} menos {first}',
    figure: 'Valor',
    first: 'Primera',
    second: 'Segunda',
    change: 'Cambio',
    changePercent: 'Cambio (%)',
    scaleRange: 'Rango de la escala ±',
    automatic: 'Vacío: el mayor cambio ({value})',
    scaleInvalid: 'Escriba un número mayor que 0, o déjelo vacío para el mayor cambio',
    notes: 'Notas',
    selectedAs: 'Seleccionada como número {number}',
    compareWithLive: 'Comparar con en vivo',
    liveMinus: 'En vivo menos {first}',
    noLive: 'No hay imagen en vivo: conecte el sensor para comparar esta instantánea con ella.',
    liveFrame: 'El mapa en vivo ahora',
    printDifference: 'Imprimir ambas instantáneas con una página de la diferencia',
  },
};
