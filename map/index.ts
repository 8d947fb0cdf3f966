export { bandPaths, type BandPath } from './bandContours';
export { ColourLegend } from './ColourLegend';
export { GradientArrowLayer } from './GradientArrowLayer';
export { glyphOutline, glyphPath, glyphSize } from './glyph';
export {
  Direction,
  gradientArrays,
  gradientField,
  gradientMagnitudes,
  type GradientArrays,
  type GradientCell,
} from './gradient';
export { HeatMapLayer } from './HeatMapLayer';
export { legendUnit } from './legendUnit';
export { liveRange } from './liveRange';
export {
  fittedMapSize,
  mapRotation,
  mapShadow,
  reportMapSize,
  surfaceSize,
  type Shadow,
  type Size,
} from './mapGeometry';
export { OrientationMarker } from './OrientationMarker';
export {
  divergingLegendValues,
  divergingLimit,
  divergingPalette,
  divergingScale,
  largestChange,
  signedText,
  signedWhole,
} from './divergingScale';
export {
  bandColour,
  bandThreshold,
  linearMap,
  pressurePalette,
  pressureScale,
  type BandColour,
  type BandScale,
} from './palette';
export { PressureMapView, type PressureMapViewProps } from './PressureMapView';
export { useAreaSize } from './useAreaSize';
export { PressurePanel, type PressurePanelProps } from './PressurePanel';
export {
  drawnCorner,
  fieldBands,
  fieldNumbers,
  mapScene,
  sceneBuilder,
  sceneStatisticsRows,
  sceneWithField,
  type MapScene,
  type SceneField,
  type SceneInput,
  type SceneOverlays,
  type SceneRegion,
  type SceneStatistics,
} from './scene';
export {
  liveSceneInput,
  overlaysFromSettings,
  sceneInput,
  statisticsFromSettings,
  type ShownFrame,
} from './sceneSettings';
export { StatisticsTable, type StatisticsTableProps } from './StatisticsTable';
export { DifferenceLegend, differenceMarks, legendDecimals } from './DifferenceLegend';
export { differenceScene, type DifferenceOutcome } from './differenceScene';
export { ScaleLegend, type LegendMark, type ScaleLegendProps } from './ScaleLegend';
export { ExposureLegend, ExposurePanel, exposureUnit, type ExposurePanelProps } from './ExposurePanel';
export {
  areaLongerThan,
  exposureMaximum,
  exposureScale,
  exposureScene,
  type ExposureMeasure,
} from './exposureScene';
export { sceneSides, type SceneSides } from './sceneSides';
export { SidesTable } from './SidesTable';
export { ExposureFeed } from './exposureFeed';
export { ExposureToggle } from './ExposureToggle';
export { intervalMinutes, reminderRule, thresholdText } from './repositioningRule';
export { useExposureView, type ExposureShown, type ExposureView } from './useExposureView';
