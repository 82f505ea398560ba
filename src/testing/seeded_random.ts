// Seeded random draws for tests that make random cases, so a failure can be replayed from
// its seed.

/** Mulberry32: a small seeded source of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Draws of the kinds random cases need, from one source. */
export class Dice {
  constructor(private readonly _random: () => number) {}

  chance(probability: number): boolean {
    return this._random() < probability;
  }

  /** An integer from low to high, both included. */
  between(low: number, high: number): number {
    return low + Math.floor(this._random() * (high - low + 1));
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this._random() * items.length)];
    if (item === undefined) throw new RangeError('pick from an empty list');
    return item;
  }
}
