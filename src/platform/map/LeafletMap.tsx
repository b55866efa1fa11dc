import 'leaflet/dist/leaflet.css';
import './leafletMap.css';
import * as L from 'leaflet';
import { useEffect, useRef } from 'react';
import type { CameraPosition } from './CameraPosition';
import { LeafletMarkers } from './leafletMarkers';
import type { MapMarker } from './MapMarker';
import { tileSources } from './tileSources';

/** The deepest zoom the tile sources draw. */
const MAX_ZOOM = 19;

export interface LeafletMapProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** Called once, when the map exists. */
  readonly onMapCreated?: () => void;
}

function escapeMarkup(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function createMap(box: HTMLDivElement, camera: CameraPosition): L.Map {
  // Fractional zooms are kept, so the camera stands exactly where it was asked to.
  const map = L.map(box, { zoomSnap: 0, zoomControl: false, attributionControl: false, maxZoom: MAX_ZOOM });
  map.setView([camera.target.latitude, camera.target.longitude], camera.zoom);
  const sources = tileSources();
  for (const template of sources.layers) L.tileLayer(template, { maxZoom: MAX_ZOOM }).addTo(map);
  L.control.zoom({ zoomInTitle: '확대', zoomOutTitle: '축소' }).addTo(map);
  if (sources.attribution !== '') {
    L.control.attribution({ prefix: false }).addAttribution(escapeMarkup(sources.attribution)).addTo(map);
  }
  return map;
}

/**
 * The map on Leaflet: the tile sources of the build, the camera placed once, and the markers
 * given. A tile that fails to load leaves the box's own plain background under the markers.
 */
export function LeafletMap({ initialCamera, markers, onMapCreated }: LeafletMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<LeafletMarkers | undefined>(undefined);
  // The camera and the callback of the first build: the map is made once.
  const first = useRef({ initialCamera, onMapCreated });

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const map = createMap(element, first.current.initialCamera);
    const markerSet = new LeafletMarkers(map);
    shown.current = markerSet;
    // A page put away lies at no size: the map keeps the size it had until it is shown again.
    const resize = new ResizeObserver(() => {
      if (element.clientWidth > 0 && element.clientHeight > 0) map.invalidateSize({ animate: false });
    });
    resize.observe(element);
    first.current.onMapCreated?.();
    return () => {
      resize.disconnect();
      shown.current = undefined;
      markerSet.clear();
      map.remove();
    };
  }, []);

  useEffect(() => shown.current?.show(markers), [markers]);

  return (
    <div ref={box} data-map="leaflet" style={{ width: '100%', height: '100%', background: 'inherit' }} />
  );
}
