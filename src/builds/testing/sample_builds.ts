// Builds over the standard build fixture (build_fixture.ts), one of each weapon kind.
import { ids } from './build_fixture';
import { UserBuildData, UserWeaponData } from '../user_build_data';

/**
 * A build in short form. What a sketch leaves out keeps the value a new UserBuildData or
 * UserWeaponData has.
 */
export interface BuildSketch {
  weapon?: Partial<
    Pick<
      UserWeaponData,
      | 'gearId'
      | 'gemsId'
      | 'templateSlots'
      | 'customs'
      | 'parts'
      | 'awakenAbilities'
      | 'templateWeaponType'
      | 'templateAwakenedWeapon'
    >
  > & { augments?: [number, number][] };
  /** Per gear entry 0..5: id, or [id, decorations], or ['T', slots, decorations]. */
  gears?: (number | [number, number[]] | ['T', number[], number[]])[];
  /**
   * Pairs of item id and decorations, matched by position to the special items a new build already
   * has.
   */
  specials?: [number, number[]][];
  author?: number;
}

/**
 * Builds on fresh objects at each call, so tests can change the result without affecting one
 * another's builds.
 */
export function sketchBuild(sketch: BuildSketch): UserBuildData {
  const build = new UserBuildData();
  const weapon = new UserWeaponData();
  // Augments are taken out first because the sketch lists them as pairs while the weapon keeps a
  // map; Object.assign would put the plain list in the map's place.
  const { augments, ...fields } = sketch.weapon ?? {};
  Object.assign(weapon, fields);
  for (const [kind, level] of augments ?? []) weapon.augments.set(kind, level);
  build.weapon = weapon;
  // The position in the list is the part, so a 0 is needed to leave one out: in the template
  // sample it keeps the chest empty between head and arms.
  (sketch.gears ?? []).forEach((entry, part) => {
    const gear = build.gears?.[part];
    // Entries beyond the gear places of a new build are ignored.
    if (gear === undefined) return;
    if (typeof entry === 'number') gear.gearId = entry;
    else if (entry[0] === 'T') {
      // A gear id of -1 marks a template piece, which has no entry in the database and so carries
      // its own slot sizes.
      gear.gearId = -1;
      // Copied, as are the decorations, so that changing a build leaves alone the sketch, and with
      // it fullArmour, which several samples share.
      gear.templateSlots = [...entry[1]];
      gear.gemsId = [...entry[2]];
    } else {
      gear.gearId = entry[0];
      gear.gemsId = [...entry[1]];
    }
  });
  (sketch.specials ?? []).forEach(([id, gems], index) => {
    const special = build.specials?.[index];
    if (special === undefined) return;
    special.gearId = id;
    // Sketches give two decorations while the stored list has three positions, so a 0 is added:
    // [102, 101] becomes [102, 101, 0].
    special.gemsId = [...gems, 0];
  });
  build.authorShowId = sketch.author ?? 0;
  return build;
}

/**
 * Each decoration fits its slot in the fixture: the chest has slots "231" and takes sizes 2, 3 and
 * 1. The legs have no slots and the charm takes no decorations, so both are bare ids.
 */
const fullArmour: BuildSketch['gears'] = [
  [ids.head, [ids.gem2, ids.gem1, 0]],
  [ids.chest, [ids.gem2, ids.gem3, ids.gem1]],
  [ids.arms, [ids.gem4, ids.gem1, 0]],
  [ids.waist, [ids.gem1, 0, 0]],
  ids.legs,
  ids.charm,
];

/** Every weapon kind the code tells apart, and builds at its edges. */
export const sampleBuilds: readonly [string, BuildSketch][] = [
  ['the empty build', {}],
  ['a plain weapon', { weapon: { gearId: ids.plainWeapon, gemsId: [ids.gem1, 0, 0] } }],
  [
    'a customised weapon',
    {
      weapon: { gearId: ids.customWeapon, customs: [4, 1, 2], gemsId: [ids.gem2, ids.gem1, 0] },
      gears: fullArmour,
    },
  ],
  [
    'an augmented weapon',
    {
      weapon: {
        gearId: ids.augmentWeapon,
        augments: [
          [0, 3],
          [1, 2],
          [4, 2],
        ],
        gemsId: [ids.gem4, ids.gem2, ids.gem2],
      },
    },
  ],
  [
    'a weapon with parts and augments',
    {
      weapon: {
        gearId: ids.augmentWeapon,
        augments: [[6, 1]],
        parts: [611, 621, 636],
      },
    },
  ],
  ['a weapon with parts only', { weapon: { gearId: ids.augmentWeapon, parts: [612, 621] } }],
  [
    'an awakened weapon',
    {
      weapon: {
        gearId: ids.awakenedWeapon,
        awakenAbilities: [ids.attackAbility, ids.slotAbility, 0, ids.rareAbility],
      },
    },
  ],
  [
    'a template weapon and template armour',
    {
      weapon: {
        gearId: -1,
        templateWeaponType: 13,
        templateSlots: [4, 2, 1],
        gemsId: [-150, 0, 0],
      },
      gears: [['T', [4, 4, 1], [ids.gem4, -150, ids.gem1]], 0, ['T', [1, 0, 0], [0, 0, 0]]],
    },
  ],
  [
    'an awakened template weapon',
    {
      weapon: {
        gearId: -1,
        templateWeaponType: 2,
        templateAwakenedWeapon: true,
        awakenAbilities: [ids.slotAbility2, ids.setSkillAbility],
      },
    },
  ],
  [
    'special items with decorations and an author',
    {
      gears: fullArmour,
      specials: [
        [ids.special, [ids.gem2, ids.gem1]],
        [ids.special2, [ids.gem1, 0]],
      ],
      author: 4_000_000_123,
    },
  ],
];

/** Augments, all seven parts, five awakened abilities, every armour piece and an author. */
export const largestBuild: BuildSketch = {
  weapon: {
    gearId: ids.awakenedWeapon,
    augments: [
      [0, 3],
      [1, 1],
      [2, 1],
      [6, 1],
    ],
    parts: [711, 721, 736, 747, 753, 761, 772],
    awakenAbilities: [
      ids.attackAbility,
      ids.attackAbility2,
      ids.slotAbility,
      ids.rareAbility,
      ids.setSkillAbility,
    ],
    gemsId: [ids.gem4, ids.gem1, 0],
  },
  gears: fullArmour,
  specials: [
    [ids.special, [ids.gem2, ids.gem1]],
    [ids.special2, [ids.gem1, 0]],
  ],
  author: 0xffff_ffff,
};
