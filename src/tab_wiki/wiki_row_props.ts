// What a list kind's own row is given: its definition, whether it is the highlighted one and,
// in a picker, the delegate's answer and the routine that hands a pick on.
import type { DefineBase } from '../game_data/defines/define_base';
import type { WikiHandlerType } from '../game_data/enums';
import type { SkillCondition } from '../search_conditions/skill_condition';
import type { GemNumberSelection } from '../user_data/gem_config_data';
import type { AnySelectionDelegate } from './selection_delegates';
import type { WikiStore } from './wiki_store';

/** What a row hands over: a definition id, a wanted skill or a decoration count. */
export type RowPickValue = number | SkillCondition | GemNumberSelection;

export interface RowPicker {
  readonly delegate: AnySelectionDelegate;
  readonly selected: boolean;
  pick(value: RowPickValue, selected: boolean): void;
}

export interface KindRowProps {
  readonly define: DefineBase;
  readonly highlighted: boolean;
  readonly store: WikiStore;
  readonly handlerType: WikiHandlerType;
  /** Only in a picker. */
  readonly picker?: RowPicker | undefined;
}
