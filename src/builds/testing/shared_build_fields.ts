// What a share code carries of a build, in one comparable form: pieces, decorations (two
// per special item), custom upgrades, augment levels other than 0, parts, awakened abilities
// without trailing empty positions, and the author. Builds that share the same code compare
// equal here.
import type { UserBuildJson } from '../user_build_data';

export interface SharedPieceFields {
  gearId: number | null;
  slots: number[];
  gems: number[];
}

export interface SharedBuildFields {
  weapon: SharedPieceFields & {
    templateWeaponType: number | null;
    customs: number[];
    augments: [number, number][];
    parts: (number | null)[];
    awakenAbilities: (number | null)[];
  };
  gears: SharedPieceFields[];
  specials: SharedPieceFields[];
}

function numbers(list: readonly (number | null)[] | null | undefined, count: number): number[] {
  return Array.from({ length: count }, (_, index) => list?.[index] ?? 0);
}

function piece(
  json: {
    gearId: number | null;
    gemsId: (number | null)[] | null;
    templateSlots: (number | null)[] | null;
  },
  gemCount = 3,
): SharedPieceFields {
  return {
    gearId: json.gearId,
    slots: json.gearId === -1 ? numbers(json.templateSlots, 3) : [],
    gems: numbers(json.gemsId, gemCount),
  };
}

function trimZeros(list: readonly (number | null)[]): (number | null)[] {
  const trimmed = [...list];
  while (trimmed.length > 0 && (trimmed[trimmed.length - 1] ?? 0) === 0) trimmed.pop();
  return trimmed;
}

export function sharedBuildFields(json: UserBuildJson): SharedBuildFields {
  const weapon = json.weapon;
  const augments = Object.entries(weapon?.augments ?? {})
    .filter(([, level]) => level !== 0)
    .map(([kind, level]): [number, number] => [Number(kind), level])
    .sort(([a], [b]) => a - b);
  return {
    weapon: {
      ...piece(weapon ?? { gearId: 0, gemsId: null, templateSlots: null }),
      templateWeaponType: weapon?.gearId === -1 ? weapon.templateWeaponType : null,
      customs: numbers(weapon?.customs, 3),
      augments,
      parts: weapon?.parts ?? [],
      awakenAbilities: trimZeros(weapon?.awakenAbilities ?? []),
    },
    gears: (json.gears ?? []).map((gear) => piece(gear)),
    specials: (json.specials ?? []).map((special) => piece(special, 2)),
  };
}
