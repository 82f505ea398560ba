// The answers to the wizard's first question: how far the player has come in the story.
// Each answer allows some rank bands (0 low, 1 high, 2 master) and caps the rarity of the
// gear the player can own; the selected star itself counts as reached.
import { LocalizationKeys } from '../../i18n/localization_keys';

type RankKind = 'low' | 'high' | 'master';

const ranksOf: Readonly<Record<RankKind, readonly number[]>> = {
  low: [0],
  high: [0, 1],
  master: [0, 1, 2],
};

const labelKeys: Readonly<Record<RankKind, string>> = {
  low: 'loc_zlko_newbie_progress_low_rank',
  high: 'loc_zlko_newbie_progress_high_rank',
  master: 'loc_zlko_newbie_progress_master_rank',
};

const labelDefaults: Readonly<Record<RankKind, string>> = {
  low: '下位 %d星',
  high: '上位 %d星',
  master: '大师 M%d',
};

export class NewbieProgressOption {
  static readonly lower1 = new NewbieProgressOption('lower1', 0, 'low', 1, 1);
  static readonly lower2 = new NewbieProgressOption('lower2', 1, 'low', 2, 2);
  static readonly lower3 = new NewbieProgressOption('lower3', 2, 'low', 3, 3);
  static readonly lower4 = new NewbieProgressOption('lower4', 3, 'low', 4, 4);
  static readonly lower5 = new NewbieProgressOption('lower5', 4, 'low', 5, 4);
  static readonly high6 = new NewbieProgressOption('high6', 5, 'high', 6, 5);
  static readonly high7 = new NewbieProgressOption('high7', 6, 'high', 7, 6);
  static readonly high8 = new NewbieProgressOption('high8', 7, 'high', 8, 7);
  static readonly high9 = new NewbieProgressOption('high9', 8, 'high', 9, 8);
  static readonly master1 = new NewbieProgressOption('master1', 9, 'master', 1, 9);
  static readonly master2 = new NewbieProgressOption('master2', 10, 'master', 2, 9);
  static readonly master3 = new NewbieProgressOption('master3', 11, 'master', 3, 10);
  static readonly master4 = new NewbieProgressOption('master4', 12, 'master', 4, 11);
  static readonly master5 = new NewbieProgressOption('master5', 13, 'master', 5, 11);
  static readonly master6 = new NewbieProgressOption('master6', 14, 'master', 6, 12);

  static readonly values: readonly NewbieProgressOption[] = [
    NewbieProgressOption.lower1,
    NewbieProgressOption.lower2,
    NewbieProgressOption.lower3,
    NewbieProgressOption.lower4,
    NewbieProgressOption.lower5,
    NewbieProgressOption.high6,
    NewbieProgressOption.high7,
    NewbieProgressOption.high8,
    NewbieProgressOption.high9,
    NewbieProgressOption.master1,
    NewbieProgressOption.master2,
    NewbieProgressOption.master3,
    NewbieProgressOption.master4,
    NewbieProgressOption.master5,
    NewbieProgressOption.master6,
  ];

  readonly labelKey: string;
  readonly labelDefault: string;
  readonly hunterRanks: readonly number[];

  private constructor(
    readonly name: string,
    readonly index: number,
    private readonly rank: RankKind,
    /** The star (or M level) reached. */
    readonly star: number,
    /** The highest gear rarity the player can own. */
    readonly rarityCap: number,
  ) {
    this.labelKey = labelKeys[rank];
    this.labelDefault = labelDefaults[rank];
    this.hunterRanks = ranksOf[rank];
  }

  /** "下位 3星", "上位 6星" or "大师 M2" in the interface language. */
  get label(): string {
    const star = [this.star];
    switch (this.rank) {
      case 'low':
        return LocalizationKeys.uu('下位 %d星', 'loc_zlko_newbie_progress_low_rank', star);
      case 'high':
        return LocalizationKeys.uu('上位 %d星', 'loc_zlko_newbie_progress_high_rank', star);
      case 'master':
        return LocalizationKeys.uu('大师 M%d', 'loc_zlko_newbie_progress_master_rank', star);
    }
  }

  get includesMasterRank(): boolean {
    return this.hunterRanks.includes(2);
  }

  /** The highest rank band the answer allows. */
  get highestRank(): number {
    return this.hunterRanks[this.hunterRanks.length - 1] ?? 0;
  }

  toString(): string {
    return `NewbieProgressOption.${this.name}`;
  }
}
