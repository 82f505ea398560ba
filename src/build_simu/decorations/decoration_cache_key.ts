// The key of one decoration problem: the need, the free slots, the slots to leave empty and
// the decorations already placed, as one list of integers. Maps are written in ascending key
// order, so equal problems give equal keys whatever order their maps were filled in.

export class _DecorationCacheKey {
  readonly hash: number;
  /** The values as one text: the identity under which the cache stores the key. */
  readonly text: string;

  constructor(readonly values: readonly number[]) {
    let hash = 0x811c9dc5;
    for (const value of values) hash = Math.imul(hash ^ value, 0x01000193);
    this.hash = hash >>> 0;
    this.text = values.join(',');
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof _DecorationCacheKey)) return false;
    if (other.hash !== this.hash || other.values.length !== this.values.length) return false;
    return this.values.every((value, index) => other.values[index] === value);
  }
}

/** need (ascending skill id), freeSlots, emptySlots, placedGems (ascending id). */
export function decorationCacheKey(
  freeSlots: ArrayLike<number>,
  placedGems: ReadonlyMap<number, number>,
  need: ReadonlyMap<number, number>,
  emptySlots: ArrayLike<number>,
): _DecorationCacheKey {
  const values: number[] = [];
  pushSortedMap(values, need);
  pushList(values, freeSlots);
  pushList(values, emptySlots);
  pushSortedMap(values, placedGems);
  return new _DecorationCacheKey(values);
}

function pushSortedMap(values: number[], map: ReadonlyMap<number, number>): void {
  values.push(map.size);
  const keys = [...map.keys()].sort((left, right) => left - right);
  for (const key of keys) values.push(key, map.get(key) ?? 0);
}

function pushList(values: number[], list: ArrayLike<number>): void {
  values.push(list.length);
  for (let index = 0; index < list.length; index++) values.push(list[index] ?? 0);
}
