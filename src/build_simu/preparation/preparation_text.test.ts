/*
 * Checks that the fast writer and the general one give the same string for the same preparation.
 * The first case compares them over many generated preparations, after making sure these hold the
 * gear forms that matter; the second changes one preparation step by step to reach the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { preparationToJsonText } from './build_preparation_json';
import { preparationText } from './preparation_text';
import { GearTemplateData } from '../records/gear_data';
import { prepareBuildSearchDiversions } from './search_diversions';
import { randomInstance } from '../testing/random_instances';
import { prepareInstance } from '../testing/search_runs';
import {
  searchConditions,
  setBonusSkill,
  setSkillIds,
  threadedSearchFixture,
} from '../testing/threaded_search_fixture';

describe('the fast text of a preparation', () => {
  it('is the text the general writer gives, for every kind of gear', () => {
    const preparations = Array.from({ length: 200 }, (_, index) =>
      prepareInstance(randomInstance(index + 1)),
    );
    const fixture = threadedSearchFixture({ piecesPerPart: 8, charms: 4 });
    const withSets = searchConditions([
      [1, 3],
      [setBonusSkill, 1, [...setSkillIds]],
    ]);
    preparations.push(...prepareBuildSearchDiversions(withSets, [0, 0, 0], [], fixture));
    const kinds = new Set(preparations.flatMap((p) => (p.gears ?? []).map((g) => g.gearDataType)));
    // Plain pieces and slot templates; set pieces carry their set-skill limits.
    expect(kinds).toEqual(new Set([0, 1]));
    // Without this, the comparison below could pass with every limit list empty.
    expect(preparations.some((p) => p.gears?.some((g) => g.setSkillLimit.length > 0))).toBe(true);
    // The fast writer runs first and takes the gears off the preparation for a while, so a list
    // not put back would show up as a difference here.
    for (const preparation of preparations) {
      expect(preparationText(preparation)).toBe(preparationToJsonText(preparation));
    }
  });

  it('falls back to the general writer for what it does not write itself', () => {
    const preparation = prepareInstance(randomInstance(3));
    const [first] = preparation.gears ?? [];
    if (first === undefined) throw new Error('no gear');
    // NaN is no safe integer, so this one gear goes through its own toJson while the template
    // added next is still written directly.
    first.weight = Number.NaN;
    preparation.gears?.push(new GearTemplateData(2, 1, 0, [1, 0, 0], { maxDef: 40 }));
    expect(preparationText(preparation)).toBe(preparationToJsonText(preparation));
    // With no gear list the whole preparation goes to the general writer at once.
    preparation.gears = undefined;
    expect(preparationText(preparation)).toBe(preparationToJsonText(preparation));
  });
});
