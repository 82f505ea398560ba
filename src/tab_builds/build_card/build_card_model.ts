// Everything the build card shows, read once from a build and its summary: the name row,
// description, the twelve stat entries, the skill plates, the gear rows and the share link
// of the QR code. The painter draws it; this module decides it and is tested in Node.
import type { UserBuildSummary } from '../../builds/build_summary';
import type { UserBuildData } from '../../builds/user_build_data';
import { DataManager } from '../../game_data/data_manager';
import { ElementType, WeaponType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { iconChoices } from '../../presentation/icon_choices';
import { cardGearRows, skillPicture } from './build_card_gears';
import type { CardGearRow, CardPicture } from './build_card_gears';
import { cardSkills, layOutSkillPlates } from './build_card_skills';
import type { CardSkillPlate } from './build_card_skills';

/**
 * Measured in design units, which the painter multiplies by its pixel ratio. The painter's panels
 * stand at literal coordinates laid out for this size, so changing these two numbers alone
 * stretches the background without moving the panels.
 */
export const cardSize = { width: 730, height: 600 };

export type CardStatValue =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'gauge';
      readonly sharpness: readonly number[];
      readonly maxSharpness: readonly number[];
      readonly handicraftLevel: number;
    }
  | {
      /**
       * One pair per element with a value above zero. An empty list does not reach the painter
       * from here, because `elementStat` answers with a text value instead.
       */
      readonly kind: 'elements';
      readonly pairs: readonly { readonly picture: CardPicture; readonly value: string }[];
    };

export interface CardStat {
  readonly icon: string;
  readonly label: string;
  readonly value: CardStatValue;
}

export interface BuildCardModel {
  readonly name: string;
  readonly detail: string;
  readonly buildIcon: CardPicture;
  readonly shareUrl: string;
  readonly caption: string;
  /**
   * Position matters: the painter puts entries 0 to 5 in the left column and the rest in the right
   * one, so moving an entry in `cardStats` also moves it on the card.
   */
  readonly stats: readonly CardStat[];
  readonly skills: readonly (CardSkillPlate & {
    readonly name: string;
    readonly picture: CardPicture;
  })[];
  readonly gears: readonly CardGearRow[];
}

/**
 * Plain numbers rather than enum members, because `sharpnessStat` compares them with
 * `define.weaponType.value`.
 */
const rangedTypes: readonly number[] = [
  WeaponType.LightBowgun.value,
  WeaponType.HeavyBowgun.value,
  WeaponType.Bow.value,
];

function text(value: string): CardStatValue {
  return { kind: 'text', text: value };
}

/**
 * Chooses between a gauge and a dash. The gauge needs both a known weapon definition and a weapon
 * type outside `rangedTypes`; the two other cases return early with the text value.
 */
function sharpnessStat(build: UserBuildData, summary: UserBuildSummary): CardStat {
  // A build with no weapon looks up id 0. When the map has no entry for the id, the row keeps its
  // place with a dash, so the entries after it don't shift.
  const define = DataManager.instance.weaponById.get(build.weapon?.gearId ?? 0);
  if (define === undefined) {
    return {
      icon: 'item_wetstone',
      label: LocalizationKeys.uu('斩味', 'loc_summary_sharpness'),
      value: text('-'),
    };
  }
  const label = LocalizationKeys.uu('斩味', 'loc_filter_group_sharpness');
  if (rangedTypes.includes(define.weaponType.value))
    return { icon: 'item_wetstone', label, value: text('-') };
  return {
    icon: 'item_wetstone',
    label,
    value: {
      kind: 'gauge',
      sharpness: summary.sharpness,
      maxSharpness: summary.sharpnessSkilled,
      handicraftLevel: summary.sharpnessSkillLevel,
    },
  };
}

/**
 * Collects up to two elements as picture and number pairs, and falls back to the "no element" text
 * when neither counts.
 */
function elementStat(summary: UserBuildSummary): CardStat {
  const pairs: { picture: CardPicture; value: string }[] = [];
  for (const [type, value] of [
    [summary.element1Type, summary.element1Value],
    [summary.element2Type, summary.element2Value],
  ] as const) {
    // Skips an absent element so that no icon with a 0 is drawn. With values 0 and 240 the result
    // is one pair, "240", which the painter then places first.
    if (value <= 0) continue;
    const choice = iconChoices.element(ElementType.typeOf(type));
    pairs.push({ picture: { name: choice.name, color: choice.color }, value: String(value) });
  }
  const label = LocalizationKeys.uu('属性', 'loc_property');
  if (pairs.length === 0) {
    return {
      icon: 'icon_element',
      label,
      value: text(LocalizationKeys.uu('无属性', 'loc_no_element')),
    };
  }
  return { icon: 'icon_element', label, value: { kind: 'elements', pairs } };
}

export function cardStats(build: UserBuildData, summary: UserBuildSummary): CardStat[] {
  // A missing resistance reads as 0 rather than "undefined". The index follows the order of the
  // rows below: 0 fire, 1 water, 2 thunder, 3 ice, 4 dragon.
  const resist = (index: number) => text(String(summary.resists[index] ?? 0));
  return [
    {
      icon: 'icon_health',
      label: LocalizationKeys.uu('体力值', 'loc_summary_hp'),
      value: text(String(summary.health)),
    },
    {
      icon: 'icon_vital',
      label: LocalizationKeys.uu('耐力值', 'loc_summary_stamina'),
      value: text(String(summary.stamina)),
    },
    {
      icon: 'icon_attack',
      label: LocalizationKeys.uu('攻击力', 'loc_summary_attack'),
      value: text(String(summary.attack)),
    },
    sharpnessStat(build, summary),
    elementStat(summary),
    {
      icon: 'icon_affinity',
      label: LocalizationKeys.uu('会心率', 'loc_summary_affinity'),
      value: text(`${summary.affinity}%`),
    },
    // The defence with the weapon's bonus and the skills, rounded down to tens: not the
    // summary tab's initial defence, so the label says which it is.
    {
      icon: 'icon_defense',
      label: LocalizationKeys.uu('最终防御力', 'loc_summary_defense_final'),
      value: text(String(summary.defence)),
    },
    {
      icon: 'icon_fire',
      label: LocalizationKeys.uu('火耐性', 'loc_summary_vs_fire'),
      value: resist(0),
    },
    {
      icon: 'icon_water',
      label: LocalizationKeys.uu('水耐性', 'loc_summary_vs_water'),
      value: resist(1),
    },
    {
      icon: 'icon_thunder',
      label: LocalizationKeys.uu('雷耐性', 'loc_summary_vs_thunder'),
      value: resist(2),
    },
    {
      icon: 'icon_ice',
      label: LocalizationKeys.uu('冰耐性', 'loc_summary_vs_ice'),
      value: resist(3),
    },
    {
      icon: 'icon_dragon',
      label: LocalizationKeys.uu('龙耐性', 'loc_summary_vs_dragon'),
      value: resist(4),
    },
  ];
}

/** The figures of the card as text for screen readers: "label value", the gauge left out. */
export function cardStatsText(stats: readonly CardStat[]): string {
  return stats
    .flatMap((stat) => {
      const value = stat.value;
      // The empty array makes `flatMap` drop the row, so no stray separator is left in the joined
      // text. Element rows keep their numbers but not their pictures: two pairs of 120 and 80 read
      // as the label followed by "120 80".
      if (value.kind === 'gauge') return [];
      const shown =
        value.kind === 'text' ? value.text : value.pairs.map((pair) => pair.value).join(' ');
      return [`${stat.label} ${shown}`];
    })
    .join(', ');
}

export function buildCardModel(build: UserBuildData, summary: UserBuildSummary): BuildCardModel {
  const dm = DataManager.instance;
  // Id 1 stands in only for a null or undefined id; an id of 0 is looked up as it is. An id the
  // maps don't hold passes undefined to `iconChoices.buildIcon`.
  const icon = iconChoices.buildIcon(
    dm.iconById.get(build.iconId ?? 1)?.iconName,
    dm.colorById.get(build.colorId ?? 1)?.color,
  );
  // The plates are laid out before names and pictures are added, so their positions depend on the
  // number of skills alone. Spreading `plate` keeps its x, y and height, which the painter uses
  // directly.
  return {
    name: build.name ?? '',
    detail: build.detail ?? '',
    buildIcon: { name: icon.name, color: icon.color },
    shareUrl: build.generateShareUrl(),
    caption: `${LocalizationKeys.uu('配装卡片由「ZLK向导」制作', 'loc_build_card_maker_info')} (v3)`,
    stats: cardStats(build, summary),
    skills: layOutSkillPlates(cardSkills(summary)).map((plate) => ({
      ...plate,
      name: LocalizationKeys.getSkillName(plate.skillId),
      picture: skillPicture(plate.skillId),
    })),
    gears: cardGearRows(build),
  };
}
