// The categories of the wiki's top page and their tiles: what each tile is labelled, what it
// opens and with which filters. Made anew at each call, so the parameter maps handed to the
// page that opens are its own.
import { FilterType, MissionType, QuestClass, WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import {
  EncodedFilterData,
  FilterDataInt,
  FilterDataIntList,
} from '../../search_conditions/encoded_filter_data';
import type { WikiPageParams } from '../../screen_state/wiki_page_params';

export interface WikiTileSpec {
  /** A list type, or an entry id (page type × 10,000,000 + id). */
  readonly target: number;
  readonly label: string;
  /**
   * Undefined where the tile opens its target without filters, as the whole-list tiles and the
   * single entries do.
   */
  readonly params: WikiPageParams | undefined;
  readonly width: number;
}

export interface WikiTileGroup {
  /** A lead row: its tiles stand alone before the category's other tiles. */
  readonly lead: boolean;
  readonly tiles: readonly WikiTileSpec[];
}

export interface WikiTopCategory {
  readonly title: string;
  readonly groups: readonly WikiTileGroup[];
}

const defaultTileWidth = 80;

/**
 * Accepts a handler type or a ready entry id, since maps, regions and the summary have computed
 * targets. An option given as undefined counts as left out: width then becomes 80, which lets
 * itemTypeTile hand on its own optional width unchecked.
 */
function tile(
  target: WikiHandlerType | number,
  label: string,
  options: { param?: WikiPageParams; width?: number } = {},
): WikiTileSpec {
  return {
    target: typeof target === 'number' ? target : target.value,
    label,
    params: options.param,
    width: options.width ?? defaultTileWidth,
  };
}

function param(filters: readonly EncodedFilterData[]): WikiPageParams {
  return { filters };
}

/**
 * One filter that is switched on, holds the value and starts unexpanded: the first true is
 * filterOn, the last false filterExpanded. Each call makes a new object, so two tiles never share
 * a filter.
 */
function intFilter(type: FilterType, value: number): WikiPageParams {
  return param([new FilterDataInt(type, true, value, false)]);
}

function group(tiles: readonly WikiTileSpec[], lead = false): WikiTileGroup {
  return { lead, tiles };
}

/** A category whose first tile stands alone in a lead row before its other tiles. */
function withLead(title: string, lead: WikiTileSpec, tiles: readonly WikiTileSpec[]) {
  // The lead flag goes to the first group alone; a category with two lead tiles, such as armors(),
  // has to build its groups itself.
  return { title, groups: [group([lead], true), group(tiles)] };
}

/** A tile of the item list filtered to one item type, named by it. */
function itemTypeTile(itemType: number, width?: number): WikiTileSpec {
  // One number gives both label and filter value, so the tile's name and the type it filters by
  // belong together.
  return tile(WikiHandlerType.ListItems, LocalizationKeys.getItemType(itemType), {
    param: intFilter(FilterType.ItemType, itemType),
    width,
  });
}

/**
 * Both ends are included, hence the + 1: range(2, 8) has length 7 and gives 2 to 8. A to below
 * from gives an empty list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

const pageTypeFactor = 10_000_000;
/**
 * Packs page type and id into one number: type 208 with id 2 gives 2,080,000,002. An id must stay
 * below 10,000,000, or it would run into the numbers of the next type.
 */
const entry = (type: WikiHandlerType, id: number) => type.value * pageTypeFactor + id;

function weapons(): WikiTopCategory {
  const tiles = range(0, 13).map((type) =>
    tile(WikiHandlerType.ListWeapons, LocalizationKeys.getWeaponTypeName(type), {
      param: intFilter(FilterType.WeaponType, type),
      width: 125,
    }),
  );
  return { title: LocalizationKeys.uu('武器', 'loc_weapons'), groups: [group(tiles)] };
}

function armors(): WikiTopCategory {
  const lead = [
    tile(WikiHandlerType.ListArmors, LocalizationKeys.uu('防具一览', 'loc_armor_list'), {
      width: 125,
    }),
    tile(WikiHandlerType.ListSets, LocalizationKeys.uu('防具系列', 'loc_armor_set_list'), {
      width: 125,
    }),
  ];
  // Each band covers four rarities in a row: band 0 gives 0 to 3, band 1 gives 4 to 7 and band 2
  // gives 8 to 11.
  const ranks = range(0, 2).map((band) =>
    tile(WikiHandlerType.ListArmors, LocalizationKeys.getHunterRankName(band), {
      param: param([
        new FilterDataIntList(FilterType.Rare, true, range(4 * band, 4 * band + 3), false),
      ]),
    }),
  );
  const fullSet = tile(WikiHandlerType.ListArmors, LocalizationKeys.uu('整套防具', 'loc_one_set'), {
    param: param([new EncodedFilterData(FilterType.FullSet, true, 0, false)]),
  });
  return {
    title: LocalizationKeys.uu('防具', 'loc_armors'),
    groups: [group(lead, true), group([...ranks, fullSet])],
  };
}

function misc(): WikiTopCategory {
  return {
    title: LocalizationKeys.uu('其他装备', 'loc_misc'),
    groups: [
      group([
        tile(WikiHandlerType.ListCharms, LocalizationKeys.getGearTypeName(5)),
        tile(WikiHandlerType.ListGems, LocalizationKeys.uu('装饰品', 'loc_decorations')),
        itemTypeTile(8),
        tile(WikiHandlerType.ListInsects, LocalizationKeys.uu('猎虫', 'loc_insect')),
      ]),
    ],
  };
}

function skills(): WikiTopCategory {
  // The spread keeps the filter from intFilter and adds collapse as an empty list, so the key is
  // present for these tiles alone; the test checks for an array here.
  const skillGroups = range(0, 7).map((skillGroup) =>
    tile(WikiHandlerType.ListSkills, LocalizationKeys.getSkillGroupName(skillGroup), {
      param: { ...intFilter(FilterType.Skill, skillGroup), collapse: [] },
      width: 125,
    }),
  );
  return {
    title: LocalizationKeys.uu('技能', 'loc_skills'),
    groups: [
      group([
        tile(WikiHandlerType.ListSkills, LocalizationKeys.uu('技能一览', 'loc_skill_list'), {
          width: 260,
        }),
      ]),
      group(skillGroups),
    ],
  };
}

function meals(): WikiTopCategory {
  return {
    title: LocalizationKeys.uu('猫饭', 'loc_meals'),
    groups: [
      group([
        tile(WikiHandlerType.ListMealSkills, LocalizationKeys.uu('猫饭技能', 'loc_meal_skills')),
        itemTypeTile(10, 100),
      ]),
    ],
  };
}

function creatures(): WikiTopCategory {
  // Sizes 0 and 1 each get a filtered monster list; the tile for item type 6 beside them opens the
  // item list instead.
  const size = (value: number) =>
    tile(WikiHandlerType.ListMonsters, LocalizationKeys.getMonsterSizeName(value), {
      param: intFilter(FilterType.MonsterSize, value),
      width: 100,
    });
  return withLead(
    LocalizationKeys.uu('生物', 'loc_creatures'),
    tile(WikiHandlerType.ListMonsters, LocalizationKeys.uu('怪物一览', 'loc_monsters_list'), {
      width: 210,
    }),
    [size(0), size(1), itemTypeTile(6, 210)],
  );
}

/**
 * Types 6, 8 and 10 are absent from the list because creatures(), misc() and meals() carry their
 * tiles; together the four categories cover types 0 to 12 once each. Moving a type means changing
 * both places.
 */
function items(): WikiTopCategory {
  return withLead(
    LocalizationKeys.uu('物品', 'loc_items'),
    tile(WikiHandlerType.ListItems, LocalizationKeys.uu('物品一览', 'loc_item_list'), {
      width: 210,
    }),
    [0, 1, 2, 3, 4, 5, 7, 9, 11, 12].map((itemType) => itemTypeTile(itemType, 100)),
  );
}

function maps(): WikiTopCategory {
  // The targets are entry ids, so each tile opens one map and carries no filters: 2,080,000,002 to
  // 2,080,000,008.
  const tiles = range(2, 8).map((mapId) =>
    tile(entry(WikiHandlerType.PageMap, mapId), LocalizationKeys.getQuestLocationName(mapId), {
      width: 100,
    }),
  );
  return { title: LocalizationKeys.uu('地图', 'loc_maps'), groups: [group(tiles)] };
}

function regions(): WikiTopCategory {
  const tiles = range(2, 7).map((regionId) =>
    tile(
      entry(WikiHandlerType.PageGuidingLandsRegion, regionId),
      LocalizationKeys.getGuidingLandsRegionName(regionId),
      { width: 100 },
    ),
  );
  return {
    title: LocalizationKeys.uu('聚魔之地区域', 'loc_guiding_lands_regions'),
    groups: [group(tiles)],
  };
}

function summaries(): WikiTopCategory {
  const summary = tile(entry(WikiHandlerType.PageSummary, 1), LocalizationKeys.getSummaryName(1), {
    width: 280,
  });
  return {
    title: LocalizationKeys.uu('资料汇总', 'loc_summary_pages'),
    groups: [group([summary])],
  };
}

function quests(): WikiTopCategory {
  // The raw number goes into the filter, while the label needs the enum value that typeOf returns
  // for it.
  const classes = range(0, 6).map((questClass) =>
    tile(
      WikiHandlerType.ListQuests,
      LocalizationKeys.getQuestClass(QuestClass.typeOf(questClass)),
      {
        param: intFilter(FilterType.QuestClass, questClass),
        width: 125,
      },
    ),
  );
  return withLead(
    LocalizationKeys.uu('任务', 'loc_quest'),
    tile(WikiHandlerType.ListQuests, LocalizationKeys.uu('任务一览', 'loc_quest_list'), {
      width: 210,
    }),
    classes,
  );
}

function missions(): WikiTopCategory {
  const types = [0, 1].map((missionType) =>
    tile(
      WikiHandlerType.ListMissions,
      LocalizationKeys.getMissionType(MissionType.typeOf(missionType)),
      { param: intFilter(FilterType.MissionType, missionType), width: 125 },
    ),
  );
  return { title: LocalizationKeys.uu('依赖', 'loc_mission'), groups: [group(types)] };
}

/** The twelve categories in page order. */
export function wikiTopCategories(): WikiTopCategory[] {
  // The order here is the order on the page, and the test compares the titles with it. Labels are
  // looked up during the call, so a change of language shows after calling again.
  return [
    weapons(),
    armors(),
    misc(),
    skills(),
    meals(),
    creatures(),
    items(),
    maps(),
    regions(),
    summaries(),
    quests(),
    missions(),
  ];
}
