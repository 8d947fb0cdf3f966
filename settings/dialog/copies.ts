import type { Sensor } from '../../link';
import { defaultFilter } from '../defaultFilter';
import type { Settings } from '../settings';

/** The groups the settings dialog edits: copies taken when it opens, written back together on Save. */
export type DialogCopies = Pick<
  Settings,
  | 'hublet'
  | 'measurement'
  | 'pressureMap'
  | 'statistics'
  | 'filter'
  | 'miscellaneous'
  | 'repositioning'
  | 'patientRecord'
>;

export function copiesOf(settings: Settings): DialogCopies {
  const {
    hublet,
    measurement,
    pressureMap,
    statistics,
    filter,
    miscellaneous,
    repositioning,
    patientRecord,
  } = settings;
  return {
    hublet,
    measurement,
    pressureMap,
    statistics,
    filter,
    miscellaneous,
    repositioning,
    patientRecord,
  };
}

/** What Reset sets: the build's default groups, and the display range of the first sensor. */
export function resetCopies(defaults: Settings, firstSensor: Sensor | undefined): DialogCopies {
  return { ...copiesOf(defaults), filter: defaultFilter(firstSensor) };
}

const sameText = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Whether Reset would change nothing: every group as its stored text equals the default's (same members
 * in the same order), and the range has the default's two numbers (the sensor it remembers is not compared).
 */
export function isAtDefaults(
  copies: DialogCopies,
  defaults: Settings,
  firstSensor: Sensor | undefined,
): boolean {
  const range = defaultFilter(firstSensor);
  return (
    sameText(copies.hublet, defaults.hublet) &&
    sameText(copies.measurement, defaults.measurement) &&
    sameText(copies.pressureMap, defaults.pressureMap) &&
    sameText(copies.statistics, defaults.statistics) &&
    sameText(copies.miscellaneous, defaults.miscellaneous) &&
    sameText(copies.repositioning, defaults.repositioning) &&
    sameText(copies.patientRecord, defaults.patientRecord) &&
    copies.filter.maximum === range.maximum &&
    copies.filter.minimum === range.minimum
  );
}

/** The record after Save: the edited groups in their places, every other member as it is now. */
export function withCopies(current: Settings, copies: DialogCopies): Settings {
  return { ...current, ...copies };
}
