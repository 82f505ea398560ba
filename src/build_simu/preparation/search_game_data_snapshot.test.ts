// A pool worker prepares its candidates' diversions from the game data its run sent it: on
// the whole sample data set, every candidate's preparations are those the main thread makes.
import { beforeAll, describe, expect, it } from 'vitest';
import { buildDataCache } from '../../game_data/data_cache_builder';
import type { DataManager } from '../../game_data/data_manager';
import { loadSampleSet } from '../../game_data/testing/sample_set';
import { ConditionData } from '../../search_conditions/condition_data';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { GemConfigData, GemNumberSelection } from '../../user_data/gem_config_data';
import { candidateCheckPreparations } from '../extra/candidate_build_check';
import { applyExtraSkillCandidate } from '../extra/extra_candidate_apply';
import type { ExtraSkillCandidate } from '../extra/extra_skill_candidate';
import { generateExtraSkillCandidates } from '../extra/extra_skill_candidates';
import { preparationText } from './preparation_text';
import { charmOnlySkillIds } from './prepare_skills';
import {
  candidateCheckContextText,
  gameDataWireText,
  readCandidateCheckContext,
  readGameDataText,
  type CandidateCheckContext,
} from '../extra/prepared_search_records';
import { SearchRecordFormatError } from '../records/json_form';
import { prepareBuildSearchDiversions } from './search_diversions';
import { readSearchGameDataSnapshot, snapshotSearchGameData } from './search_game_data_snapshot';

let dm: DataManager;

// The game data is loaded once and shared by all tests here; the long timeout leaves room for
// that.
beforeAll(() => {
  ({ dm } = loadSampleSet([buildDataCache]));
}, 60_000);

/** The most common decoratable skills, as the benchmarks choose them. */
function commonSkills(count: number): number[] {
  // The id breaks ties between skills with equally many armour pieces, so the choice doesn't
  // depend on load order. A cap of at least 3 keeps the levels asked for below, at most 3, from
  // pulling in an unlock skill.
  return dm.skills
    .filter((skill) => !skill.isSetSkill && skill.gems.length > 0 && skill.capSkillLevel >= 3)
    .sort((a, b) => b.armors.length - a.armors.length || a.defineId - b.defineId)
    .slice(0, count)
    .map((skill) => skill.defineId);
}

/**
 * A set bonus, a fixed weapon, a locked head and a decoration limit; on a platform that
 * some pieces lack and without the expansion.
 */
function contextOf(): CandidateCheckContext {
  const conditions = new ConditionData();
  const [first = 0, second = 0, third = 0] = commonSkills(3);
  // More than ten pieces are asked for so that the wanted two-piece bonus has plenty of sources.
  const setSkill = dm.skills.find((skill) => skill.isSetSkill && skill.armors.length > 10);
  conditions.skillConditionsV2.value = [
    new SkillCondition(first, 2),
    new SkillCondition(second, 2),
    new SkillCondition(third, 1),
    ...(setSkill === undefined ? [] : [new SkillCondition(setSkill.defineId, 2)]),
  ];
  const weapon = [...dm.weaponById.values()].find((define) => define.skillId1 !== 0);
  conditions.weaponCondition.value = [0, weapon?.defineId ?? 0, 0];
  // The locked head also carries the first wanted skill. If there is none, the id falls back to 0,
  // which stands for an unlocked position.
  const head = dm.armors.find((piece) => piece.gearType?.value === 0 && piece.skillId1 === first);
  conditions.lockedGearConditions.value = [head?.defineId ?? 0, 0, 0, 0, 0, 0];
  conditions.gemConditions.value = 1;
  const config = new GemConfigData();
  config.defaultGemEmpty = false;
  const gem = dm.gemsBySkill.get(second);
  config.gems = new Map(
    gem === undefined ? [] : [[gem.defineId, new GemNumberSelection(gem.defineId, 1)]],
  );
  // No expansion ids follow the first three numbers, unlike in masterRankContext.
  return { conditions, dataset: [0, 0, 1], gemConfigs: [config], gameData: dm };
}

/**
 * Master rank alone with a skill only charms give there, a skill above its cap (whose
 * unlock skill set bonuses grant), and the expansion on.
 */
function masterRankContext(): CandidateCheckContext {
  const conditions = new ConditionData();
  conditions.hunterRankConditions.value = [2];
  // The maximum must exceed the cap, or the level of cap + 1 asked for below could not be reached.
  const capped = dm.skills.find(
    (skill) => skill.unlockSkillId > 0 && skill.maxSkillLevel > skill.capSkillLevel,
  );
  // Level 1 is the lowest at which lockCharmOnlySkills locks a charm. The last condition, one
  // above its cap, makes addUnlockSkillConditions add the unlock skill with its set bonuses as
  // methods, so the search splits.
  conditions.skillConditionsV2.value = [
    new SkillCondition(charmOnlySkillIds[0] ?? 0, 1),
    ...commonSkills(2).map((id) => new SkillCondition(id, 3)),
    ...(capped === undefined
      ? []
      : [new SkillCondition(capped.defineId, capped.capSkillLevel + 1)]),
  ];
  return { conditions, dataset: [1, 0, 0, ...dm.dlcIds], gemConfigs: [], gameData: dm };
}

/**
 * Both sides go through this same path, so a difference in the results can only come from the
 * context passed in.
 */
function allDiversions(context: CandidateCheckContext, candidate: ExtraSkillCandidate) {
  const conditions = applyExtraSkillCandidate(context.conditions, candidate);
  return prepareBuildSearchDiversions(
    conditions,
    [...context.dataset],
    context.gemConfigs,
    context.gameData,
  );
}

describe('the game data a pool worker prepares from', () => {
  it.each([
    ['a fixed weapon, locks and limits on another platform', contextOf],
    ['master rank alone with a charm-only skill', masterRankContext],
  ])(
    'gives every candidate the preparations of the main thread: %s',
    (_name, makeContext) => {
      // The contexts are built inside the test because the table is evaluated before beforeAll has
      // filled `dm`; the rows therefore hold functions.
      const main = makeContext();
      // The conditions and the game data travel as two separate texts. Going through real JSON
      // text matters, since maps and class instances don't survive it unless the readers rebuild
      // them.
      const worker = readCandidateCheckContext(
        JSON.parse(candidateCheckContextText(main)),
        readGameDataText(gameDataWireText(main)),
      );
      // Candidates come from the main side alone, so both contexts are given identical ones.
      const candidates = generateExtraSkillCandidates(main.conditions, main.dataset, 3, dm);
      // Without this, an empty or tiny candidate list would let the loop pass while comparing next
      // to nothing.
      expect(candidates.length).toBeGreaterThan(50);
      let valid = 0;
      for (const candidate of candidates) {
        // Every diversion, the invalid ones too: they tell how far each preparation got.
        const expected = allDiversions(main, candidate).map(preparationText);
        expect(allDiversions(worker, candidate).map(preparationText)).toEqual(expected);
        // One candidate can add several preparations here, or none.
        valid += candidateCheckPreparations(main, candidate).length;
      }
      // Guards against both sides agreeing merely because every preparation failed early. With 60
      // candidates, at least 31 preparations have to come through.
      expect(valid).toBeGreaterThan(candidates.length / 2);
    },
    60_000,
  );

  it.each([
    ['a missing list', (wire: Record<string, unknown>) => delete wire.armors],
    [
      'a piece whose skills are not four',
      (wire: Record<string, unknown>) => {
        // The record has two skills where the reader expects four.
        wire.charms = [{ id: 1, platform: 3, dlc: 0, skills: [1, 2], setSkillId: 0, slots: [] }];
      },
    ],
    ['a pair that is no pair', (wire: Record<string, unknown>) => (wire.gemsBySkill = [[1]])],
  ])('refuses a snapshot with %s', (_name, damage) => {
    // The spread gives each case its own top-level object, so deleting or replacing a list stays
    // within that case.
    const wire: Record<string, unknown> = { ...snapshotSearchGameData(dm, []) };
    damage(wire);
    // Checking the class shows that the reader itself refused the data, rather than some later
    // TypeError from a missing field.
    expect(() => readSearchGameDataSnapshot(wire)).toThrow(SearchRecordFormatError);
  });
});
