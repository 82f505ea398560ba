// What a list kind's own row is given: its definition, whether it is the highlighted one and,
// in a picker, the delegate's answer and the routine that hands a pick on, which keeps its
// identity across redraws.
import { useState } from 'react';
import { useLatest } from '../../controls/use_latest';
import type { DefineBase } from '../../game_data/defines/define_base';
import type { WikiHandlerType } from '../../game_data/enums';
import type { SkillCondition } from '../../search_conditions/skill_condition';
import type { GemNumberSelection } from '../../user_data/gem_config_data';
import type { AnySelectionDelegate } from '../selection/selection_delegates';
import type { WikiStore } from '../framework/wiki_store';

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

/** A list's pick routine: the row's definition id, what the row hands over, its new state. */
export type ListPick = (defineId: number, value: RowPickValue, selected: boolean) => void;

/**
 * Each row's pick routine, the same from one redraw of the list to the next (so that a row
 * whose entry did not change is not drawn again), handing the pick to the list's latest
 * `onPick`.
 */
export function useRowPicks(onPick: ListPick | undefined): (defineId: number) => RowPicker['pick'] {
  const latest = useLatest(onPick);
  const [picks] = useState(() => new Map<number, RowPicker['pick']>());
  return (defineId) => {
    let pick = picks.get(defineId);
    if (pick === undefined) {
      pick = (value, selected) => latest.current?.(defineId, value, selected);
      picks.set(defineId, pick);
    }
    return pick;
  };
}

/**
 * Whether a row drawn with the record `last` may stay as it is for `next`, both drawn with the
 * same values (the row edits its record in place, so their values are compared as they were
 * when each was drawn): a picked row's record is the one the picker holds and must be the same
 * object; an unpicked row's record is made anew at each redraw.
 */
export function sameRecord(last: object | undefined, next: object | undefined, picked: boolean) {
  return last === next || (!picked && (last === undefined) === (next === undefined));
}
