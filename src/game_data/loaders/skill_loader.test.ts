/*
 * Checks how skills and set skills are loaded and linked, and how SetSkillDefine turns piece
 * counts into bonus steps. The loader tests build the skill, set-skill and decoration tables from
 * short rows, load the decorations and then the skills, and look records up by id on a manager
 * that is replaced before each test. The SetSkillDefine tests need no tables and add their bonuses
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../data_manager';
import { SetSkillDefine, type SkillDefine } from '../defines/skill_define';
import { putTables, tableOf, type CellRow } from '../testing/gear_tables';
import { loadGems } from './gem_loader';
import { loadSkills } from './skill_loader';

let dm: DataManager;

beforeEach(() => {
  dm = DataManager.resetForTest();
});

/**
 * The explicit column lists let a row give just the cells its test is about, and let a table have
 * no rows at all.
 */
function load(skills: readonly CellRow[], setSkills: readonly CellRow[], gems: CellRow[] = []) {
  putTables({
    skills: tableOf(skills, [
      'id',
      'skill_max_cap',
      'skill_level_cap',
      'unlock_skill_id',
      'hr',
      'skill_color',
    ]),
    set_skills: tableOf(setSkills, [
      'id',
      'hr',
      'awaken',
      'series_skill_id1',
      'series_need_num1',
      'series_skill_id2',
      'series_need_num2',
    ]),
    gems: tableOf(gems, ['id', 'gem_skill_id1', 'gem_skilllevel1', 'gem_skill_id2', 'gem_size']),
  });
  // Decorations come first because loadSkills copies its links from the maps that loadGems fills;
  // in the reverse order the skills would have no decorations.
  loadGems(dm);
  loadSkills(dm);
}

function skill(id: number): SkillDefine {
  const found = dm.skillById.get(id);
  if (found === undefined) throw new Error(`no skill ${id}`);
  return found;
}

/**
 * Narrows the type with a runtime check, so a plain skill stored under a set skill's id fails the
 * test at once.
 */
function setSkill(id: number): SetSkillDefine {
  const found = skill(id);
  if (!(found instanceof SetSkillDefine)) throw new Error(`${id} is no set skill`);
  return found;
}

const plain = (id: number | string, cells: CellRow = {}): CellRow => ({
  id,
  hr: '1|2|3',
  ...cells,
});
/**
 * Always has a filled "hr", since an empty one makes a set skill fail to load.
 */
const bonus = (id: number, cells: CellRow = {}): CellRow => ({ id, hr: '2|3', ...cells });

describe('loadSkills', () => {
  it('keeps skills, then set skills, in one list and map, skipping id 0 and empty ids', () => {
    load(
      [
        plain(1001, { skill_level_cap: 3, skill_max_cap: 5 }),
        plain(0),
        plain(''),
        plain(1002, { hr: '1|3' }),
      ],
      [bonus(2001, { series_skill_id1: 1001, series_need_num1: 2 }), bonus(0)],
    );
    expect(dm.skills.map((s) => s.defineId)).toEqual([1001, 1002, 2001]);
    expect([skill(1001).capSkillLevel, skill(1001).maxSkillLevel]).toEqual([3, 5]);
    // Bands are written from 1 in the table and kept from 0, so "1|3" becomes [0, 2].
    expect(skill(1002).hrList).toEqual([0, 2]);
    // No class column is given for set skills, and the loader does not set one; 7 comes from the
    // define itself.
    expect(setSkill(2001).skillClass).toBe(7);
    expect(setSkill(2001).hrList).toEqual([1, 2]);
    expect(skill(1001).iconImage?.asset).toBe('assets/table_skill_icon.png');
    expect(setSkill(2001).iconImage?.asset).toBe('assets/table_series_skill_icon.png');
  });

  it('gives a skill with an empty "hr" no bands, so no band list matches it', () => {
    load([plain(1001, { hr: '' })], []);
    expect(skill(1001).hrList).toEqual([]);
    expect(skill(1001).checkHRMatch([0, 1, 2])).toBe(false);
  });

  it('links the size 1-3 decoration first, then the size-4 ones', () => {
    load(
      [plain(1001)],
      [],
      [
        { id: 1, gem_skill_id1: 1001, gem_size: 4 },
        { id: 2, gem_skill_id1: 1001, gem_size: 2 },
        { id: 3, gem_skill_id1: 7, gem_skill_id2: 1001, gem_size: 4 },
      ],
    );
    // Gem 2 leads although its row is second, because the single small decoration is added before
    // the list of size-4 ones. Gem 3 names the skill in its second column and still counts.
    expect(skill(1001).gems.map((gem) => gem.defineId)).toEqual([2, 1, 3]);
  });

  it('leaves out a bonus whose skill is not loaded and lists a skill named twice once', () => {
    load(
      [plain(1001), plain(1002)],
      [
        bonus(2001, {
          series_skill_id1: 999,
          series_need_num1: 2,
          series_skill_id2: 1001,
          series_need_num2: 4,
        }),
        bonus(2002, {
          series_skill_id1: 1002,
          series_need_num1: 2,
          series_skill_id2: 1002,
          series_need_num2: 4,
        }),
        bonus(2003),
      ],
    );
    // Index 0 is a placeholder for "no bonus yet". Skill 999 is not loaded, so 1001 moves up to
    // index 1 and keeps its own need of 4 pieces.
    expect(setSkill(2001).skills).toEqual([undefined, skill(1001)]);
    expect(setSkill(2001).skillLevels).toEqual([0, 4]);
    expect(setSkill(2002).skills.map((s) => s?.defineId)).toEqual([undefined, 1002, 1002]);
    expect(skill(1002).setSkills).toEqual([setSkill(2002)]);
    // The placeholder is not counted: two bonuses give 2 and none gives 0.
    expect([setSkill(2002).getSkillNum(), setSkill(2003).getSkillNum()]).toEqual([2, 0]);
  });

  // Skills 1010 and 1011 both name 1151 as their unlock skill, and repeats are kept, so the number
  // of links equals the number of occurrences.
  it('counts set skill 2071 for every unlock skill occurrence and for skill 1035', () => {
    load(
      [
        plain(1035),
        plain(1010, { unlock_skill_id: 1151 }),
        plain(1011, { unlock_skill_id: 1151 }),
        plain(1151),
      ],
      [bonus(2071, { series_skill_id1: 1151, series_need_num1: 2 })],
    );
    const special = setSkill(2071);
    // once as a bonus, twice for the two capped skills
    expect(skill(1151).setSkills).toEqual([special, special, special]);
    expect(skill(1035).setSkills).toEqual([special]);
  });

  it('adds nothing for unlock ids and 1035 without set skill 2071', () => {
    // The unlock id is valid here, so the missing links come from the absent set skill 2071 alone.
    load([plain(1035), plain(1010, { unlock_skill_id: 1151 }), plain(1151)], [bonus(2002)]);
    expect(skill(1151).setSkills).toEqual([]);
    expect(skill(1035).setSkills).toEqual([]);
  });

  // An empty "hr" is an error for a set skill but not for a plain skill. The unlock id in the last
  // case is looked up only because set skill 2071 is present.
  it.each([
    { what: 'a non-number in a skill "hr"', skills: [plain(1001, { hr: '1|x' })], sets: [] },
    { what: 'an empty set-skill "hr"', skills: [], sets: [bonus(2001, { hr: '' })] },
    { what: 'a bad colour', skills: [plain(1001, { skill_color: 'red' })], sets: [] },
    {
      what: 'an unlock id naming no skill while 2071 exists',
      skills: [plain(1010, { unlock_skill_id: 1151 })],
      sets: [bonus(2071)],
    },
  ])('fails on $what', ({ skills, sets }) => {
    expect(() => load(skills, sets)).toThrow();
  });

  it('fails without the set-skill table', () => {
    // The plain skills are read before the second table is requested, so the error must name
    // "set_skills".
    putTables({ skills: tableOf([plain(1001)]) });
    expect(() => loadSkills(dm)).toThrow('set_skills');
  });
});

describe('SetSkillDefine', () => {
  // Each pair is a granted skill id and the pieces it needs, added in the given order.
  function withLevels(id: number, levels: readonly [number, number][]): SetSkillDefine {
    const set = new SetSkillDefine(id);
    for (const [skillId, pieces] of levels) {
      set.addBonus(new SetSkillDefine(skillId), pieces);
    }
    return set;
  }

  it('finds the bonus step of a piece count', () => {
    const set = withLevels(2001, [
      [1161, 2],
      [1151, 4],
    ]);
    const steps = [-1, 0, 1, 2, 3, 4, 5].map((pieces) => set.getIndexBySkillLevel(pieces));
    // With needs of 2 and 4, a count gives the last step it reaches: 3 pieces stay on step 1 and 5
    // stay on step 2. Step 0 is the placeholder, and a negative count gives -1.
    expect(steps).toEqual([-1, 0, 0, 1, 1, 2, 2]);
    expect(set.getSkillBySkillLevel(0)).toBeUndefined();
    expect(set.getSkillBySkillLevel(3)?.defineId).toBe(1161);
    expect(set.getSkillBySkillLevel(9)?.defineId).toBe(1151);
  });

  it('gives the pieces a granted skill needs; fixed for 2071', () => {
    const set = withLevels(2001, [
      [1161, 3],
      [1151, 5],
    ]);
    expect([
      set.getLevelBySkillId(1161),
      set.getLevelBySkillId(1151),
      set.getLevelBySkillId(7),
    ]).toEqual([3, 5, 0]);
    const special = withLevels(2071, [[1161, 3]]);
    // Set skill 2071 ignores its stored needs: 1161 was added with 3 pieces but answers 2, and so
    // does 42, which was never added. Skills 1035 and 1067 answer 4.
    expect([1035, 1067, 1161, 42].map((id) => special.getLevelBySkillId(id))).toEqual([4, 4, 2, 2]);
  });
});
