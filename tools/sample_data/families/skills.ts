// Skills and set skills. Skill ids 1001-1150 are the gear skills (on armour, charms,
// weapons and decorations), 1151-1160 the secret skills that lift another skill's level
// cap, 1161-1170 the bonus skills that only set skills grant. Set skills 2002-2071 grant
// a bonus skill from 2 or 3 pieces and often a secret skill from 4 or 5; set skill 2071
// has the special rules of the loader (it also counts for every capped skill).
import { phrase, phraseIn } from '../phrases';
import type { FamilyContext, TableFamily } from '../family';
import type { SeededRandom } from '../random';
import { schema } from '../table_schema';
import { mapTexts, sampleColor, sampleName } from './localised_names';

export const gearSkillIds = range(1001, 1150);
const secretSkillIds = range(1151, 1160);
const bonusSkillIds = range(1161, 1170);
export const setSkillIds = range(2002, 2071);
const specialSetSkillId = 2071;
/**
 * Repeats weight the draw: of nine entries three are 3, so a cap of 3 comes up a third of the
 * time, and 2 or 7 one time in nine each.
 */
const levelCaps = [1, 1, 2, 3, 3, 3, 5, 5, 7];

/**
 * Both ends are included. As a function declaration it is hoisted, so the constants above can
 * already call it.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, k) => first + k);
}

/** "|"-joined rank bands counted from 1: low 1, high 2, master 3. */
function hrCell(random: SeededRandom, lowest: number): string {
  // The bands run without a gap from the drawn one up to 3: with `lowest` 2 the cell is "2|3" or
  // "3".
  const first = random.int(lowest, 3);
  return range(first, 3).join('|');
}

/**
 * The name is drawn once and reused in the description, so both agree in each language. `maxLevel`
 * has to be the lifted maximum, or the top levels would have no text.
 */
function addSkillTexts(context: FamilyContext, id: number, maxLevel: number): void {
  const name = sampleName(context.random);
  context.texts.add('#i18n_skills.bd', `loc_skill_name_${id}`, name);
  context.texts.add(
    '#i18n_skills.bd',
    `loc_skill_desc_${id}`,
    mapTexts(name, (text, lang) => phraseIn(lang, 'Improves $1.', text)),
  );
  for (let level = 1; level <= maxLevel; level++) {
    context.texts.add(
      '#i18n_skills.bd',
      `loc_skill_level_desc_${id}_${level}`,
      phrase('Level $1 effect.', level),
    );
  }
}

/** Every tenth gear skill has a cap that one of the secret skills lifts. */
function unlockOf(id: number): number {
  // Ids 1004, 1014 and so on up to 1144 match, 15 in all. With ten secret skills the choice wraps:
  // 1004 and 1104 both get 1151, and 1144 gets 1155. 0 means no unlock.
  const index = id - 1001;
  if (index % 10 !== 3 || id > 1150) return 0;
  return secretSkillIds[Math.floor(index / 10) % secretSkillIds.length] ?? 0;
}

/** Adds the skill; gives its highest level. */
function addSkill(context: FamilyContext, id: number): number {
  const random = context.random;
  const gear = id <= 1150;
  const unlock = gear ? unlockOf(id) : 0;
  const cap = gear ? random.pick(levelCaps) : 1;
  // A skill with an unlock has a locked cap of at least 3, and its secret skill adds two levels. A
  // drawn cap of 1 becomes 3 locked and 5 at most; 7 becomes 7 and 9.
  const capWhenLocked = unlock === 0 ? cap : Math.max(3, cap);
  const max = unlock === 0 ? capWhenLocked : capWhenLocked + 2;
  const expansion = gear && id > 1130;
  context.table('skills.bd').add({
    id,
    platform: 7,
    dlc: expansion ? 1 : 0,
    skill_max_cap: max,
    skill_level_cap: capWhenLocked,
    unlock_skill_id: unlock,
    skill_class: gear ? random.int(0, 6) : random.pick([5, 6]),
    hr: gear ? (expansion ? '3' : hrCell(random, 1)) : '2|3',
    skill_color: random.chance(0.05) ? '' : sampleColor(random),
  });
  addSkillTexts(context, id, max);
  return max;
}

/**
 * `index` is the position in `setSkillIds`, not the id. From index 20 (id 2022) the rank is master
 * only, and from index 62 (id 2064) the row belongs to the expansion.
 */
function addSetSkill(context: FamilyContext, id: number, index: number): void {
  const random = context.random;
  const special = id === specialSetSkillId;
  const bonus = special ? 1161 : (bonusSkillIds[index % bonusSkillIds.length] ?? 1161);
  const bonusNeed = special ? 2 : random.pick([2, 3]);
  // The special set skill puts the gear skill 1067 in the slot where others have a secret skill.
  // Otherwise 0 means no second bonus, and its piece count is then 0 as well.
  const secret = special ? 1067 : random.chance(0.6) ? random.pick(secretSkillIds) : 0;
  const secretNeed = secret === 0 ? 0 : random.pick([4, 5]);
  const master = index >= 20;
  context.table('set_skills.bd').add({
    id,
    platform: 7,
    dlc: index >= 62 ? 1 : 0,
    hr: master ? '3' : hrCell(random, 2),
    awaken: index % 5 === 0 ? 1 : 0,
    series_color: sampleColor(random),
    series_skill_id1: bonus,
    series_need_num1: bonusNeed,
    series_skill_id2: secret,
    series_need_num2: secretNeed,
  });
  // A flat list of four numbers in fixed order, unlike the plain id lists registered in `build`;
  // readers depend on the positions.
  context.ids.register(`set_skill:${id}`, [bonus, bonusNeed, secret, secretNeed]);
  context.texts.add('#i18n_set_skills.bd', `loc_set_skill_name_${id}`, sampleName(random));
}

export const skillsFamily: TableFamily = {
  name: 'skills',
  tables: [
    schema('skills.bd', [
      'id',
      'platform',
      'dlc',
      'skill_max_cap',
      'skill_level_cap',
      'unlock_skill_id',
      'skill_class',
      'hr',
      'skill_color',
    ]),
    schema('set_skills.bd', [
      'id',
      'platform',
      'dlc',
      'hr',
      'awaken',
      'series_color',
      'series_skill_id1',
      'series_need_num1',
      'series_skill_id2',
      'series_need_num2',
    ]),
  ],
  build(context) {
    const multiLevel: number[] = [];
    for (const id of [...gearSkillIds, ...secretSkillIds, ...bonusSkillIds]) {
      // `addSkill` must stay on the left of `&&`: it adds the row and texts, and behind the id
      // test it would be skipped for secret and bonus skills.
      if (addSkill(context, id) >= 3 && id <= 1150) multiLevel.push(id);
    }
    setSkillIds.forEach((id, index) => addSetSkill(context, id, index));
    context.ids.register('skill', [...gearSkillIds, ...secretSkillIds, ...bonusSkillIds]);
    context.ids.register('gear_skill', gearSkillIds);
    context.ids.register('multi_level_gear_skill', multiLevel);
    context.ids.register('secret_skill', secretSkillIds);
    context.ids.register('bonus_skill', bonusSkillIds);
    context.ids.register('set_skill', setSkillIds);
    context.ids.register(
      'awaken_set_skill',
      setSkillIds.filter((_, index) => index % 5 === 0),
    );
  },
};
