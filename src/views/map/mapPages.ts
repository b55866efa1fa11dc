// The two map pages load together, through one import: the route table, which the first page
// carries, holds one loader for both.
export { CallMapView } from './CallMapView';
export { MyLocationScreen } from './MyLocationScreen';
