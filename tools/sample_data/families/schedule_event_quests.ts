// The event quests of both platform tables: the five season-bound quests, the three siege
// quests and quests that run every week, with their names and card texts.
import { phrase, phraseIn } from '../phrases';
import { settingsFromEnv } from '../../../src/settings/build_settings';
import type { FamilyContext } from '../family';
import type { TableRows } from '../table_schema';
import { mapTexts, sampleName } from './localised_names';

const textFile = '#i18n_event_quests.bd';
export const seasonQuestIds: readonly number[] = [20000, 20001, 20002, 20003, 20004];
export const siegeQuestIds: readonly number[] = [100000, 100001, 100002];
const specialIds = new Set([...seasonQuestIds, ...siegeQuestIds]);
const weeklyQuestCount = 16;
/** Where the weekly quests take their ids when the quest family has none to lend. */
const ownWeeklyIds = { first: 10_001 };
/** Seasons 2, 3, 4, 5 and 1, as the season quests 20000 to 20004 run. */
const seasonPictureFiles: readonly string[] = [
  'festival-spring.jpeg',
  'festival-summer.jpg',
  'festival-autumn.jpeg',
  'festival-winter.jpg',
  'festival-thanks.jpeg',
];

const questTypes: readonly string[] = ['Event Quest', 'Challenge Quest', 'Arena Quest'];

/** The event-quest ids whose pictures the app ships (besides the siege quests'). */
const shippedPictureIds = { first: 10_000, last: 10_037 };

/**
 * Ids of quests that run every week: borrowed from the quest family's ids that have a shipped
 * picture, its event quests first, when it has enough of them.
 */
export function weeklyQuestIds(context: FamilyContext): number[] {
  const borrowed = [...context.ids.ids('event_quest'), ...context.ids.ids('quest')].filter(
    (id) => id >= shippedPictureIds.first && id <= shippedPictureIds.last && !specialIds.has(id),
  );
  const unique = [...new Set(borrowed)];
  if (unique.length >= weeklyQuestCount) return unique.slice(0, weeklyQuestCount);
  return Array.from({ length: weeklyQuestCount }, (_, k) => ownWeeklyIds.first + k);
}

/** The festival picture of each season quest, on the static host of the default settings. */
function seasonPicture(index: number): string {
  const file = seasonPictureFiles[index] ?? seasonPictureFiles[0];
  return `${settingsFromEnv({}).ZLKO_STATIC_WEB_HOST}/download/images/${file}`;
}

function addTexts(context: FamilyContext, id: number, withComment: boolean): void {
  const name = sampleName(context.random);
  context.texts.add(textFile, `loc_event_quest_name_${id}`, name);
  context.texts.add(
    textFile,
    `loc_event_quest_group_${id}`,
    phrase(context.random.pick(questTypes)),
  );
  context.texts.add(
    textFile,
    `loc_event_quest_requirement_${id}`,
    phrase('HR $1 or higher', context.random.int(1, 9) * 10),
  );
  context.texts.add(
    textFile,
    `loc_event_quest_objective_${id}`,
    mapTexts(name, (text, lang) => phraseIn(lang, 'Hunt the $1', text)),
  );
  if (!withComment) return;
  context.texts.add(
    textFile,
    `loc_event_quest_comment_${id}`,
    phrase('<orange>Limited time</orange>\nRewards include rare materials.'),
  );
}

interface QuestCells {
  readonly id: number;
  readonly level: string;
  readonly masterRank: boolean;
  readonly ps4Only: boolean;
  /** A picture address; empty: the static host's picture of the quest. */
  readonly image: string;
}

function questCells(context: FamilyContext, ids: readonly number[], pc: boolean): QuestCells[] {
  const random = context.random;
  const cells: QuestCells[] = [];
  // The last season quest is open to every rank: its level is a question mark.
  seasonQuestIds.forEach((id, k) => {
    const level = k === 4 ? '-' : String(6 + k);
    cells.push({ id, level, masterRank: k >= 2, ps4Only: false, image: seasonPicture(k) });
  });
  siegeQuestIds.forEach((id) => {
    cells.push({ id, level: '9', masterRank: true, ps4Only: false, image: '' });
  });
  for (const id of ids) {
    const masterRank = random.chance(0.5);
    const level = String(random.int(1, masterRank ? 6 : 9));
    cells.push({ id, level, masterRank, ps4Only: !pc && random.chance(0.2), image: '' });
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
      image: cells.image,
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
