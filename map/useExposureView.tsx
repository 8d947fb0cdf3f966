import { useMemo, type ReactNode } from 'react';
import type { RepositioningSettings } from '../settings';
import { useTranslations } from '../settings';
import type { ExposureFeed } from './exposureFeed';
import { ExposureLegend, ExposurePanel, exposureUnit } from './ExposurePanel';
import { exposureMaximum, exposureScene, type ExposureMeasure } from './exposureScene';
import { intervalMinutes, thresholdText } from './repositioningRule';
import type { MapScene } from './scene';

/** The exposure view of a map: what it counts, which measure it colours, and its reset where it has one. */
export interface ExposureView {
  readonly feed: ExposureFeed;
  readonly measure: ExposureMeasure;
  readonly onMeasureChange: (measure: ExposureMeasure) => void;
  readonly onReset?: () => void;
}

/** What a screen draws in the exposure view: the scene coloured by it, its legend and its figures. */
export interface ExposureShown {
  readonly scene: MapScene;
  readonly legend: ReactNode;
  readonly panel: ReactNode;
}

/**
 * The scene coloured by the exposure counted so far, with its legend and its figures; undefined while the
 * view is off or nothing has been counted yet.
 */
export function useExposureView(
  scene: MapScene | undefined,
  exposure: ExposureView | undefined,
  settings: RepositioningSettings,
): ExposureShown | undefined {
  const minutes = useTranslations().mapViews.minutes;
  return useMemo(() => {
    const figures = exposure?.feed.figures();
    const threshold = exposure?.feed.threshold();
    if (!scene || !exposure || !figures || threshold === undefined) return undefined;
    const { measure } = exposure;
    const maximum = exposureMaximum(measure, intervalMinutes(settings), threshold);
    return {
      scene: exposureScene(scene, figures, measure, maximum),
      legend: <ExposureLegend maximum={maximum} unit={exposureUnit(measure, scene.sensor.units, minutes)} />,
      panel: (
        <ExposurePanel
          scene={scene}
          figures={figures}
          measure={measure}
          onMeasureChange={exposure.onMeasureChange}
          threshold={thresholdText(settings, scene.sensor)}
          longerThanMinutes={settings.exposureMinutes}
          onReset={exposure.onReset}
        />
      ),
    };
  }, [scene, exposure, settings, minutes]);
}
