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
export { LiveFrames } from './liveFrames';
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
export { bandColour, bandThreshold, linearMap, pressurePalette, type BandColour } from './palette';
export { PressureMapView, type PressureMapViewProps } from './PressureMapView';
export { useAreaSize } from './useAreaSize';
export { PressurePanel, type PressurePanelProps } from './PressurePanel';
export {
  drawnCorner,
  mapScene,
  sceneBuilder,
  sceneStatisticsRows,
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
export { useAnimationFrameValue } from './useAnimationFrameValue';
