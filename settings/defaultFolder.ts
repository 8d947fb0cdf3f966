import type { MiscellaneousSettings } from './settings';

/** The folder proposed for a report or an export: the default location when it is switched on, else none. */
export const defaultFolder = (miscellaneous: MiscellaneousSettings): string | null =>
  miscellaneous.isDefaultLocationEnabled ? (miscellaneous.defaultLocation ?? '') : null;
