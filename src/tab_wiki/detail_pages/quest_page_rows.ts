// What the quest page shows, worked out from the quest: the rank requirement, the fail
// conditions, its target monsters with their areas (each resolved to an area of the quest's
// map where it names one) and its reward groups. Records the game data lacks (a monster, an
// item) leave their row out. Pure.
import type { MapAreaDefine } from '../../game_data/defines/area_define';
import type { MapDefine } from '../../game_data/defines/map_define';
import type { DefineLink } from '../../game_data/defines/define_link';
import type { QuestDefine } from '../../game_data/defines/quest_define';
import type { QuestMonster, QuestRewardItem } from '../../game_data/defines/quest_reward';
import { themeColors } from '../../theme/theme';
import { countText, noValue, type ItemRowTexts } from './monster_page_rows';

/** "MR " or "HR " and the rank; none when the quest asks for no rank. */
export function questRankText(quest: QuestDefine): string | undefined {
  if (quest.hr === 0) return undefined;
  return `${quest.master ? 'MR ' : 'HR '}${quest.hr}`;
}

/** The texts of the fail conditions, one a line; "-" for none. */
export function failConditionsText(
  quest: QuestDefine,
  textOf: (conditionId: number) => string,
): string {
  if (quest.failConditions.length === 0) return noValue;
  return quest.failConditions.map(textOf).join('\n');
}

/** An area a quest monster is found in: its name, and the map's area of that name if any. */
export interface QuestAreaLink {
  readonly name: string;
  readonly area: MapAreaDefine | undefined;
}

export interface QuestTargetRow {
  readonly target: QuestMonster;
  readonly monster: DefineLink;
  /** Its map's entry id; none when the game data lacks the quest's map. */
  readonly mapEntryId: number | undefined;
  readonly initAreas: readonly QuestAreaLink[];
  readonly sleepAreas: readonly QuestAreaLink[];
  readonly activeAreas: readonly QuestAreaLink[];
}

function areaLinks(names: readonly string[], map: MapDefine | undefined): QuestAreaLink[] {
  return names
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .map((name) => ({ name, area: map?.areas.find((area) => area.areaName === name) }));
}

/** The main targets (or the intruders) whose monster the game data holds, in order. */
export function questTargetRows(
  quest: QuestDefine,
  isSub: boolean,
  mapById: ReadonlyMap<number, MapDefine>,
): QuestTargetRow[] {
  const map = mapById.get(quest.locationId);
  return (isSub ? quest.subMonsters : quest.monsters).flatMap((target) => {
    const monster = target.monster;
    if (monster === undefined) return [];
    return [
      {
        target,
        monster,
        mapEntryId: map?.wikiUniqueId,
        initAreas: areaLinks(target.initAreas, map),
        sleepAreas: areaLinks(target.sleepAreas, map),
        activeAreas: areaLinks(target.activeAreas, map),
      },
    ];
  });
}

/** A reward with the item the game data holds. */
export interface QuestRewardRow {
  readonly itemId: number;
  readonly reward: QuestRewardItem;
}

export type RewardGroupTitle =
  | { readonly kind: 'main' | 'sub' | 'special' }
  | { readonly kind: 'monster'; readonly monsterId: number };

export interface QuestRewardGroup {
  readonly title: RewardGroupTitle;
  readonly rewards: readonly QuestRewardRow[];
}

function rewardRows(rewards: readonly QuestRewardItem[]): QuestRewardRow[] {
  return rewards.flatMap((reward) =>
    reward.item === undefined ? [] : [{ itemId: reward.item.defineId, reward }],
  );
}

/**
 * The reward groups that have rewards: main, sub, special, then one for each main target
 * with material rewards (intruders never have one).
 */
export function questRewardGroups(quest: QuestDefine): QuestRewardGroup[] {
  const groups: QuestRewardGroup[] = [
    { title: { kind: 'main' }, rewards: rewardRows(quest.mainRewards) },
    { title: { kind: 'sub' }, rewards: rewardRows(quest.subRewards) },
    { title: { kind: 'special' }, rewards: rewardRows(quest.purpleRewards) },
    ...quest.monsters.flatMap((target): QuestRewardGroup[] =>
      target.monster === undefined
        ? []
        : [
            {
              title: { kind: 'monster', monsterId: target.monster.defineId },
              rewards: rewardRows(target.rewards),
            },
          ],
    ),
  ];
  return groups.filter((group) => group.rewards.length > 0);
}

/** A reward: its rate (none below 1, red from 100) and its count. */
export function rewardTexts(reward: QuestRewardItem): ItemRowTexts {
  return {
    value: reward.rate < 1 ? '' : `${reward.rate}%`,
    valueColor: reward.rate >= 100 ? themeColors.red : themeColors.white,
    itemNum: countText(reward.num),
  };
}

/** More icons than this scroll in a strip; up to this many stand in a centred row. */
export const maxCentredTargetIcons = 5;
