// The share codes of the recommended builds. A build is planned from the ids of the earlier
// families; `recommendedBuildCode` writes it with the app's own share-code layout, so every
// code reads back as the planned build.
import {
  charmCodeValue,
  decorationEntryCount,
  encodeShareCode,
} from '../../../src/builds/share_code_layout';
import type { FamilyContext } from '../family';

export interface RecommendedBuildPlan {
  readonly weaponType: number;
  readonly weaponId: number;
  /** Head, chest, arms, waist, legs; 0 for an empty part. */
  readonly armorIds: readonly number[];
  readonly charmId: number;
  /** Decoration ids, in slot order over the pieces. */
  readonly gemIds: readonly number[];
}

function pickOr(context: FamilyContext, kind: string, fallback = 0): number {
  const ids = context.ids.ids(kind);
  return ids.length === 0 ? fallback : context.random.pick(ids);
}

export function planRecommendedBuild(
  context: FamilyContext,
  weaponType: number,
): RecommendedBuildPlan {
  const armorIds = [0, 1, 2, 3, 4].map((part) => pickOr(context, `armor:${part}`));
  const gemCount = context.random.int(2, 8);
  return {
    weaponType,
    weaponId: pickOr(context, `weapon:${weaponType}`),
    armorIds,
    charmId: pickOr(context, 'charm'),
    gemIds: Array.from({ length: gemCount }, () => pickOr(context, 'gem')),
  };
}

/** Weapon slots come first among the code's decorations; the armour's follow. */
const firstArmourDecoration = 3;
const armourDecorationCount = 15;

/** The version-2 share code of the plan: its pieces, decorations in armour slot order, no author. */
export function recommendedBuildCode(plan: RecommendedBuildPlan): string {
  const decorations = new Array<number>(decorationEntryCount).fill(0);
  plan.gemIds.slice(0, armourDecorationCount).forEach((id, index) => {
    decorations[firstArmourDecoration + index] = id;
  });
  return encodeShareCode({
    weapon: { piece: { template: false, id: plan.weaponId }, templateType: 0 },
    armour: plan.armorIds.map((id) => ({ template: false, id })),
    charm: charmCodeValue(plan.charmId),
    specials: [0, 0],
    decorations,
    customs: undefined,
    augments: undefined,
    partTypes: undefined,
    awakened: false,
    awakenAbilities: [],
    author: 0,
  });
}
