/** A point on the earth: latitude and longitude in degrees (a device fix, a map centre, a marker). */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}
