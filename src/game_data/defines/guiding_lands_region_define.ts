// A region of the guiding lands.
import { WikiHandlerType } from '../enums';
import { DefineBase } from './define_base';
import { defineNames } from './define_names';

/**
 * Gives a guiding lands region its wiki entry id and its localised name, both worked out from
 * defineId each time they are read.
 */
export class GuidingLandsRegionDefine extends DefineBase {
  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageGuidingLandsRegion, this.defineId);
  }

  override get name(): string {
    return defineNames().getGuidingLandsRegionName(this.defineId);
  }
}
