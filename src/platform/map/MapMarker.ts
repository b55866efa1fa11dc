import type { MapPosition } from './MapPosition';
import type { MarkerBitmap } from './MarkerBitmap';

/** The text a tap on a marker shows above it, its tip at the top centre of the marker's picture. */
export interface InfoWindow {
  readonly title: string;
  readonly snippet: string;
}

/**
 * One marker of a map view. Markers do not move, turn, fade or take drags; one with an info window
 * shows it on a tap, any other lets taps through to the map.
 */
export interface MapMarker {
  readonly id: string;
  readonly position: MapPosition;
  /** None: the map's own marker picture. */
  readonly icon?: MarkerBitmap;
  /** The point of the picture on the position, as fractions of its width and height from its top left. */
  readonly anchor: { readonly x: number; readonly y: number };
  /** A marker of a higher z-index lies over one of a lower, wherever they are. */
  readonly zIndex: number;
  readonly infoWindow?: InfoWindow;
  /** What the marker is called for a screen reader. */
  readonly label: string;
}
