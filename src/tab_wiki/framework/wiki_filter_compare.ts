// Whether a reused list page got the same filters again: compared by filter type and, for
// the integer and integer-list kinds, by value. The on and expanded flags do not count, nor
// do the values of other kinds.
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { wikiLog } from './wiki_log';

/** Lists as "[a, b]", like the rest of the log's text forms. */
export function listText(items: readonly unknown[]): string {
  return `[${items.map((item) => String(item)).join(', ')}]`;
}

/** Sorts `next` in place by filter-type value; `current` is compared through a sorted copy. */
export function filtersEqual(
  next: EncodedFilterData[],
  current: readonly EncodedFilterData[],
): boolean {
  const log = wikiLog();
  if (next.length !== current.length) {
    log.finer(`过滤器变化：长度不同\n${listText(next)} \n\n ${listText(current)}`);
    return false;
  }
  const byType = (a: EncodedFilterData, b: EncodedFilterData) =>
    a.filterType.value - b.filterType.value;
  next.sort(byType);
  const sortedCurrent = [...current].sort(byType);
  return next.every((filter, index) => {
    const other = sortedCurrent[index];
    return other !== undefined && sameFilter(filter, other);
  });
}

function sameFilter(next: EncodedFilterData, current: EncodedFilterData): boolean {
  const log = wikiLog();
  if (next.filterType !== current.filterType) {
    log.finer('过滤器变化：过滤器种类不同');
    return false;
  }
  if (next.predefinedType === 'FilterDataInt' && next.value !== current.value) {
    log.finer('过滤器变化：数值不同');
    return false;
  }
  if (next.predefinedType === 'FilterDataIntList') return sameList(next.value, current.value);
  return true;
}

function sameList(next: unknown, current: unknown): boolean {
  if (!Array.isArray(next) || !Array.isArray(current)) return next === current;
  if (next.length !== current.length) {
    wikiLog().finer('过滤器变化：数组数值长度不同');
    return false;
  }
  return next.every((item: unknown, index) => item === current[index]);
}
