// The one summary page of the wiki: id 1 on every platform, made with the game database.
import { WikiHandlerType } from '../enums';
import { allPlatformsMask, DefineBase } from './define_base';
import { defineNames } from './define_names';

export class SummaryDefine extends DefineBase {
  constructor(id: number) {
    super();
    this.defineId = id;
    this.platform = allPlatformsMask;
  }

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageSummary, this.defineId);
  }

  override get name(): string {
    return defineNames().getSummaryName(this.defineId);
  }
}
