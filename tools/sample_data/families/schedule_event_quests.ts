// The event quests of both platform tables: the five season-bound quests, the three siege
// quests and quests that run every week, with their names and card texts.
import type { FamilyContext } from '../family';
import type { TableRows } from '../table_schema';
import { mapTexts, sampleName } from './localised_names';

const textFile = '#i18n_event_quests.bd';
export const seasonQuestIds: readonly number[] = [20000, 20001, 20002, 20003, 20004];
export const siegeQuestIds: readonly number[] = [100000, 100001, 100002];
const specialIds = new Set([...seasonQuestIds, ...siegeQuestIds]);
const weeklyQuestCount = 16;
/** Where the weekly quests take their ids when the quest family has none to lend. */
const ownWeeklyIds = { first: 61001 };

const questTypes: readonly (readonly [string, string])[] = [
  ['Event Quest', '活动任务'],
  ['Challenge Quest', '挑战任务'],
  ['Arena Quest', '斗技场任务'],
];

/** Ids of quests that run every week: borrowed from the quest family's ids when it has them. */
export function weeklyQuestIds(context: FamilyContext): number[] {
  const borrowed = [...context.ids.ids('event_quest'), ...context.ids.ids('quest')].filter(
    (id) => id > 0 && !specialIds.has(id),
  );
  const unique = [...new Set(borrowed)];
  if (unique.length >= weeklyQuestCount) {
    const step = Math.floor(unique.length / weeklyQuestCount);
    return Array.from({ length: weeklyQuestCount }, (_, k) => unique[k * step] ?? 0);
  }
  return Array.from({ length: weeklyQuestCount }, (_, k) => ownWeeklyIds.first + k);
}

function addTexts(context: FamilyContext, id: number, withComment: boolean): void {
  const name = sampleName(context.random);
  context.texts.add(textFile, `loc_event_quest_name_${id}`, name);
  const [typeEn, typeChs] = context.random.pick(questTypes);
  context.texts.add(textFile, `loc_event_quest_group_${id}`, { en: typeEn, chs: typeChs });
  context.texts.add(textFile, `loc_event_quest_requirement_${id}`, {
    en: `HR ${context.random.int(1, 9) * 10} or higher`,
    chs: `猎人等级${context.random.int(1, 9) * 10}以上`,
  });
  context.texts.add(
    textFile,
    `loc_event_quest_objective_${id}`,
    mapTexts(name, (text, lang) => (lang === 'chs' ? `狩猎${text}` : `Hunt the ${text}`)),
  );
  if (!withComment) return;
  context.texts.add(textFile, `loc_event_quest_comment_${id}`, {
    en: '<orange>Limited time</orange>\nRewards include rare materials.',
    chs: '<orange>限时开放</orange>\n报酬包含稀有素材。',
  });
}

interface QuestCells {
  readonly id: number;
  readonly level: string;
  readonly masterRank: boolean;
  readonly ps4Only: boolean;
}

function questCells(context: FamilyContext, ids: readonly number[], pc: boolean): QuestCells[] {
  const random = context.random;
  const cells: QuestCells[] = [];
  seasonQuestIds.forEach((id, k) => {
    cells.push({ id, level: k === 4 ? '-' : String(6 + k), masterRank: k >= 2, ps4Only: false });
  });
  siegeQuestIds.forEach((id) => cells.push({ id, level: '9', masterRank: true, ps4Only: false }));
  for (const id of ids) {
    const masterRank = random.chance(0.5);
    const level = random.chance(0.15) ? '-' : String(random.int(1, masterRank ? 6 : 9));
    cells.push({ id, level, masterRank, ps4Only: !pc && random.chance(0.2) });
  }
  return cells;
}

function addQuests(context: FamilyContext, table: TableRows, ids: readonly number[], pc: boolean) {
  for (const cells of questCells(context, ids, pc)) {
    table.add({
      id: cells.id,
      level: cells.level,
      master_rank: cells.masterRank ? 1 : 0,
      ps4_only: cells.ps4Only ? 1 : 0,
      // No picture address: the card shows the static host's picture of the quest.
      image: '',
      locale_id: context.random.pick(
        context.ids.ids('map').length > 0 ? context.ids.ids('map') : [1],
      ),
    });
  }
}

export function addEventQuests(context: FamilyContext): void {
  const ids = weeklyQuestIds(context);
  for (const id of [...seasonQuestIds, ...siegeQuestIds, ...ids]) {
    addTexts(context, id, context.random.chance(0.3));
  }
  addQuests(context, context.table('event_quests.bd'), ids, false);
  // The PC table lacks the first few weekly quests and has none limited to the first platform.
  addQuests(context, context.table('event_quests_pc.bd'), ids.slice(3), true);
}
