/*
 * Checks the values the armour, charm and set pages show, and the builds started from a set or a
 * weapon. Each test begins with a new fixture, adds the pieces, skills and sets it needs through
 * the helpers, then passes the fixture's lookup maps or a build made from a set to the functions
 * under test. The app's bindings are wired once as the module loads, ahead of the tests. Set
 * skills take the longest path: pieces become a set, the set a build, the build a summary, and the
 * summary's skills the rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platformTagBase, weaponTypeTagBase } from '../../builds/build_auto_tags';
import {
  addGear,
  addSet,
  addSetSkill,
  addSkill,
  buildFixture,
  ids,
} from '../../builds/testing/build_fixture';
import type { DataManager } from '../../game_data/data_manager';
import { CharmDefine } from '../../game_data/defines/charm_define';
import type { GearDefine, SetDefine } from '../../game_data/defines/gear_define';
import { QuestDefine } from '../../game_data/defines/quest_define';
import { WeaponType } from '../../game_data/enums';
import {
  charmLinks,
  defenceText,
  gearSkillRows,
  knownSetSkillId,
  setSkillRows,
  setSummary,
} from './gear_page_rows';
import { newBuildFromSet, newBuildWithWeapon, setBuild } from './page_new_builds';
import { wireAppCores } from '../../tab_root/app_wiring';

// The screens read the app's bindings, as at start-up.
wireAppCores();

/**
 * Replaced before each test. The helpers below read it when they are called, so call them inside a
 * test and not while the tests are being declared.
 */
let dm: DataManager;

beforeEach(() => {
  dm = buildFixture();
});

/**
 * Each call registers under id 9000, so the tests use the returned piece directly and do not look
 * it up by id.
 */
function piece(defence: [number, number, number], skills: [number, number][] = []): GearDefine {
  return addGear(dm, { id: 9000, part: 0, defence, skills });
}

/** A set of the given pieces (part, skills), registered in the set's list as the loader does. */
function setOf(id: number, setSkillId: number, pieces: [number, [number, number][]][]): SetDefine {
  const set = addSet(dm, id, 2, setSkillId);
  // The position in the list numbers the pieces, not the part, so two pieces for the same part
  // still get ids of their own: set 8 with four pieces gets 800 to 803.
  pieces.forEach(([part, skills], index) => {
    set.armors.push(addGear(dm, { id: id * 100 + index, part, set, skills }));
  });
  return set;
}

describe('the armour and charm pages', () => {
  it.each([
    [[0, 120, 0], '-/120/-'],
    [[12, 26, 30], '12/26/30'],
  ] as const)('writes defences %j as %s', (defence, text) => {
    // The spread turns the readonly tuple of the table into the mutable one that the helper takes.
    expect(defenceText(piece([...defence]))).toBe(text);
  });

  it('lists the skills that are set and known, so a piece with none says so', () => {
    const rows = (skills: [number, number][]) =>
      gearSkillRows(piece([0, 0, 0], skills), dm.skillById).map((row) => row.skillId);
    expect(rows([])).toEqual([]);
    // Each slot is judged by itself: an empty first slot (id 0) does not stop the second from
    // being listed.
    expect(
      rows([
        [0, 0],
        [92, 2],
      ]),
    ).toEqual([92]);
    // Id 4444 is set but has no definition in the fixture, so its row is dropped and the known
    // skill beside it stays.
    expect(
      rows([
        [271, 1],
        [4444, 2],
      ]),
    ).toEqual([271]);
    // Being known is not enough for a set skill: 2999 has no definition, while 92 has one of
    // another class, and both give undefined.
    expect(knownSetSkillId(ids.setSkill, dm.skillById)).toBe(ids.setSkill);
    expect(knownSetSkillId(2999, dm.skillById)).toBeUndefined();
    expect(knownSetSkillId(92, dm.skillById)).toBeUndefined();
  });

  it('links a charm to its neighbours and quest only where the data holds them', () => {
    const quest = new QuestDefine();
    quest.defineId = 10;
    const charm = new CharmDefine();
    // A level id of 0 means no neighbour. The charm itself need not be registered, because only
    // its link fields are read.
    Object.assign(charm, { lastLevelId: 0, nextLevelId: ids.charm, unlockQuestId: 10 });
    const quests = new Map([[10, quest]]);
    expect(charmLinks(charm, dm.gearById, quests)).toEqual({
      previousId: undefined,
      nextId: ids.charm,
      unlockQuest: quest,
    });
    // A missing quest, a next level that names an armour piece, an unknown previous level.
    Object.assign(charm, { lastLevelId: 77, nextLevelId: ids.head });
    expect(charmLinks(charm, dm.gearById, new Map())).toEqual({
      previousId: undefined,
      nextId: undefined,
      unlockQuest: undefined,
    });
  });
});

describe('the armour-set page', () => {
  it('sums the pieces’ skills and lifts a maximum its own set skill unlocks', () => {
    // Skill 1004 names 1151 as its unlocking skill, and set skill 2100 grants 1151. That link is
    // what puts the maximum of 5 in the row.
    const unlock = addSkill(dm, 1151, 1);
    addSkill(dm, 1004, 3, 5, 1151);
    const setSkill = addSetSkill(dm, 2100, [[unlock, 2]]);
    // A bonus the game data lacks stands as an empty entry; it grants nothing.
    setSkill.skills.push(undefined);
    // Both lists get an entry, so that a bonus and its level keep the same index.
    setSkill.skillLevels.push(4);
    const withSkill = setOf(5, 2100, [
      [0, [[1004, 1]]],
      [
        1,
        [
          [1004, 2],
          [92, 1],
        ],
      ],
      [2, []],
    ]);
    // Skill 1004 has 1 point from part 0 and 2 from part 1, so 3 in all. Skill 92 comes first
    // although its piece was added later, since the rows keep the summary's order. The set skill
    // gets no row.
    const rows = setSkillRows(setSummary(setBuild(withSkill)).skills);
    expect(rows).toEqual([
      { skillId: 92, points: 1 },
      { skillId: 1004, points: 3, secretMaxPt: 5 },
    ]);
    // Without the set skill nothing grants 1151, so the same skill 1004 comes back with no raised
    // maximum.
    const without = setOf(6, 0, [[0, [[1004, 1]]]]);
    expect(setSkillRows(setSummary(setBuild(without)).skills)).toEqual([
      { skillId: 1004, points: 1 },
    ]);
    expect(setSkillRows(setSummary(setBuild(setOf(7, 0, [[3, []]]))).skills)).toEqual([]);
  });

  it('starts a new build of the set’s pieces, modified and with its automatic tags', () => {
    // Two pieces claim part 2, with ids 801 and 803. The later one, 803, is expected in the build,
    // and parts without a piece hold gear id 0.
    const set = setOf(8, 0, [
      [0, []],
      [2, []],
      [4, []],
      [2, [[92, 1]]],
    ]);
    const build = newBuildFromSet(set);
    expect(build.gears?.map((gear) => [gear.gearId, gear.part])).toEqual([
      [800, 0],
      [0, 1],
      [803, 2],
      [0, 3],
      [802, 4],
      [0, 5],
    ]);
    expect(build.weapon?.gearId).toBe(0);
    expect(build.modified).toBe(true);
    expect(build.autoTags).toContain(platformTagBase);
    expect(build.autoTags).toContain(91);
  });

  it('starts a new build holding a weapon, tagged with its type', () => {
    const build = newBuildWithWeapon(ids.augmentWeapon);
    expect(build.weapon?.gearId).toBe(ids.augmentWeapon);
    expect(build.gears?.every((gear) => gear.gearId === 0)).toBe(true);
    expect(build.modified).toBe(true);
    // The tag for a weapon type is the base number plus the type's value.
    expect(build.autoTags).toContain(weaponTypeTagBase + WeaponType.LongSword.value);
  });
});
