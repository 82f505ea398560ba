/*
 * Pins the picture name, tint, blend mode and fit that the icon builders return, as plain values
 * compared without rendering. Expected names and ARGB colours are written out as literals instead
 * of being read from the name and colour tables, so a changed table entry, a shifted index or a
 * different fallback shows up as a failure. The cases cover the branches a table lookup can't
 * show, such as negative notes, the bowgun abilities and ids that have no entry.
 */
import { describe, expect, it } from 'vitest';
import { WeaponType } from '../game_data/enums';
import { assetNameOrQuestionMark, getBlightImageName, iconChoices } from './icon_choices';
import { augmentGemColor, SharedColors } from './shared_colors';

describe('the rarity colours', () => {
  // Rarities 0 and 1 share a colour. The titles print it in decimal, so 0xffedebfc reads as
  // 4293782524 in the report.
  it.each([
    [0, 0xffedebfc],
    [1, 0xffedebfc],
    [2, 0xffffffff],
    [12, 0xffd1e5ea],
  ])('rarity %i is %s', (rarity, color) => {
    expect(SharedColors.getRarityColor(rarity)).toBe(color);
  });

  it('tint the weapon, gear and set icons by multiplying, a set without rarity as rarity 1', () => {
    expect(iconChoices.weapon(WeaponType.Bow, 0)).toEqual({
      name: 'icon_bow',
      color: 0xffedebfc,
      blendMode: 'modulate',
      fit: 'fill',
    });
    expect(iconChoices.gear(1, 12).color).toBe(0xffd1e5ea);
    // A partial match: the blend mode of the set icon isn't checked here, unlike the weapon icon's
    // above.
    expect(iconChoices.set()).toMatchObject({
      name: 'item_set',
      color: 0xffedebfc,
      fit: 'natural',
    });
  });
});

describe('the per-kind icons', () => {
  // The choices are built while the table itself is evaluated, so a builder that throws stops the
  // tests from being collected instead of failing its own row.
  it.each([
    [
      'a note of -1 is the untinted cross whatever the colour',
      iconChoices.note(-1, 3),
      'icon_soundx',
      undefined,
    ],
    ['note 2 in colour 3', iconChoices.note(2, 3), 'icon_sound3', 0xff0000ff],
    ['region 2', iconChoices.location(2), 'region_forest', 0xff8fbc5e],
    ['region 7', iconChoices.location(7), 'region_tundra', 0xff6399c5],
    [
      'ability 25 on a heavy bowgun',
      iconChoices.awakenedAbility(25, 12),
      'icon_heavy_bowgun',
      0xfff44336,
    ],
    [
      'ability 25 on a light bowgun',
      iconChoices.awakenedAbility(25, 11),
      'icon_light_bowgun',
      0xfff44336,
    ],
    ['ability 1 on any weapon', iconChoices.awakenedAbility(1, 12), 'icon_attack_up', undefined],
    [
      'ability 5, the whetstone in red',
      iconChoices.awakenedAbility(5, 0),
      'item_wetstone',
      0xfff44336,
    ],
    [
      'an ability the map lacks',
      iconChoices.awakenedAbility(40, 0),
      'item_questionmark',
      undefined,
    ],
    ['an item category the map lacks', iconChoices.itemType(14), 'item_questionmark', undefined],
    ['meal-skill type 1', iconChoices.mealSkill(1), 'table_food_skill_icon', 0xffb26471],
    ['the critical mission', iconChoices.mission(1), 'icon_missions', 0xffff5722],
    ['the empty augment mark', iconChoices.augmentGem(0), 'augment_point_bg', 0xffffffff],
    [
      'a kinsect of a non-zero attack type',
      iconChoices.insect(2, 1),
      'item_kinsect_sever',
      0xffedebfc,
    ],
    [
      'challenge quests share the arena picture',
      iconChoices.quest(6),
      'icon_quest_arena',
      undefined,
    ],
  ])('%s', (_, choice, name, color) => {
    expect(choice.name).toBe(name);
    // An expected undefined passes both for a choice without the color key and for one whose color
    // is undefined.
    expect(choice.color).toBe(color);
  });

  // Most builders leave the fit at its default of 'fill', so these two would stretch their picture
  // if the argument were dropped.
  it('fit the custom and awakened icons inside their box', () => {
    expect(iconChoices.custom(7)).toMatchObject({ name: 'item_wetstone', fit: 'contain' });
    expect(iconChoices.awakenedAbility(30, 0).fit).toBe('contain');
  });

  it('show the question mark for an absent or empty name, and nothing for ailment 0', () => {
    expect(assetNameOrQuestionMark(undefined)).toBe('item_questionmark');
    expect(assetNameOrQuestionMark('')).toBe('item_questionmark');
    expect(assetNameOrQuestionMark('icon_pin')).toBe('icon_pin');
    // The blight lookup replaces only a missing entry, so the empty name stored at index 0 comes
    // through, while assetNameOrQuestionMark turns an empty name into the question mark.
    expect(getBlightImageName(0)).toBe('');
    expect(getBlightImageName(15)).toBe('icon_def_down_L');
  });

  it('light the augment marks up from their base colours', () => {
    // 965460 is hsl(349, 0.28, 0.46); raised to hsl(349, 0.58, 0.71).
    expect(augmentGemColor(1)).toBe(0xffe08a99);
    // An index without a base colour gives undefined, which iconChoices.augmentGem relies on to
    // fall back to the question mark.
    expect(augmentGemColor(7)).toBeUndefined();
  });
});
