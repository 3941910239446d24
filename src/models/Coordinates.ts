/** A position in degrees, kept as the location module reports it. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}
