// The share codes of the recommended builds. A build is planned from the ids of the earlier
// families; `recommendedBuildCode` writes its code. Until the share-code writer exists this
// is a stand-in that the app cannot decode (the app keeps the text and decodes it only when a
// page asks for the build); the share-code writer takes its place and then every code reads.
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

/** Stand-in code: "sample-" and the plan's ids; replaced by the share-code writer. */
export function recommendedBuildCode(plan: RecommendedBuildPlan): string {
  const ids = [plan.weaponType, plan.weaponId, ...plan.armorIds, plan.charmId, ...plan.gemIds];
  return `sample-${ids.join('.')}`;
}
