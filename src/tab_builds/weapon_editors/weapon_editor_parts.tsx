// The parts both weapon editors are made of: the information rows (an icon, a title and its
// content) with separators, the material rows, the panel over the table background with its
// red clear icon, and the selectable rows of the panel.
import type { ReactElement, ReactNode } from 'react';
import type { ItemNumData } from '../../game_data/defines/item_num_data';
import { navigateToWikiPage } from '../../navigation/global_navigation';
import { SharedImage } from '../../presentation/shared_image';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { itemIcon } from '../../tab_wiki/views/wiki_icons';
import styles from './weapon_editors.module.css';
import { themeColors } from '../../theme/theme';

/**
 * Draws a button only when onTap is given, otherwise a plain div, so a row without an action takes
 * no keyboard focus. Both share one class and the same content.
 */
export function InfoRow(props: {
  readonly icon?: ReactNode;
  readonly title: string;
  readonly children?: ReactNode;
  readonly onTap?: () => void;
}): ReactElement {
  const content = (
    <>
      <span className={styles.infoIcon}>{props.icon}</span>
      <span className={styles.infoTitle}>{props.title}</span>
      <span className={styles.infoContent}>{props.children}</span>
    </>
  );
  // The separator is a sibling of the row, so it stays outside the tap area and follows both
  // variants.
  return (
    <>
      {props.onTap === undefined ? (
        <div className={styles.infoRow}>{content}</div>
      ) : (
        <button type="button" className={styles.infoRow} onClick={props.onTap}>
          {content}
        </button>
      )}
      {SharedWidgetBuilder.buildSeparator()}
    </>
  );
}

/**
 * Undefined, as when no part is selected, and an empty array both give an empty list element. A
 * tap on a material opens the wiki page of its item.
 */
export function MaterialRows({
  materials,
}: {
  readonly materials: readonly ItemNumData[] | undefined;
}): ReactElement {
  // The index in the key keeps the entries apart when the same item is listed twice: item 5 at
  // positions 0 and 2 gets the keys "5-0" and "5-2".
  return (
    <ul className={styles.materials}>
      {(materials ?? []).map((material, index) => (
        <li key={`${material.item.defineId}-${index}`}>
          <button
            type="button"
            className={styles.material}
            onClick={() => navigateToWikiPage(material.item.wikiUniqueId)}
          >
            <span className={styles.materialIcon}>{itemIcon(material.item)}</span>
            <span className={styles.materialName}>{`${material.item.name} x${material.num}`}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The clear button sits outside the rows' container and has no disabled state or confirmation, so
 * a tap runs onClear at once, even with nothing to clear. It shows just an icon, so clearLabel is
 * the only name a screen reader can give it.
 */
export function EditorPanel(props: {
  readonly label: string;
  readonly clearLabel: string;
  readonly onClear: () => void;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <section className={styles.panel} aria-label={props.label}>
      <span className={styles.panelBackground}>{SharedImage.imgTableBG}</span>
      <div className={styles.panelRows}>{props.children}</div>
      <button
        type="button"
        className={styles.clearButton}
        aria-label={props.clearLabel}
        onClick={props.onClear}
      >
        {SharedImage.getAssetImage('ui_button_clear', {
          width: 24,
          height: 24,
          color: themeColors.markRed,
        })}
      </button>
    </section>
  );
}

/**
 * Keeps no state: the caller owns the selection and passes it back through selected, which sets
 * both the style and aria-pressed. The aria-label replaces the children as the accessible name, so
 * it has to contain whatever the row's text tells.
 */
export function PanelRow(props: {
  readonly selected: boolean;
  readonly label: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <button
      type="button"
      className={props.selected ? styles.panelRowSelected : styles.panelRow}
      aria-pressed={props.selected}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}
