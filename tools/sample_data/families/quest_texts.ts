// The texts of the quests: names, clients, class and objective names, the pattern texts of
// targets, rewards and unlock methods, and the unlock-condition texts.
import type { FamilyContext } from '../family';
import { phrase } from '../phrases';

/**
 * Receives the client, class and type names, which share this one file and differ only by the key
 * prefix that addQuestTexts gives them.
 */
export const questNameFile = '#i18n_quests.bd';
/**
 * Receives the pattern texts, under keys that end in the pattern number.
 */
export const questInfoFile = '#i18n_quest_infos.bd';
/**
 * Receives the unlock-condition texts; their keys are written out in full in unlockTexts.
 */
export const questUnlockFile = '#i18n_quest_unlocks.bd';

/** Pattern numbers of the quest texts (placeholders in the order their values come). */
export const questPatterns = {
  // Fixed by the app: clearing a quest, discovering a monster at a rank.
  clearQuest: 1004,
  discoverMonster: 16,
  huntTargets: 5001,
  captureTarget: 5002,
  slayCount: 5003,
  deliverItems: 5004,
  unlockReachRank: 5101,
  unlockClearAt: 5102,
  unlockAfterQuest: 5103,
  rewardItem: 5201,
  rewardCharm: 5202,
  rewardItemAndCharm: 5203,
  rewardStars: 5204,
} as const;

/**
 * Pairs each pattern number with its English text. The placeholders have to stay in the order
 * their values come, so rewording "Slay {num} {mon} in {map}." must not move {map} ahead of {num}.
 * The type does not force every number in questPatterns to have a row here; a number added there
 * without one gets no text.
 */
const patternTexts: readonly (readonly [number, string])[] = [
  [questPatterns.clearQuest, 'Clear {quest}.'],
  [questPatterns.discoverMonster, 'In {rank}, discover {mon}.'],
  [questPatterns.huntTargets, 'Hunt {num} {mon}.'],
  [questPatterns.captureTarget, 'Capture {mon}.'],
  [questPatterns.slayCount, 'Slay {num} {mon} in {map}.'],
  [questPatterns.deliverItems, 'Deliver {num} {item}.'],
  [questPatterns.unlockReachRank, 'Reach {rank}.'],
  [questPatterns.unlockClearAt, 'Clear a {star} quest.'],
  [questPatterns.unlockAfterQuest, 'Available after {quest}.'],
  [questPatterns.rewardItem, 'Unlocks {item} at the smithy.'],
  [questPatterns.rewardCharm, 'Unlocks the charm {charm}.'],
  [questPatterns.rewardItemAndCharm, 'Unlocks {item} and {charm}.'],
  [questPatterns.rewardStars, 'Opens {star} quests.'],
];

/** Key → English; the format placeholders match the app's arguments. */
const unlockTexts: readonly (readonly [string, string])[] = [
  ['loc_quest_unlock_or', 'or'],
  ['loc_quest_unlock_and', 'and'],
  ['loc_quest_unlock_native_progress_flag', 'Meets an in-game progress flag'],
  ['loc_quest_unlock_monster_hunted', 'Hunt %s'],
  ['loc_quest_unlock_monster_hunted_hr', 'Hunt %s in high rank'],
  ['loc_quest_unlock_monster_hunted_mr', 'Hunt %s in master rank'],
  ['loc_quest_unlock_monster_tracks', 'Collect enough tracks of %s'],
  ['loc_quest_unlock_hunter_rank_hr', 'Reach HR %d'],
  ['loc_quest_unlock_hunter_rank_mr', 'Reach MR %d'],
  ['loc_quest_unlock_story_progress', 'Clear %s and advance the story'],
  ['loc_quest_unlock_story_assignment', 'Comes with the story chapter'],
  ['loc_quest_unlock_no_extra', 'No further requirement'],
  ['loc_quest_unlock_active_events_link', 'See the open event quests'],
  ['loc_quest_unlock_special_arena', 'Appears after capturing %s'],
  ['loc_quest_unlock_quest_client_request', 'Talk to %s and take the quest'],
  ['loc_quest_unlock_monster_research_count', 'Max the research level of %d large monsters'],
  ['loc_quest_unlock_tempered_hunts', 'Hunt %d tempered monsters of threat level %d'],
  ['loc_quest_unlock_item_owned', 'Own %s (no need to equip it)'],
  ['loc_quest_unlock_guiding_lands', 'Unlock the guiding lands'],
  ['loc_quest_unlock_guiding_lands_any_region_level', 'Raise any region to Lv %d'],
  ['loc_quest_unlock_guiding_lands_total_level', 'Reach a total region level of %d'],
  ['loc_quest_unlock_tribe_event', 'Finish the tribe exchange of the region'],
  ['loc_quest_unlock_investigation_acquire', 'Appears with a fitting investigation'],
  ['loc_quest_unlock_crystal_depths_explored', 'Explore the crystal depths once'],
  ['loc_quest_unlock_high_rank_endgame', 'Advance the high-rank story to the depths'],
  [
    'loc_quest_unlock_minstrels_request',
    'Find the minstrel tribe in the coral highlands; they request this quest',
  ],
  [
    'loc_quest_unlock_wanderer_intro',
    'Talk to the feline survey team, then to the veteran scholar at the research base',
  ],
  [
    'loc_quest_unlock_gilded_siege_available',
    'After the gilded dragon survey, take it while its siege is open in the star gathering hub',
  ],
  [
    'loc_quest_unlock_crimson_siege_available',
    'Take it while the crimson dragon siege is open in the moon gathering hub',
  ],
  [
    'loc_quest_unlock_scripted_assignment_intro',
    'Finish the matching talk or survey in the base to start the special assignment',
  ],
  [
    'loc_quest_unlock_siege_schedule',
    'Appears after the survey, while the siege of its gathering hub is open',
  ],
  [
    'loc_quest_unlock_base_game_all_optionals',
    'Clear every open optional quest of the base game, 1★ to 8★, special arena quests included',
  ],
  ['loc_quest_unlock_arena_progress_flag', 'Advance the story to open this arena challenge'],
];

/**
 * The position in the list is the client's number less one: 'the Elder Smith' is client 1 and 'the
 * Admiral' client 6. Append new names at the end, since inserting one renumbers all that follow
 * it. The list also sets the length of questClientNumbers.
 */
const clientNames: readonly string[] = [
  'the Elder Smith',
  'the Field Team Leader',
  'the Handler',
  'the Botanist',
  'the Tracker',
  'the Admiral',
];

/**
 * Keyed by position as well: 'Assigned' becomes loc_quest_class_1 and 'Events' loc_quest_class_5.
 * Reordering the names changes which number shows which name.
 */
const classNames: readonly string[] = [
  'Assigned',
  'Optional',
  'Investigations',
  'Special Assignments',
  'Events',
  'Arena',
  'Challenges',
];

/**
 * Numbered separately from the classes, though some words look alike: 'Arena' is type 6 here, and
 * class 6 has a key of its own with another prefix.
 */
const typeNames: readonly string[] = [
  'Slay',
  'Hunt',
  'Capture',
  'Delivery',
  'Special',
  'Arena',
  'Challenge',
];

/**
 * Gives 1 to 6 for the six names, with the same k + 1 as the client keys below. A number picked
 * from here for a quest_client_request condition therefore has a name text.
 */
export const questClientNumbers: readonly number[] = clientNames.map((_, k) => k + 1);

/**
 * Writes the fixed texts from the five lists above. It takes no quests, so the result does not
 * depend on which quests were planned, and patterns or conditions that no quest uses get their
 * texts too.
 */
export function addQuestTexts(context: FamilyContext): void {
  for (const [pattern, english] of patternTexts) {
    // The number turns into the key here: 5003 is stored as loc_quest_comment_5003.
    context.texts.add(questInfoFile, `loc_quest_comment_${pattern}`, phrase(english));
  }
  // These keys are already complete, so they go in unchanged.
  for (const [key, english] of unlockTexts)
    context.texts.add(questUnlockFile, key, phrase(english));
  // The index starts at 0 and the client numbers at 1, hence the k + 1 in the key; it has to match
  // questClientNumbers.
  clientNames.forEach((english, k) => {
    context.texts.add(questNameFile, `loc_quest_client_${k + 1}`, phrase(english));
  });
  classNames.forEach((english, k) => {
    context.texts.add(questNameFile, `loc_quest_class_${k + 1}`, phrase(english));
  });
  typeNames.forEach((english, k) => {
    context.texts.add(questNameFile, `loc_quest_type_${k + 1}`, phrase(english));
  });
}
