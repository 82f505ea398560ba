// A kind of resource point with the items it yields. No wiki page of its own: the map page
// and the item page show it.
import { DefineBase } from './define_base';
import { defineNames } from './define_names';
import { opaqueWhite, tintedAsset, type TintedImage } from './tinted_image';

/** Spawn information codes of a configuration item, with the tag each shows. */
const itemInfoTags: readonly (readonly [code: number, key: string, text: string])[] = [
  [1, 'loc_rare_spawn', '[稀有]'],
  [2, 'loc_gethering_increased', '[增殖特有]'],
  [3, 'loc_day_time', '[白天]'],
  [4, 'loc_night_time', '[夜晚]'],
];

/** The table text of the key, else the built-in default. */
function localizedOr(key: string, defaultText: string): string {
  const text = defineNames().getLocalizedString(key);
  return text === '' ? defaultText : text;
}

/** One item a resource-point kind yields. */
export class RespointConfigItem {
  constructor(
    readonly configId: number,
    readonly itemId: number,
    readonly itemNum: number,
    /** 1 rare spawn, 2 only when gathering is increased, 3 daytime, 4 night-time. */
    readonly itemInfos: readonly number[],
    /** 10 to 19 mark a guiding-lands gathering state. */
    readonly itemState: number,
  ) {}

  /** The tags of the codes held, in the fixed tag order; the empty text for none. */
  getItemInfo(): string {
    if (this.itemInfos.length === 0) return '';
    return itemInfoTags
      .filter(([code]) => this.itemInfos.includes(code))
      .map(([, key, text]) => localizedOr(key, text))
      .join('');
  }

  isGuidingLandsState(): boolean {
    return this.itemState >= 10 && this.itemState <= 19;
  }
}

export class RespointConfigDefine extends DefineBase {
  /** 1-based; named by "loc_respoint_type_" + number. */
  configType = 0;
  /** Asset name of the icon (plain name characters only). */
  iconName = '';
  /** The icon's tint, opaque ARGB. */
  color = opaqueWhite;
  /** When not 0, the point stands for that one item. */
  customItemId = 0;
  /** When not empty, the key whose text names the point instead of its kind. */
  overwriteLockey = '';
  readonly items: RespointConfigItem[] = [];

  /** The icon asset tinted with `color` by multiplying. */
  get icon(): TintedImage {
    return tintedAsset(this.iconName, this.color);
  }

  /** The name that replaces the kind's; none when the configuration has none. */
  getReplaceName(): string | undefined {
    if (this.overwriteLockey === '') return undefined;
    return defineNames().getLocalizedString(`loc_${this.overwriteLockey}_name`);
  }

  isGuidingLandsFlag(): boolean {
    return this.items.some((item) => item.isGuidingLandsState());
  }
}
