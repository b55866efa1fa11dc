/** Distance texts: one decimal and " km" from 1000 m on, whole metres and " m" below. */
export class GeoUtil {
  static distanceToHuman(metres: number): string {
    if (metres >= 1000) return `${(metres / 1000).toFixed(1)} km`;
    return `${metres.toFixed(0)} m`;
  }
}
