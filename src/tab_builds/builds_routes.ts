// The route table of the builds tab's navigator "build": which page a route name and its
// parameter open. A parameter of the wrong kind opens the page without it.

/** The parameter of "/recommend_build_detail" when a weapon type was chosen. */
export class RecommendBuildDetailParams {
  constructor(
    readonly groupId: number,
    /** A `WeaponType` number. */
    readonly weaponType: number,
  ) {}
}

export type BuildsRoute =
  | { readonly kind: 'top' }
  | { readonly kind: 'searchBuilds' }
  | { readonly kind: 'searchResults' }
  | { readonly kind: 'searchExtra' }
  | { readonly kind: 'newbieWizard' }
  | {
      readonly kind: 'recommendDetail';
      readonly groupId: number | undefined;
      readonly weaponType: number | undefined;
    }
  | { readonly kind: 'recommendWeapon'; readonly groupId: number | undefined }
  | { readonly kind: 'unknown'; readonly name: string };

function integerOrNone(param: unknown): number | undefined {
  return typeof param === 'number' && Number.isInteger(param) ? param : undefined;
}

/** The page of a route of the "build" navigator; names outside the table are unknown. */
export function readBuildsRoute(name: string, param: unknown): BuildsRoute {
  switch (name) {
    case '/':
      return { kind: 'top' };
    case '/search_build':
      return { kind: 'searchBuilds' };
    case '/search_results':
      return { kind: 'searchResults' };
    case '/search_extra':
      return { kind: 'searchExtra' };
    case '/newbie_build_wizard':
      return { kind: 'newbieWizard' };
    case '/recommend_build_detail':
      return param instanceof RecommendBuildDetailParams
        ? { kind: 'recommendDetail', groupId: param.groupId, weaponType: param.weaponType }
        : { kind: 'recommendDetail', groupId: integerOrNone(param), weaponType: undefined };
    case '/recommend_build_weapon':
      return { kind: 'recommendWeapon', groupId: integerOrNone(param) };
    default:
      return { kind: 'unknown', name };
  }
}
