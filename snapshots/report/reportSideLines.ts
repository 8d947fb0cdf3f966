/*
 * Turns the left and right halves of a scene into four labelled lines: load and peak pressure
 * index, each as a pair and then as a signed difference.
 */
import { sceneSides, signedWhole, type MapScene } from '../../map';
import { formatFixed, type Sides } from '../../measure';
import type { ReportStatisticLine } from './reportStatisticBoxes';

/**
 * Each half is rounded by itself, so 50.4 and 49.6 read "50 / 50"; the difference lines use the
 * separate difference figures, not these texts.
 */
const pair = (sides: Sides, figure: 'share' | 'peakPressureIndex') =>
  `${formatFixed(sides.left[figure], 0)} / ${formatFixed(sides.right[figure], 0)}`;

/** The report's lines of the left and right halves, in its own English, whole map first, then the region. */
export function reportSideLines(scene: MapScene): ReportStatisticLine[] {
  const { wholeMap, region } = sceneSides(scene);
  const columns = region ? [wholeMap, region] : [wholeMap];
  const unit = scene.sensor.units;
  // Every line goes through here, keeping the column order the same: with a region, two pairs read
  // like "25 / 75, 40 / 60".
  const joined = (value: (sides: Sides) => string) => columns.map(value).join(', ');
  return [
    { label: 'Load Left / Right (%):', values: joined((sides) => pair(sides, 'share')) },
    { label: 'Load Left − Right (%):', values: joined((sides) => signedWhole(sides.difference.share)) },
    {
      label: `Peak Pressure Index Left / Right (${unit}):`,
      values: joined((sides) => pair(sides, 'peakPressureIndex')),
    },
    {
      label: `Peak Pressure Index Left − Right (${unit}):`,
      values: joined((sides) => signedWhole(sides.difference.peakPressureIndex)),
    },
  ];
}
