// The unlock conditions of the sample quests, with the older table of preceding quests
// beside them. Every condition type the app knows appears, each in its variants (with and
// without its linked record), before the rest are drawn at random.
import type { FamilyContext } from '../family';
import type { Row } from '../table_schema';
import { questClassNumbers, questsPerRank, type PlannedQuest } from './quest_plan';
import { questClientNumbers, questPatterns } from './quest_texts';

/**
 * Holds just the columns that one condition fills; addQuestUnlocks adds the row id, quest id and
 * group id.
 */
type Cells = Record<string, string | number>;

interface UnlockScope {
  readonly context: FamilyContext;
  readonly quest: PlannedQuest;
  /** Quests planned before this one (the chain it can follow). */
  readonly earlier: readonly PlannedQuest[];
}

/**
 * Makers run only when a row is written, so their random picks depend on the quest in the scope.
 */
type ConditionMaker = (scope: UnlockScope) => Cells;

/**
 * Picks a quest this one can follow, or undefined when none was planned before it. Candidates come
 * only from the earlier quests, so a chain points backwards and cannot form a loop.
 */
function earlierQuest(scope: UnlockScope): PlannedQuest | undefined {
  const sameRank = scope.earlier.filter((quest) => quest.rank === scope.quest.rank);
  const pool = sameRank.length > 0 ? sameRank : scope.earlier;
  // Keeps the link close in the plan: with 30 candidates, only the 11th to the 30th can be picked.
  // The empty pool is caught first, so pick gets at least one quest.
  return pool.length === 0 ? undefined : scope.context.random.pick(pool.slice(-20));
}

function monster(scope: UnlockScope): number {
  // Uses the quest's first target, so the condition fits the quest; a random monster is drawn only
  // for a quest without targets.
  return scope.quest.targets[0] ?? scope.context.random.pick(scope.context.ids.ids('monster'));
}

/**
 * For conditions that need nothing but their type. The maker ignores the scope and returns a new
 * object on each call.
 */
const plain =
  (type: string): ConditionMaker =>
  () => ({ condition_type: type });

/**
 * Adds the drawn number to 50,000, so a draw of 7 gives 50007.
 */
const rawQuestId = (scope: UnlockScope): number => 50_000 + scope.context.random.int(1, 999);

const clearEarlierQuest: ConditionMaker = (scope): Cells => {
  const ref = earlierQuest(scope);
  // With no earlier quest the condition names a raw id instead. That leaves ref_quest_id out, so
  // addQuestUnlocks writes no row to the preceding-quest table for it.
  if (ref === undefined)
    return { condition_type: 'quest_clear', ref_raw_quest_id: rawQuestId(scope) };
  return { condition_type: 'quest_clear', ref_quest_id: ref.id };
};

/**
 * The rank is fixed when the maker is built, while the monster is chosen on each call.
 */
const huntMonster =
  (rank: number): ConditionMaker =>
  (scope) => ({ condition_type: 'monster_hunted', monster_id: monster(scope), rank });

/** The makers of every variant; the first pass writes each of them once. */
const variants: readonly ConditionMaker[] = [
  clearEarlierQuest,
  (scope) => ({ condition_type: 'quest_clear', ref_raw_quest_id: rawQuestId(scope) }),
  (scope) => ({
    condition_type: 'monster_discovered',
    monster_id: monster(scope),
    rank: scope.quest.rank + 1,
  }),
  () => ({ condition_type: 'monster_discovered', rank: 1 }),
  huntMonster(1),
  huntMonster(2),
  huntMonster(3),
  (scope) => ({ condition_type: 'monster_tracks', monster_id: monster(scope) }),
  (scope) => ({
    condition_type: 'hunter_rank',
    value: 8 + scope.context.random.int(0, 40),
    rank: 2,
  }),
  (scope) => ({ condition_type: 'hunter_rank', value: scope.context.random.int(1, 100), rank: 3 }),
  (scope) => {
    // Looks at assigned quests of any rank, unlike earlierQuest, which prefers the same rank.
    const story = scope.earlier.filter((quest) => quest.questClass === questClassNumbers.assigned);
    const picked = story.length === 0 ? undefined : scope.context.random.pick(story.slice(-10));
    // Writes 0 when no assigned quest came before; the next variant leaves the column out
    // altogether.
    return { condition_type: 'story_progress', story_quest_id: picked?.id ?? 0 };
  },
  () => ({ condition_type: 'story_progress' }),
  plain('story_assignment'),
  (scope) => {
    // The two picks are independent and may be the same quest or undefined; flatMap drops the
    // undefined ones.
    const refs = [earlierQuest(scope), earlierQuest(scope)].flatMap((quest) =>
      quest === undefined ? [] : [quest.id],
    );
    // The Set removes a repeated id: picks 12 and 15 give '12|15', 12 and 12 give '12', and no
    // picks give an empty text.
    return { condition_type: 'no_extra', ref_quest_ids: [...new Set(refs)].join('|') };
  },
  (scope) => ({
    condition_type: 'app_unlock_requirement',
    value: questPatterns.unlockReachRank,
    params: scope.quest.rank + 1,
  }),
  plain('activity_tab_link'),
  plain('investigation_acquire'),
  (scope) => ({ condition_type: 'special_arena', monster_id: monster(scope) }),
  plain('tribe_event'),
  (scope) => ({
    condition_type: 'quest_client_request',
    value: scope.context.random.pick(questClientNumbers),
  }),
  plain('minstrels_request'),
  plain('crystal_depths_explored'),
  plain('wanderer_intro'),
  plain('gilded_siege_available'),
  plain('crimson_siege_available'),
  plain('scripted_assignment_intro'),
  plain('siege_schedule'),
  plain('high_rank_endgame'),
  plain('base_game_all_optionals'),
  (scope) => ({ condition_type: 'monster_research_count', value: scope.context.random.int(5, 40) }),
  (scope) => ({
    condition_type: 'tempered_hunts',
    value: scope.context.random.int(1, 20),
    rank: scope.context.random.int(1, 3),
  }),
  (scope) => ({
    condition_type: 'item_owned',
    item_id: scope.context.random.pick(scope.context.ids.ids('item')),
  }),
  plain('guiding_lands'),
  (scope) => ({
    condition_type: 'guiding_lands_any_region_level',
    value: scope.context.random.int(2, 7),
  }),
  (scope) => ({
    condition_type: 'guiding_lands_total_level',
    value: scope.context.random.int(10, 40),
  }),
  plain('arena_progress_flag'),
  // A type the app has no text of its own for: the native progress text.
  plain('native_progress_flag'),
];

/** After the first pass: mostly quest chains, now and then anything. */
function drawnCondition(scope: UnlockScope, first: boolean): Cells {
  const random = scope.context.random;
  // Only the first condition of a group gets this 60% chance of a quest chain; the later ones go
  // straight to the checks below.
  if (first && random.chance(0.6)) return clearEarlierQuest(scope);
  if (scope.quest.questClass === questClassNumbers.events && random.chance(0.5)) {
    return { condition_type: 'activity_tab_link' };
  }
  // Reached by what the checks above let through. For the first condition of a quest outside the
  // events class that is 40%, so about 8% end here and 32% at the pick from all variants.
  if (random.chance(0.2)) return huntMonster(scope.quest.rank + 1)(scope);
  return random.pick(variants)(scope);
}

export function addQuestUnlocks(context: FamilyContext, quests: readonly PlannedQuest[]): void {
  const table = context.table('quest_unlock_conditions.bd');
  const prepose = context.table('quest_prepose.bd');
  let rowId = 0;
  let preposeId = 0;
  // A copy, because shift below empties the list while drawnCondition still picks from the full
  // variants.
  const unused = [...variants];
  for (const [index, quest] of quests.entries()) {
    // The first quest of every rank is open from the start; others mostly have conditions.
    if (index % questsPerRank === 0 || !context.random.chance(0.75)) continue;
    // The slice ends before the quest itself, so it can never require itself. The order of quests
    // decides what counts as earlier.
    const scope: UnlockScope = { context, quest, earlier: quests.slice(0, index) };
    const groups = context.random.chance(0.2) ? 2 : 1;
    for (let group = 1; group <= groups; group++) {
      const count = context.random.int(1, 3);
      for (let k = 0; k < count; k++) {
        // Takes the variants in list order across all quests. Once they run out, shift returns
        // undefined and the conditions are drawn instead.
        const next = unused.shift();
        const cells = next === undefined ? drawnCondition(scope, k === 0) : next(scope);
        // Conditions of one group share a group id, 10 for the first and 20 for the second. The
        // cells are spread last, so a maker must not set id, quest_id or group_id.
        const row: Row = { id: ++rowId, quest_id: quest.id, group_id: group * 10, ...cells };
        table.add(row);
        const ref = cells['ref_quest_id'];
        // Only a single linked quest is copied to the older table; raw ids and the joined
        // ref_quest_ids text are not. That table has its own counter, so its ids run without gaps.
        if (typeof ref === 'number') {
          prepose.add({ id: ++preposeId, quest_id: quest.id, prepose_quest_id: ref });
        }
      }
    }
  }
}
