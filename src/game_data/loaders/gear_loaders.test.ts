/*
 * Runs the set, armour and charm loaders on small hand-made tables and checks both the records and
 * the links between them. `load` builds a database holding a few skills and items, puts the four
 * tables in place and then runs the steps in order on the same manager. That order matters: armour
 * looks up its set, and charms enter `gearById` after the armour step has emptied it. Tests that
 * need other data replace single tables of the fixture, and tests of one loader pass a shorter
 * list of steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FormatError } from '../../lib_dna/dna_errors';
import { DataManager } from '../data_manager';
import { GearType } from '../enums';
import { CharmDefine } from '../defines/charm_define';
import { ItemDefine } from '../defines/item_define';
import { SetSkillDefine, SkillDefine } from '../defines/skill_define';
import { putTables, tableOf, type CellRow } from '../testing/gear_tables';
import { loadArmors } from './armor_loader';
import { loadCharms } from './charm_loader';
import { GearLinkError } from './gear_link_error';
import { MissingTableError } from './required_table';
import { loadSets } from './set_loader';

// The tables live in static state of `DataManager`, which the tests share, so it is reset after
// each one.
afterEach(() => DataManager.resetForTest());

/**
 * A table left out takes its default in `load`. An empty array is not replaced, because `??` falls
 * back only on null and undefined.
 */
interface Fixture {
  sets?: CellRow[];
  armors?: CellRow[];
  charms?: CellRow[];
  setSkills?: CellRow[];
}

/** Skills 1 to 9, set skill 2001 granting 3 at 2 pieces and 4 at 4, items 100 to 102. */
function gameDatabase(): DataManager {
  const dm = DataManager.resetForTest();
  for (let id = 1; id <= 9; id++) {
    const skill = new SkillDefine(id);
    dm.skills.push(skill);
    dm.skillById.set(id, skill);
  }
  // The bonus skills are looked up in `skillById`, so the loop above must have filled it. The set
  // skill itself goes into that map only, not into `dm.skills`.
  const setSkill = new SetSkillDefine(2001);
  setSkill.addBonus(skill(dm, 3), 2);
  setSkill.addBonus(skill(dm, 4), 4);
  dm.skillById.set(2001, setSkill);
  for (let id = 100; id <= 102; id++) {
    const item = new ItemDefine();
    item.defineId = id;
    dm.itemById.set(id, item);
  }
  return dm;
}

/**
 * Throws on a missing id, so a mistyped number in a test fails here with its cause and not later
 * in an assertion on undefined.
 */
function skill(dm: DataManager, id: number): SkillDefine {
  const found = dm.skillById.get(id);
  if (found === undefined) throw new Error(`no skill ${id}`);
  return found;
}

/**
 * Set 10 carries a set skill with bonuses; set 11 has none, for the cases where a piece must end
 * up with zeros.
 */
const defaultSets: CellRow[] = [
  {
    id: 10,
    platform: 5,
    dlc: 2,
    set_skill_id: 2001,
    set_rank: 3,
    set_rare: 9,
    set_series: 4,
    one_set: 1,
  },
  { id: 11, platform: 3, dlc: 0, set_skill_id: 0, set_rank: 1, set_rare: 2, one_set: 0 },
];
/**
 * There is no row for id 0, the set skill of set 11. The series skills of its pieces are expected
 * to read as 0.
 */
const defaultSetSkills: CellRow[] = [{ id: 2001, series_skill_id1: 3, series_skill_id2: 4 }];

/**
 * All four tables are put in place whatever the steps are, so a shorter list limits only which
 * loaders run.
 */
function load(fixture: Fixture, steps = [loadSets, loadArmors, loadCharms]): DataManager {
  const dm = gameDatabase();
  putTables({
    armor_sets: tableOf(fixture.sets ?? defaultSets),
    set_skills: tableOf(fixture.setSkills ?? defaultSetSkills),
    armors: tableOf(fixture.armors ?? [{ id: 1, armor_set_id: 11, armor_type: 1 }]),
    charms: tableOf(fixture.charms ?? [{ id: 100001, upgrade_level: 1 }]),
  });
  for (const step of steps) step(dm);
  return dm;
}

describe('loadSets', () => {
  it('reads sets and links them to the set skill and its bonus skills', () => {
    const dm = load({});
    const set = dm.setById.get(10);
    expect(dm.sets.map((s) => s.defineId)).toEqual([10, 11]);
    expect([set?.platform, set?.dlc, set?.setSkillId, set?.rank, set?.rarity, set?.series]).toEqual(
      [5, 2, 2001, 3, 9, 4],
    );
    expect([set?.oneSet, dm.setById.get(11)?.oneSet]).toEqual([true, false]);
    // One set is listed in three places: under its own set skill 2001 and under the skills 3 and 4
    // which that one grants.
    expect(skill(dm, 2001).sets.map((s) => s.defineId)).toEqual([10]);
    expect(skill(dm, 3).sets.map((s) => s.defineId)).toEqual([10]);
    expect(skill(dm, 4).sets.map((s) => s.defineId)).toEqual([10]);
  });

  it('refuses a set whose set skill is an ordinary skill', () => {
    // Skill 5 is loaded but is a plain `SkillDefine`, which is an error, while an id that is not
    // loaded at all is tolerated by the next test.
    expect(() => load({ sets: [{ id: 10, set_skill_id: 5 }] }, [loadSets])).toThrow(GearLinkError);
  });

  it('skips id 0 and links nothing for a set skill that is not loaded', () => {
    const dm = load(
      {
        sets: [
          { id: 0, set_skill_id: 2001 },
          { id: 12, set_skill_id: 2099 },
        ],
      },
      [loadSets],
    );
    // Set 12 stays in the list although its set skill 2099 is unknown; only the link is left out.
    expect(dm.sets.map((s) => s.defineId)).toEqual([12]);
    expect(skill(dm, 2001).sets).toEqual([]);
  });
});

describe('loadArmors', () => {
  // Platform 1 and expansion 9 differ from the 5 and 2 of set 10, so a loader that read them from
  // the row would be caught. Material 2 is left out to make a gap between the first and the third.
  const fullRow: CellRow = {
    id: 7,
    platform: 1,
    dlc: 9,
    armor_set_id: 10,
    armor_type: 5,
    armor_skill_id1: 3,
    armor_skill_level1: 2,
    armor_skill_id2: 6,
    armor_skill_level2: 1,
    armor_def_init: 60,
    armor_def_max: 80,
    armor_def_custom: 96,
    armor_resist_fire: 2,
    armor_resist_water: -1,
    armor_resist_lightning: 0,
    armor_resist_ice: 3,
    armor_resist_dragon: -3,
    armor_slots: '41-',
    armor_mat1_id: 100,
    armor_mat1_num: 2,
    armor_mat3_id: 102,
    armor_mat3_num: 5,
    armor_make_price: 1200,
  };

  it('reads a piece and takes platforms, expansion, rarity and set skill from its set', () => {
    const dm = load({ armors: [fullRow] });
    const piece = dm.gearById.get(7);
    expect(dm.armors).toEqual([piece]);
    expect(piece?.setDefine?.armors).toEqual([piece]);
    expect([piece?.platform, piece?.dlc, piece?.rarity, piece?.setSkillId]).toEqual([
      5, 2, 9, 2001,
    ]);
    // The column holds 5, and one less, 4, is the value of the legs.
    expect(piece?.gearType).toBe(GearType.Legs);
    expect([piece?.skillId1, piece?.skillLevel1, piece?.skillId2, piece?.skillLevel2]).toEqual([
      3, 2, 6, 1,
    ]);
    expect([piece?.seriesSkillId1, piece?.seriesSkillId2]).toEqual([3, 4]);
    expect([piece?.defenceInit, piece?.defenceMax, piece?.defenceCustom]).toEqual([60, 80, 96]);
    expect(piece?.resists).toEqual([2, -1, 0, 3, -3]);
    // The text '41-' gives the sizes 4, 1 and 0, the dash standing for 0.
    expect([piece?.slots, piece?.slotKey, piece?.slotNumL1, piece?.slotNumL2]).toEqual([
      [4, 1, 0],
      12,
      1,
      1,
    ]);
    // The gap at material 2 closes up: the list has two entries, not three with an empty one
    // between.
    expect(piece?.craftMaterials.map((m) => [m.item.defineId, m.num])).toEqual([
      [100, 2],
      [102, 5],
    ]);
    expect(dm.itemById.get(102)?.armorUsages).toEqual([{ usageId: 7, num: 5, isUpgrade: false }]);
    expect(piece?.craftPrice).toBe(1200);
    expect(piece?.isArmor).toBe(true);
  });

  it('lists a piece once per field naming a skill, twice when its skill is a set bonus', () => {
    const dm = load({ armors: [fullRow] });
    const piece = dm.gearById.get(7);
    // Skill 3 is named by `armor_skill_id1` and again by `series_skill_id1` of set skill 2001,
    // which makes two entries. Skill 4 comes from the series column alone and gets one.
    expect(skill(dm, 3).armors).toEqual([piece, piece]);
    expect(skill(dm, 6).armors).toEqual([piece]);
    expect(skill(dm, 2001).armors).toEqual([piece]);
    expect(skill(dm, 4).armors).toEqual([piece]);
  });

  it('leaves out pieces without a loaded set and rows with id 0', () => {
    const dm = load({
      armors: [
        { id: 1, armor_set_id: 99, armor_type: 1 },
        { id: 0, armor_set_id: 11, armor_type: 1 },
        { id: 2, armor_set_id: 11, armor_type: 2 },
      ],
    });
    // Piece 1 names set 99, which is not loaded, and the second row has id 0, so only piece 2 is
    // left.
    expect(dm.armors.map((a) => a.defineId)).toEqual([2]);
    expect(dm.gearById.has(1)).toBe(false);
    const piece = dm.gearById.get(2);
    expect([piece?.setSkillId, piece?.seriesSkillId1, piece?.slotKey]).toEqual([0, 0, 0]);
  });

  it('takes every armour type of the gear types, the charm and weapon types too', () => {
    // The column values 5, 6, 7 and 9 become the gear types 4, 5, 6 and 8. The type doubles as the
    // id to keep the four rows distinct.
    const armors = [5, 6, 7, 9].map((type) => ({ id: type, armor_set_id: 11, armor_type: type }));
    const dm = load({ armors });
    expect(dm.armors.map((a) => a.gearType)).toEqual([
      GearType.Legs,
      GearType.Charm,
      GearType.Weapon,
      GearType.Special2,
    ]);
  });

  // The two type cases sit just outside the range: 10 becomes 9, past the last gear type, and 0
  // becomes -1. The slot text fails with another error class because it is a malformed cell, not a
  // broken link.
  it.each<{ label: string; row: CellRow; error: new (message: string) => Error }>([
    { label: 'an armour type past the gear types', row: { armor_type: 10 }, error: GearLinkError },
    { label: 'an armour type of 0', row: { armor_type: 0 }, error: GearLinkError },
    {
      label: 'a material that is no item',
      row: { armor_mat2_id: 555, armor_mat2_num: 1 },
      error: GearLinkError,
    },
    { label: 'a bad slot text', row: { armor_slots: '3?-' }, error: FormatError },
  ])('stops at $label', ({ row, error }) => {
    // The case is spread last, so its cells override the valid ones; without it the row would
    // load.
    const armors = [{ id: 3, armor_set_id: 11, armor_type: 1, ...row }];
    expect(() => load({ armors })).toThrow(error);
  });

  it('needs the set-skill table for its pieces', () => {
    // Sets are loaded first because the table is asked for only when a piece is read. The default
    // armour row belongs to set 11; had that set not been loaded, the row would be skipped and
    // nothing would throw.
    const dm = load({}, [loadSets]);
    DataManager.tdData.delete('set_skills');
    expect(() => loadArmors(dm)).toThrow(MissingTableError);
  });
});

describe('loadCharms', () => {
  // Three levels that differ in each value derived from the level: level 3 has id 100003, follows
  // 100002, has rarity 7 and costs 300. Level 1 follows 0, which marks the start of a chain, and
  // only level 3 has a second skill.
  const chain: CellRow[] = [1, 2, 3].map((level) => ({
    id: 100000 + level,
    platform: 7,
    dlc: 1,
    upgrade_max: 3,
    upgrade_level: level,
    last_level_stone_id: level === 1 ? 0 : 100000 + level - 1,
    stone_rare: 4 + level,
    stone_skill_id1: 5,
    stone_skill_level1: level,
    stone_skill_id2: level === 3 ? 6 : 0,
    stone_skill_level2: level === 3 ? 1 : 0,
    stone_mat1_id: 101,
    stone_mat1_num: level,
    stone_make_price: 100 * level,
  }));

  it('loads a chain in level order and links each level to the next', () => {
    const dm = load({ charms: chain });
    const charms = dm.charms;
    // The third number of each row is not in the table; it is written when the following level is
    // read, so the last one stays 0.
    expect(charms.map((c) => [c.defineId, c.lastLevelId, c.nextLevelId])).toEqual([
      [100001, 0, 100002],
      [100002, 100001, 100003],
      [100003, 100002, 0],
    ]);
    const top = charms[2];
    expect(top).toBeInstanceOf(CharmDefine);
    expect([top?.gearType, top?.rarity, top?.upgradeLevel, top?.upgradeMax]).toEqual([
      GearType.Charm,
      7,
      3,
      3,
    ]);
    expect([top?.platform, top?.dlc, top?.slotKey, top?.craftPrice, top?.unlockQuestId]).toEqual([
      7,
      1,
      0,
      300,
      undefined,
    ]);
    expect(dm.gearById.get(100003)).toBe(top);
    expect(skill(dm, 5).charms).toEqual(charms);
    expect(skill(dm, 6).charms).toEqual([top]);
    // Level 1 has no level before it, so its material counts as crafting; the materials of levels
    // 2 and 3 count as upgrades.
    expect(dm.itemById.get(101)?.charmUsages.map((u) => [u.usageId, u.num, u.isUpgrade])).toEqual([
      [100001, 1, false],
      [100002, 2, true],
      [100003, 3, true],
    ]);
  });

  // In the first case the row of level 2 comes before that of level 1. In the second, id 1 is the
  // default armour piece: it is in `gearById`, but it is no charm.
  it.each([
    { label: 'a level before its previous level', charms: [chain[1], chain[0]] },
    {
      label: 'a previous level that is an armour piece',
      charms: [{ id: 100005, last_level_stone_id: 1 }],
    },
    {
      label: 'a material that is no item',
      charms: [{ id: 100005, stone_mat4_id: 9, stone_mat4_num: 1 }],
    },
  ])('stops at $label', ({ charms }) => {
    // Indexing `chain` may give undefined as far as the types know, so the filter narrows the rows
    // for `load`.
    expect(() => load({ charms: charms.filter((row) => row !== undefined) })).toThrow(
      GearLinkError,
    );
  });

  it('shares the id map with the armour and starts afresh on each pass', () => {
    const dm = load({ charms: chain });
    // A map keeps the order of insertion, so the keys also show that armour entered before the
    // charms.
    expect([...dm.gearById.keys()]).toEqual([1, 100001, 100002, 100003]);
    // A second pass over the same manager and tables must give the same sizes, not doubled ones.
    // Calling the steps in this order lets `loadArmors` empty the shared map before the charms
    // return to it.
    loadSets(dm);
    loadArmors(dm);
    loadCharms(dm);
    expect([dm.sets.length, dm.armors.length, dm.charms.length, dm.gearById.size]).toEqual([
      2, 1, 3, 4,
    ]);
  });
});
