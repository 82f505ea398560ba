// The four cards of the build searcher, one per way of getting a build, their texts and how
// they are laid out by the width the page has.
import { LocalizationKeys } from '../i18n/localization_keys';

export type SearcherCardKind = 'search' | 'wizard' | 'pick' | 'import';

export interface SearcherCard {
  readonly kind: SearcherCardKind;
  readonly title: string;
  readonly comment: string;
  readonly button: string;
  /** The button's control key, where it has one. */
  readonly buttonKey?: string;
}

/** The cards in the order they are made: search, wizard, pick by hand, import. */
export function makeSearcherCards(): SearcherCard[] {
  return [
    {
      kind: 'search',
      title: LocalizationKeys.uu('搜索配装', 'loc_title_search_builds'),
      comment: LocalizationKeys.uu(
        '通过设定预设的条件来搜索符合的配装，推荐有一定经验的玩家使用此方法配装。',
        'loc_comment_search_builds',
      ),
      button: LocalizationKeys.uu('搜索配装', 'loc_button_search_builds'),
      buttonKey: '_SearchBuild_',
    },
    {
      kind: 'wizard',
      title: LocalizationKeys.uu('新手自动配装', 'loc_zlko_title_newbie_auto_build'),
      comment: LocalizationKeys.uu(
        '先选择武器、进度和配装倾向，再逐步追加技能，适合不知道该选什么技能的新手玩家。',
        'loc_zlko_comment_newbie_auto_build',
      ),
      button: LocalizationKeys.uu('开始自动配装', 'loc_zlko_button_newbie_auto_build'),
      buttonKey: '_SearchExtraSkills_',
    },
    {
      kind: 'pick',
      title: LocalizationKeys.uu('自选配装', 'loc_title_pick_builds'),
      comment: LocalizationKeys.uu(
        '从零开始进行配装，每一件装备都通过手选完成，适合希望自己探索配装的玩家。',
        'loc_comment_pick_builds',
      ),
      button: LocalizationKeys.uu('自选配装', 'loc_button_pick_builds'),
    },
    {
      kind: 'import',
      title: LocalizationKeys.uu('导入配装', 'loc_title_import_builds'),
      comment: LocalizationKeys.uu(
        '当您从其他地方看到喜欢的配装时，通过配装卡片上的二维码来导入配装。',
        'loc_comment_import_builds',
      ),
      button: LocalizationKeys.uu('导入配装', 'loc_button_import_builds'),
    },
  ];
}

/** The cards as shown: the made order reversed, so import comes first. */
export function displayedSearcherCards(): SearcherCard[] {
  return makeSearcherCards().reverse();
}

const widestColumn = 900;
const cardWidth = 450;

export interface SearcherLayout {
  /** The width of the centred column of rows. */
  readonly columnWidth: number;
  readonly cardsPerRow: 1 | 2;
  readonly cardWidth: number;
}

/** One card per row below 900 wide (at most 450 wide), two cards of 450 from 900 on. */
export function searcherLayout(availableWidth: number): SearcherLayout {
  const columnWidth = Math.min(Math.max(availableWidth, 0), widestColumn);
  if (columnWidth >= widestColumn) return { columnWidth, cardsPerRow: 2, cardWidth };
  return { columnWidth, cardsPerRow: 1, cardWidth: Math.min(columnWidth, cardWidth) };
}

/** The cards row by row for a layout. */
export function searcherRows<T>(cards: readonly T[], layout: SearcherLayout): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < cards.length; start += layout.cardsPerRow) {
    rows.push(cards.slice(start, start + layout.cardsPerRow));
  }
  return rows;
}
