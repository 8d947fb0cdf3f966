import { memo } from 'react';
import { formatFixed } from '../measure';
import { useTranslations } from '../settings';
import { divergingLegendValues, divergingPalette, signedText } from './divergingScale';
import { ScaleLegend } from './ScaleLegend';

/** Decimals that tell the marks of a range apart: whole numbers from 10 up, fewer digits below. */
export function legendDecimals(limit: number): number {
  return limit >= 10 ? 0 : limit >= 1 ? 1 : 2;
}

/** The marks of the change's legend, signed, in the sensor's unit. */
export function differenceMarks(limit: number) {
  const decimals = legendDecimals(limit);
  const values = divergingLegendValues(limit);
  return values.map((value, i) => ({
    text: signedText(formatFixed(value, decimals), value),
    at: 1 - i / (values.length - 1),
  }));
}

/** The legend of a change: less load cold at the bottom, more load warm at the top, white at no change. */
export const DifferenceLegend = memo(function DifferenceLegend({
  limit,
  unit,
  ends,
}: {
  readonly limit: number;
  readonly unit: string;
  /** What the ends mean, when not the interface's own words (the report's English). */
  readonly ends?: { readonly top: string; readonly bottom: string };
}) {
  const texts = useTranslations().mapViews;
  return (
    <ScaleLegend
      name="difference"
      colours={divergingPalette}
      marks={differenceMarks(limit)}
      unit={unit}
      ends={ends ?? { top: texts.moreLoad, bottom: texts.lessLoad }}
    />
  );
});
