import * as L from 'leaflet';
import markerIcon2xUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import type { MapMarker } from './MapMarker';
import type { MarkerBitmap } from './MarkerBitmap';

/** Leaflet's own marker picture, in points. */
const DEFAULT_ICON = { width: 25, height: 41 };
const DEFAULT_SHADOW: L.PointTuple = [41, 41];
/**
 * Leaflet stacks markers by their height on the screen plus their offset: a step this large puts
 * every marker of a higher z-index over every one of a lower, on any screen.
 */
const Z_STEP = 100_000;
const BYTES_PER_CALL = 0x8000;

function dataUrl(bitmap: MarkerBitmap): string {
  let binary = '';
  for (let at = 0; at < bitmap.bytes.length; at += BYTES_PER_CALL) {
    binary += String.fromCharCode(...bitmap.bytes.subarray(at, at + BYTES_PER_CALL));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}

function iconOf(marker: MapMarker): L.Icon {
  const bitmap = marker.icon;
  const width = bitmap === undefined ? DEFAULT_ICON.width : bitmap.width / bitmap.pixelRatio;
  const height = bitmap === undefined ? DEFAULT_ICON.height : bitmap.height / bitmap.pixelRatio;
  const iconAnchor: L.PointTuple = [marker.anchor.x * width, marker.anchor.y * height];
  // Relative to the anchor: the info window's tip at the top centre of the picture.
  const popupAnchor: L.PointTuple = [width / 2 - iconAnchor[0], -iconAnchor[1]];
  const common = { iconSize: [width, height] as L.PointTuple, iconAnchor, popupAnchor };
  if (bitmap !== undefined) return L.icon({ ...common, iconUrl: dataUrl(bitmap) });
  return L.icon({
    ...common,
    iconUrl: markerIconUrl,
    iconRetinaUrl: markerIcon2xUrl,
    shadowUrl: markerShadowUrl,
    shadowSize: DEFAULT_SHADOW,
  });
}

function infoWindowContent(title: string, snippet: string): HTMLElement {
  const content = document.createElement('div');
  const heading = document.createElement('strong');
  heading.textContent = title;
  const line = document.createElement('div');
  line.textContent = snippet;
  content.append(heading, line);
  return content;
}

interface Shown {
  readonly marker: MapMarker;
  readonly layer: L.Marker;
}

/** The markers on a Leaflet map, brought in line with each new marker set. */
export class LeafletMarkers {
  private readonly shown = new Map<string, Shown>();

  constructor(private readonly map: L.Map) {}

  /** A marker whose position alone changed is moved; one that changed otherwise is made again. */
  show(markers: readonly MapMarker[]): void {
    const ids = new Set(markers.map((marker) => marker.id));
    for (const [id, { layer }] of this.shown) {
      if (ids.has(id)) continue;
      layer.remove();
      this.shown.delete(id);
    }
    for (const marker of markers) {
      const old = this.shown.get(marker.id);
      if (old?.marker === marker) continue;
      if (old !== undefined && sameButPosition(old.marker, marker)) {
        old.layer.setLatLng([marker.position.latitude, marker.position.longitude]);
        this.shown.set(marker.id, { marker, layer: old.layer });
        continue;
      }
      old?.layer.remove();
      this.shown.set(marker.id, { marker, layer: this.add(marker) });
    }
  }

  clear(): void {
    for (const { layer } of this.shown.values()) layer.remove();
    this.shown.clear();
  }

  private add(marker: MapMarker): L.Marker {
    const tappable = marker.infoWindow !== undefined;
    const layer = L.marker([marker.position.latitude, marker.position.longitude], {
      icon: iconOf(marker),
      alt: marker.label,
      interactive: tappable,
      keyboard: tappable,
      zIndexOffset: marker.zIndex * Z_STEP,
    });
    if (marker.infoWindow !== undefined) {
      // The camera stays where the page put it: the window opens where the marker is.
      layer.bindPopup(infoWindowContent(marker.infoWindow.title, marker.infoWindow.snippet), {
        autoPan: false,
        closeButton: false,
      });
    }
    return layer.addTo(this.map);
  }
}

function sameButPosition(a: MapMarker, b: MapMarker): boolean {
  return (
    a.icon === b.icon &&
    a.anchor.x === b.anchor.x &&
    a.anchor.y === b.anchor.y &&
    a.zIndex === b.zIndex &&
    a.label === b.label &&
    a.infoWindow?.title === b.infoWindow?.title &&
    a.infoWindow?.snippet === b.infoWindow?.snippet
  );
}
