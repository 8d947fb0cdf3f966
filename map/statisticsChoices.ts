import type { StatisticsChoices } from '../measure';
import type { Settings } from '../settings';

/** What the statistics table computes by, from the settings: the stored range, never the map's fallback. */
export function statisticsChoices(settings: Settings): StatisticsChoices {
  return {
    orientation: settings.hublet.orientation,
    unitOfMeasure: settings.measurement.unitOfMeasure,
    region: settings.pressureMap.dispersion,
    range: settings.filter,
    showRegionColumn: settings.statistics.showDispersionStatistics,
  };
}
