// A decoration: one or two skills, a size 1 to 4 (size 4 fits only a level-2 slot) and the
// engine's plain copy the build search works with.
import { GemPrepareData } from '../../build_simu/records/gem_prepare_data';
import { WikiHandlerType } from '../enums';
import { DefineBase } from './define_base';
import { defineNames } from './define_names';
import { opaqueWhite, tintedAsset, type TintedImage } from './tinted_image';

/** Sizes above this are the level-2 decorations, indexed apart. */
export const largestLevel1GemSize = 3;

export class GemDefine extends DefineBase {
  skillId1 = 0;
  /** 0 for none. */
  skillId2 = 0;
  skillLevel1 = 0;
  skillLevel2 = 0;
  rarity = 0;
  gemSize = 0;
  color = opaqueWhite;

  /** "item_jewel" + size, tinted with the decoration's colour. */
  get iconImage(): TintedImage {
    return tintedAsset(`item_jewel${this.gemSize}`, this.color);
  }

  get isLevel2(): boolean {
    return this.gemSize > largestLevel1GemSize;
  }

  toPrepareData(): GemPrepareData {
    return new GemPrepareData(
      this.defineId,
      this.gemSize,
      this.skillId1,
      this.skillLevel1,
      this.skillId2,
      this.skillLevel2,
    );
  }

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageGem, this.defineId);
  }

  override get name(): string {
    return defineNames().getGemName(this.defineId);
  }

  override toString(): string {
    return this.name;
  }
}
