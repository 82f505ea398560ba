// The skill list as a picker: the wanted-skills page lists the ordinary skills (ids below
// 2000), the awakened-abilities page only the set skills an awakened weapon can carry.
import type { DefineBase } from '../../game_data/defines/define_base';
import { SetSkillDefine } from '../../game_data/defines/skill_define';
import type { AnySelectionDelegate } from '../selection/selection_delegates';
import { AwakenSkillSelectionDelegate } from '../selection/selection_delegates';
import { WikiHandlerListPlain } from './plain_list_handler';

const firstSetSkillId = 2000;

export class WikiHandlerListSkill extends WikiHandlerListPlain {
  /** none: the plain list; else the picker's kind. */
  private pickerMode: 'skills' | 'awakened' | undefined = undefined;

  override get rawDataList(): readonly DefineBase[] {
    const all = super.rawDataList;
    if (this.pickerMode === 'skills')
      return all.filter((skill) => skill.defineId < firstSetSkillId);
    if (this.pickerMode === 'awakened') {
      return all.filter((skill) => skill instanceof SetSkillDefine && skill.awaken);
    }
    return all;
  }

  protected override prepareSelection(delegate: AnySelectionDelegate | undefined): void {
    if (delegate === undefined) this.pickerMode = undefined;
    else this.pickerMode = delegate instanceof AwakenSkillSelectionDelegate ? 'awakened' : 'skills';
  }
}
