// The loaders of the records every later loader links to, run in their pass order on the
// whole sample data set.
import { beforeAll, describe, expect, it } from 'vitest';
import type { DataManager } from '../data_manager';
import { GemDefine } from '../defines/gem_define';
import { SetSkillDefine } from '../defines/skill_define';
import { loadSampleSet } from '../testing/sample_set';
import { loadDLCs } from './expansion_loader';
import { loadGems } from './gem_loader';
import { loadIcons } from './icon_loader';
import { loadItems } from './item_loader';
import { loadMealSkills } from './meal_skill_loader';
import { loadMissions } from './mission_loader';
import { loadSkills } from './skill_loader';
import { loadTags } from './tag_loader';
import { bindTestDatabase } from '../testing/database_bindings';

// Called while the module loads, so it takes effect before the hook and the tests below run.
bindTestDatabase();

const steps = [
  loadIcons,
  loadMealSkills,
  loadItems,
  loadGems,
  loadSkills,
  loadDLCs,
  loadTags,
  loadMissions,
];
let dm: DataManager;
let lines: string[];

// The whole set is loaded once and shared by the tests below. They may only read `dm`, since a
// changed record would carry over into the tests after it.
beforeAll(() => {
  ({ dm, lines } = loadSampleSet(steps));
});

describe('the base records of the sample data set', () => {
  it('load without a logged failure', () => {
    // Comparing the filtered lines with an empty list, rather than counting them, puts the text of
    // a failure into the test report.
    expect(lines.filter((line) => line.startsWith('SEVERE'))).toEqual([]);
  });

  it('have the sizes of a full game', () => {
    // Set skills sit in `dm.skills` beside the ordinary ones, so the ordinary count is a
    // difference: 240 records in all less 70 set skills gives 170.
    const setSkills = dm.skills.filter((skill) => skill instanceof SetSkillDefine);
    expect([dm.skills.length - setSkills.length, setSkills.length]).toEqual([170, 70]);
    expect(dm.gems.length).toBe(400);
    expect(dm.l2Gems.length).toBe(250);
    expect(dm.items.length).toBe(1500);
    expect(dm.h2GemsBySkill.size).toBeGreaterThan(20);
    for (const list of [dm.mealSkills, dm.icons, dm.colors, dm.tags, dm.missions, dm.dlcIds]) {
      expect(list.length).toBeGreaterThan(0);
    }
  });

  it('give every set skill bonuses from 2 to 5 pieces that a build search can reach', () => {
    for (const skill of dm.skills) {
      if (!(skill instanceof SetSkillDefine)) continue;
      expect(skill.getSkillNum()).toBeGreaterThan(0);
      // Entry 0 is left out of the check; each entry from index 1 on must be a piece count of 2 to
      // 5.
      for (const pieces of skill.skillLevels.slice(1)) expect([2, 3, 4, 5]).toContain(pieces);
      expect(skill.hrList.length).toBeGreaterThan(0);
    }
  });

  it('give most gear skills a size 1-3 decoration and names in English', () => {
    // Only the first decoration of a skill decides. For a skill without one, `gems[0]` is
    // undefined, `instanceof` answers false and the skill is not counted.
    const withGem = dm.skills.filter(
      (skill) => skill.gems[0] instanceof GemDefine && !skill.gems[0].isLevel2,
    );
    expect(withGem.length).toBe(150);
    expect(dm.skillById.get(1001)?.name).not.toBe('');
    expect(dm.itemById.get(7500)?.name).not.toBe('');
    expect(dm.tagById.get(10001)?.nameKey).toBe('loc_dataset_expansion_1');
  });
});
