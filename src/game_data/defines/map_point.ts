// A position on a map picture, in the picture's own units.
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}
