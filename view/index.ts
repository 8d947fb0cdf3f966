export { ViewMode } from './viewMode';
