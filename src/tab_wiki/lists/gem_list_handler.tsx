// The decoration list: as the picker of a build slot it lists only decorations that fit the
// slot; the plain list and the configuration picker list every size.
import type { DefineBase } from '../../game_data/defines/define_base';
import { GemDefine } from '../../game_data/defines/gem_define';
import type { AnySelectionDelegate } from '../selection/selection_delegates';
import { GemBuildSelectionDelegate } from '../selection/selection_delegates';
import { WikiHandlerListPlain } from './plain_list_handler';

const largestGemSize = 4;

export class WikiHandlerListGem extends WikiHandlerListPlain {
  maxGemLevel = largestGemSize;

  override get rawDataList(): readonly DefineBase[] {
    const all = super.rawDataList;
    if (this.maxGemLevel >= largestGemSize) return all;
    return all.filter((gem) => gem instanceof GemDefine && (gem.gemSize ?? 0) <= this.maxGemLevel);
  }

  protected override prepareSelection(delegate: AnySelectionDelegate | undefined): void {
    this.maxGemLevel =
      delegate instanceof GemBuildSelectionDelegate ? delegate.slotSize : largestGemSize;
  }
}
