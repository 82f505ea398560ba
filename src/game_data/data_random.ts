// The game database's one shared random source, made on first use without a fixed seed.

export class DataRandom {
  /** A uniformly drawn integer from 0 to `max` − 1 (0 when `max` is below 1). */
  nextInt(max: number): number {
    if (!(max >= 1)) return 0;
    return Math.floor(Math.random() * Math.floor(max));
  }
}
