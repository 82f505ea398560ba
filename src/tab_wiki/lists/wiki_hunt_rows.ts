// The arrangement and the cells of the monster, quest and mission rows: monsters under a
// header per monster type, quests from the lowest ordinary star level up, then the master-rank
// quests, then those without stars; the weakness block of a monster row as its eight columns.
import type { DefineBase } from '../../game_data/defines/define_base';
import type { MonsterDefine } from '../../game_data/defines/monster_define';
import type { QuestDefine } from '../../game_data/defines/quest_define';
import { WikiListRowData } from './wiki_list_row_data';

/** Monster types 0 to 11 always show their header, even without a monster. */
export const monsterTypeCount = 12;

/**
 * One header per monster type, each followed by its monsters in list order unless collapsed.
 * A monster of a type outside 0 to 11 goes under a header of its own after them.
 */
export function monsterRows(
  monsters: readonly MonsterDefine[],
  isCollapsed: (group: number) => boolean,
): WikiListRowData<DefineBase>[] {
  const groups = new Map<number, MonsterDefine[]>();
  for (let type = 0; type < monsterTypeCount; type++) groups.set(type, []);
  for (const monster of monsters) {
    const group = groups.get(monster.classType);
    if (group === undefined) groups.set(monster.classType, [monster]);
    else group.push(monster);
  }
  const keys = [...groups.keys()].sort((a, b) => a - b);
  const rows: WikiListRowData<DefineBase>[] = [];
  for (const key of keys) {
    rows.push(WikiListRowData.header(key));
    if (isCollapsed(key)) continue;
    for (const monster of groups.get(key) ?? []) rows.push(WikiListRowData.entry(monster));
  }
  return rows;
}

/** Ordinary star levels first, master rank after them (+100), no star level last. */
export function questSortKey(quest: Pick<QuestDefine, 'level' | 'master'>): number {
  if (!(quest.level >= 1)) return 1000;
  return quest.master ? quest.level + 100 : quest.level;
}

export function sortedQuests<Q extends Pick<QuestDefine, 'level' | 'master' | 'defineId'>>(
  quests: readonly Q[],
): Q[] {
  return [...quests].sort((a, b) => questSortKey(a) - questSortKey(b) || a.defineId - b.defineId);
}

/** The rank a quest needs: "MR24", "HR8", or none (the row shows its no-limit text). */
export function questRankText(quest: Pick<QuestDefine, 'hr' | 'master'>): string | undefined {
  if (quest.hr === 0) return undefined;
  return `${quest.master ? 'MR' : 'HR'}${quest.hr}`;
}

/** Up to five target monsters stand in a row; six or more scroll sideways in a strip. */
export function questMonstersScroll(count: number): boolean {
  return count >= 6;
}

export const elementIconNames = [
  'icon_fire',
  'icon_water',
  'icon_thunder',
  'icon_ice',
  'icon_dragon',
] as const;
export const statusIconNames = [
  'icon_poison',
  'icon_sleep',
  'icon_paralyze',
  'icon_explosive',
  'icon_stun',
] as const;
export const alertIconNames = [
  'icon_earplugs_L',
  'icon_all_windpress_negated',
  'icon_tremors_negated',
] as const;

/** The weakness block's columns, as picture names; undefined is an empty line. */
export interface MonsterWeakness {
  readonly normalStars: readonly string[];
  /** The special state's stars between brackets; none without a special state. */
  readonly specialStars: readonly string[] | undefined;
  readonly statusStars: readonly string[];
  /** Roar, wind pressure and tremor. */
  readonly alerts: readonly (string | undefined)[];
}

const star = (grade: number | undefined): string => `weakness_star${grade ?? 0}`;

export function monsterWeakness(
  monster: Pick<
    MonsterDefine,
    'elementWeakness' | 'statusWeakness' | 'specialStatus' | 'roar' | 'wind' | 'shake'
  >,
): MonsterWeakness {
  const [normal, special] = monster.elementWeakness;
  const five = [0, 1, 2, 3, 4];
  return {
    normalStars: five.map((index) => star(normal[index])),
    specialStars:
      monster.specialStatus === 0 ? undefined : five.map((index) => star(special[index])),
    statusStars: five.map((index) => star(monster.statusWeakness[index])),
    alerts: [monster.roar, monster.wind, monster.shake].map((level) =>
      level === 0 ? undefined : `alert_level${level}`,
    ),
  };
}
