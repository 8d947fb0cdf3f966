export { ViewMode } from './viewMode';
export type { MapView } from './mapView';
