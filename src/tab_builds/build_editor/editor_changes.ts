// The changes the editor's details tab makes to the working build, and the selection stores
// prepared before a gear row opens its list. Every change marks the build modified and
// announces it.
import { weaponPart } from '../../builds/build_layout';
import type { UserBuildData, UserWeaponData } from '../../builds/user_build_data';
import { slotAugmentKind } from '../../builds/weapon_custom_state';
import type { TagDefine } from '../../game_data/defines/tag_define';
import { FilterType } from '../../game_data/enums';
import { FilterDataInt, FilterDataIntList } from '../../search_conditions/encoded_filter_data';
import type { WikiStore } from '../../tab_wiki/framework/wiki_store';
import type { GearRowModel } from './gear_row_model';

export function markChanged(build: UserBuildData): void {
  build.modified = true;
  void build.rebuild();
}

/** The build's own tags in their order, then the automatic ones not among them. */
export function tagChips(build: UserBuildData): number[] {
  const chips = [...build.tags];
  for (const id of build.autoTags) if (!chips.includes(id)) chips.push(id);
  return chips;
}

/** The chosen tags, by their sort value and then by id. */
export function sortedTags(
  chosen: Iterable<number>,
  tagById: ReadonlyMap<number, TagDefine>,
): number[] {
  const sortOf = (id: number): number => tagById.get(id)?.sort ?? 0;
  return [...chosen].sort((a, b) => sortOf(a) - sortOf(b) || a - b);
}

export function applyBuildInfo(build: UserBuildData, edited: UserBuildData): void {
  build.name = edited.name;
  build.iconId = edited.iconId;
  build.colorId = edited.colorId;
  markChanged(build);
}

export function applyTags(
  build: UserBuildData,
  chosen: Iterable<number>,
  tagById: ReadonlyMap<number, TagDefine>,
): void {
  build.tags = sortedTags(chosen, tagById);
  markChanged(build);
}

export function applyDetail(build: UserBuildData, detail: string): void {
  build.detail = detail;
  markChanged(build);
}

const atLeastSlots = 2;
const awakenedGetMethod = 3;

function slotFilter(sizes: readonly number[]): FilterDataIntList {
  return new FilterDataIntList(FilterType.Slots, true, [
    atLeastSlots,
    ...[0, 1, 2].map((index) => sizes[index] ?? 0),
  ]);
}

/** The weapon list's filters for the weapon row. */
export function weaponListFilters(row: GearRowModel, weapon: UserWeaponData | undefined) {
  const typeFilter = new FilterDataInt(FilterType.WeaponType, true, row.weaponType);
  if (row.state !== 'template' || weapon === undefined) return [typeFilter];
  if (weapon.isAwakenedWeapon()) {
    const level = weapon.getAugmentLevel(slotAugmentKind);
    return [
      slotFilter([4, level, 0]),
      typeFilter,
      new FilterDataInt(FilterType.AugmentSlots, true, level),
      new FilterDataInt(FilterType.GetMethod, true, awakenedGetMethod),
    ];
  }
  return [
    slotFilter(weapon.templateSlots?.map((size) => size ?? 0) ?? []),
    typeFilter,
    new FilterDataInt(FilterType.AugmentSlots, true, 4),
  ];
}

/** Prepares the list store a tap on a row's name opens. */
export function prepareGearList(store: WikiStore, row: GearRowModel, build: UserBuildData): void {
  if (row.part === weaponPart) {
    store.updateParams({ filters: weaponListFilters(row, build.weapon) });
  } else if (row.part < 5 && row.state === 'template') {
    store.updateParams({ filters: [slotFilter(row.slotSizes)] });
  }
  if (row.gearId !== 0) store.initHighlightDefineId = row.gearId;
}

/** Prepares the decoration list for a tap on a slot holding `gemId`. */
export function prepareGemList(store: WikiStore, gemId: number): void {
  if (gemId > 0) {
    store.initHighlightDefineId = gemId;
    store.collapseState.clear();
    return;
  }
  if (gemId < 0) {
    store.filterDataList = [
      new FilterDataInt(FilterType.GemSize, true, 3),
      new FilterDataInt(FilterType.SkillName, true, -gemId),
    ];
    store.keyword = '';
    store.collapseState.clear();
    store.resetListOffset();
  }
}
