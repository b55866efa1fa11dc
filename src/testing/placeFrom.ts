const METRES_PER_DEGREE = 111_319.49;

export interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

/** The place `metres` from `origin` towards `bearing` (degrees clockwise from north), on a flat map: close enough within a few km. */
export function placeFrom(origin: Place, metres: number, bearing: number): Place {
  const radians = (bearing * Math.PI) / 180;
  const north = metres * Math.cos(radians);
  const east = metres * Math.sin(radians);
  return {
    latitude: origin.latitude + north / METRES_PER_DEGREE,
    longitude: origin.longitude + east / (METRES_PER_DEGREE * Math.cos((origin.latitude * Math.PI) / 180)),
  };
}
