// One weapon in the weapon list and its pickers: the common wiki row with the weapon type's
// icon in the rarity colour, "Rare" and the slots under it, the augment marks after the name
// and the value cells of the weapon's type (wiki_weapon_row_cells.ts). A long press marks the
// row without opening the weapon; a tap opens it, as every wiki row does.
import { Fragment, memo, type ReactNode } from 'react';
import { WeaponGauge } from '../../controls/point_lines/weapon_gauge';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { SharedColors } from '../../presentation/shared_colors';
import { styleClass, textColorClass } from '../../presentation/style_classes';
import { SharedImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { argbToCss, themeColors } from '../../theme/theme';
import { useFlowStore } from '../../stateflow/flow_store_provider';
import { WikiCommonItemRow } from './wiki_common_row';
import { WikiStore } from '../framework/wiki_store';
import {
  gold,
  weaponAugmentMarks,
  weaponMarkPlaces,
  weaponRowCells,
  weaponRowSlots,
  white,
  type AmmoGridCell,
  type BowCoating,
  type WeaponCell,
} from './wiki_weapon_row_cells';
import styles from './wiki_weapon_row.module.css';

export interface WikiWeaponRowProps {
  readonly define: WeaponDefine;
  readonly selectionMode: boolean;
  readonly selected: boolean;
  readonly highlighted: boolean;
  /** The list's added-slot level while its augment-slot filter is on. */
  readonly augmentSlotLevel: number | undefined;
  /** A picker's pick of the row: the weapon id and its new ticked state. */
  readonly callback?: (weaponId: number, selected: boolean) => void;
}

const awakenedTint = themeColors.markRed;
const handicraftShown = 5;

/**
 * Drawn again only when what it shows changes: a keystroke redraws the list, and most rows
 * in view keep their weapon.
 */
export const WikiWeaponRow = memo(function WikiWeaponRow(props: WikiWeaponRowProps): ReactNode {
  const { define, callback } = props;
  const store = useFlowStore(WikiStore);
  const rarity = define.rarity ?? 1;
  return (
    <WikiCommonItemRow
      define={define}
      icon={SharedImage.buildWeaponIcon(define.weaponType, rarity)}
      highlighted={props.highlighted}
      selectable={props.selectionMode}
      selected={props.selected}
      onSelectionChanged={(selected) => callback?.(define.defineId, selected)}
      withIconBG
      iconSuffix={() => (
        <span className={styles.underIcon}>
          <span className={`${styles.rare} ${textColorClass(SharedColors.getRarityColor(rarity))}`}>
            Rare {rarity}
          </span>
          <WeaponSlots define={define} augmentSlotLevel={props.augmentSlotLevel} />
        </span>
      )}
      titleSuffix={() => <AugmentMarks define={define} />}
      onLongPress={() => {
        if (store === null) return;
        store.highlightDefineId = define.defineId;
        void store.rebuild();
      }}
      content={() => (
        <span className={styles.cells}>
          {weaponRowCells(define).map((cell, index) => weaponValueCell(cell, index))}
        </span>
      )}
    />
  );
});

function WeaponSlots(props: {
  readonly define: WeaponDefine;
  readonly augmentSlotLevel: number | undefined;
}): ReactNode {
  return (
    <span className={styles.slots}>
      {weaponRowSlots(props.define, props.augmentSlotLevel).map((slot, index) => (
        <Fragment key={index}>
          {SharedImage.buildSlotIcon(slot.size, slot.added ? { color: gold } : {})}
        </Fragment>
      ))}
    </span>
  );
}

function AugmentMarks({ define }: { readonly define: WeaponDefine }): ReactNode {
  const marks = weaponAugmentMarks(define);
  if (marks === undefined) return <span className={styles.noMarks} />;
  return (
    <span className={styles.marks}>
      {marks.map((mark) => (
        <Fragment key={mark}>
          {SharedImage.getAssetImage(mark, {
            width: 24,
            height: 24,
            ...(mark === 'icon_awakened' ? { color: awakenedTint, blendMode: 'modulate' } : {}),
          })}
        </Fragment>
      ))}
      {Array.from({ length: weaponMarkPlaces - marks.length }, (_, index) => (
        <span key={`empty-${index}`} className={styles.mark} />
      ))}
    </span>
  );
}

/** Cells whose text plainly fits draw it as it is; only longer ones measure to shrink. */
const roughCharWidth = 7.5;
const cellIconWidth = 24;

const widthClass = (width: number): string => styleClass({ width });

// The cells are elements, not components of their own: a list row draws six of them.
function cellText(text: string, color: number, length: number): ReactNode {
  // White, the usual colour, is the class's own.
  const className =
    color === white ? styles.valueText : `${styles.valueText} ${textColorClass(color)}`;
  const room = length - cellIconWidth;
  if ([...text].length * roughCharWidth <= room) {
    return <span className={className}>{text}</span>;
  }
  return <ShrinkToFitText text={text} fontSize={12} minFontSize={8} className={className} />;
}

function weaponValueCell(cell: WeaponCell, key: number): ReactNode {
  switch (cell.kind) {
    case 'value':
      return (
        <span key={key} className={`${styles.value} ${widthClass(cell.length)}`}>
          {SharedImage.getAssetImage(cell.icon, { width: 24, height: 24 })}
          {cellText(cell.text, cell.color, cell.length)}
        </span>
      );
    case 'empty':
      return <span key={key} className={`${styles.empty} ${widthClass(cell.length)}`} />;
    case 'sharpness':
      return (
        <span key={key} className={`${styles.value} ${widthClass(160)}`}>
          {SharedImage.getAssetImage('item_wetstone', { width: 24, height: 24 })}
          <WeaponGauge
            sharpness={cell.sharpness}
            maxSharpness={cell.skilled}
            handicraftLevel={handicraftShown}
          />
        </span>
      );
    case 'notes':
      return (
        <span key={key} className={`${styles.value} ${widthClass(100)}`}>
          {SharedImage.getAssetImage('icon_sound_type', { width: 24, height: 24 })}
          {[0, 1, 2].map((note) => (
            <span key={note} className={styles.note}>
              {SharedImage.buildNoteIcon(note, cell.notes[note] ?? 0)}
            </span>
          ))}
        </span>
      );
    case 'ammo':
      return <AmmoGrid key={key} lines={cell.lines} />;
    case 'coatings':
      return <Coatings key={key} coatings={cell.coatings} />;
  }
}

function AmmoGrid({ lines }: { readonly lines: readonly (readonly AmmoGridCell[])[] }) {
  return (
    <span className={styles.ammoGrid}>
      {lines.map((line, row) => (
        <span key={row} className={styles.ammoLine}>
          {line.map((cell, index) =>
            cell.kind === 'icon' ? (
              <span key={index} className={styles.ammoCell}>
                {SharedImage.buildBowgunAmmoIcon(cell.ammo)}
              </span>
            ) : (
              <span
                key={index}
                className={styles.ammoCell}
                style={{ color: argbToCss(cell.color), fontWeight: cell.bold ? 700 : 400 }}
              >
                {cell.text}
              </span>
            ),
          )}
        </span>
      ))}
    </span>
  );
}

function Coatings({ coatings }: { readonly coatings: readonly BowCoating[] }) {
  return (
    <span className={styles.value}>
      {SharedImage.getAssetImage('item_bow_ammo', { width: 24, height: 24 })}
      {coatings.map((coating) => (
        <span key={coating.coating} className={styles.coating}>
          {coating.loadable
            ? SharedImage.buildBowAmmoIcon(coating.coating)
            : SharedImage.buildSlotIcon(0, { size: 24 })}
          {coating.powered ? (
            <span className={styles.powered}>
              {SharedImage.getAssetImage('icon_bow_ammo_powerup', { width: 10, height: 10 })}
            </span>
          ) : null}
        </span>
      ))}
    </span>
  );
}
