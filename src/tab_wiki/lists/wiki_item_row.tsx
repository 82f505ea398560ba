// The item row: the item's icon and name; a special item adds its three slots under the icon
// and its effect duration and cooldown under the name. In the special-item picker the row
// carries a check box whose change goes to the picker.
import type { ReactNode } from 'react';
import { MantleDefine, type ItemDefine } from '../../game_data/defines/item_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { WikiCommonItemRow } from './wiki_common_row';
import { itemIcon } from '../views/wiki_icons';
import styles from './wiki_kind_rows.module.css';

export interface WikiItemRowProps {
  readonly define: ItemDefine;
  readonly highlighted: boolean;
  readonly selectionMode?: boolean;
  readonly selected?: boolean;
  /** The check box's change: the item id and its new state. */
  readonly callback?: (itemId: number, selected: boolean) => void;
}

export function WikiItemRow(props: WikiItemRowProps): ReactNode {
  const { define, callback } = props;
  const special = define instanceof MantleDefine ? define : undefined;
  return (
    <WikiCommonItemRow
      define={define}
      icon={itemIcon(define)}
      withIconBG
      highlighted={props.highlighted}
      selectable={props.selectionMode === true}
      selected={props.selected === true}
      onSelectionChanged={(value) => callback?.(define.defineId, value)}
      iconSuffix={special === undefined ? undefined : () => <SlotIcons mantle={special} />}
      content={special === undefined ? undefined : () => <EffectTimes mantle={special} />}
    />
  );
}

function SlotIcons({ mantle }: { readonly mantle: MantleDefine }): ReactNode {
  return (
    <span className={styles.slots}>
      {mantle.slots.map((size, index) => (
        <span key={index}>{SharedImage.buildSlotIcon(size)}</span>
      ))}
    </span>
  );
}

function EffectTimes({ mantle }: { readonly mantle: MantleDefine }): ReactNode {
  const cell = (text: string, className: string | undefined) => (
    <ShrinkToFitText text={text} fontSize={12} minFontSize={6} className={className} />
  );
  return (
    <span className={styles.fourCells}>
      {cell(LocalizationKeys.uu('持续时间', 'loc_effect_duration_time'), styles.white)}
      {cell(LocalizationKeys.getEffectSeconds(mantle.effectDuration), styles.yellow)}
      {cell(LocalizationKeys.uu('冷却时间', 'loc_effect_cooldown_time'), styles.white)}
      {cell(LocalizationKeys.getEffectSeconds(mantle.effectCooldown), styles.yellow)}
    </span>
  );
}
