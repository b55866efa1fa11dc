/** Where the map's pictures come from, and the credit their source asks to be shown. */
export interface TileSources {
  /** Tile URL templates ("{z}", "{x}", "{y}"), each drawn over the one before. */
  readonly layers: readonly string[];
  readonly attribution: string;
}

const ESRI = 'https://server.arcgisonline.com/ArcGIS/rest/services';

/** Satellite pictures with the roads and place names over them. */
export const HYBRID_TILES: TileSources = {
  layers: [
    `${ESRI}/World_Imagery/MapServer/tile/{z}/{y}/{x}`,
    `${ESRI}/Reference/World_Transportation/MapServer/tile/{z}/{y}/{x}`,
    `${ESRI}/Reference/World_Boundaries_and_Places/MapServer/tile/{z}/{y}/{x}`,
  ],
  attribution: 'Powered by Esri | Esri, Maxar, Earthstar Geographics, and the GIS User Community',
};

/**
 * The tile sources the build names: `VITE_MAP_TILES`, one or more URL templates separated by
 * blanks, with `VITE_MAP_ATTRIBUTION`; the hybrid map when no templates are named.
 */
export function tileSources(
  tiles: string | undefined = import.meta.env.VITE_MAP_TILES,
  attribution: string | undefined = import.meta.env.VITE_MAP_ATTRIBUTION,
): TileSources {
  const layers = (tiles ?? '').split(/\s+/).filter((template) => template !== '');
  if (layers.length === 0) return HYBRID_TILES;
  return { layers, attribution: attribution?.trim() ?? '' };
}
