import { fillPlaceholders, type Translations } from '../translations';

/** "Frequency (45 Hz)": the label, then the copy's frequency in hertz. */
export function frequencyLabel(texts: Translations, frequency: number): string {
  return `${texts.settings.hublet.frequency} (${frequency} Hz)`;
}

/** The precision label, its placeholder filled with the number 0 written with that many decimals. */
export function precisionLabel(texts: Translations, precision: number): string {
  return fillPlaceholders(texts.settings.pressureMap.precision, { value: (0).toFixed(precision) });
}
