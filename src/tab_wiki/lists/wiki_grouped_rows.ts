// The rows of a grouped wiki list (decorations by size, skills by class): the pinned rows of
// the page's extended selection first, in its order, then each group's header followed by its
// rows unless the group is collapsed. Pure.
import type { DefineBase } from '../../game_data/defines/define_base';
import { WikiListRowData } from './wiki_list_row_data';

export interface ListGrouping {
  readonly groupCount: number;
  /** The group of a definition; one outside 0 to `groupCount` - 1 is left out. */
  groupOf(define: DefineBase): number;
  /** Decorations show every size's header; skills only those of groups with rows. */
  readonly keepEmptyGroups: boolean;
  groupTitle(group: number): string;
}

export function groupedRows(
  defines: readonly DefineBase[],
  grouping: ListGrouping,
  pinnedIds: readonly number[],
  isCollapsed: (group: number) => boolean,
): WikiListRowData<DefineBase>[] {
  const groups = Array.from({ length: grouping.groupCount }, (): DefineBase[] => []);
  const pinnedOrder = new Map(pinnedIds.map((id, index) => [id, index] as const));
  const pinned: DefineBase[] = [];
  for (const define of defines) {
    if (pinnedOrder.has(define.defineId)) pinned.push(define);
    else groups[grouping.groupOf(define)]?.push(define);
  }
  pinned.sort((a, b) => (pinnedOrder.get(a.defineId) ?? 0) - (pinnedOrder.get(b.defineId) ?? 0));
  const rows = pinned.map((define) => WikiListRowData.entry(define));
  groups.forEach((members, group) => {
    if (members.length === 0 && !grouping.keepEmptyGroups) return;
    rows.push(WikiListRowData.header(group));
    if (isCollapsed(group)) return;
    for (const define of members) rows.push(WikiListRowData.entry(define));
  });
  return rows;
}
