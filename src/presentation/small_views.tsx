// Small views many screens share: section headers, links into the game database, a view
// that builds its content in its own place, and the tag chips.
import type { ReactElement, ReactNode } from 'react';
import { DataManager } from '../game_data/data_manager';
import { navigateToWikiPage } from '../navigation/global_navigation';
import type { WikiPageParams } from '../screen_state/wiki_page_params';
import { SharedImage } from './shared_image';
import { ShrinkToFitText } from './shrink_to_fit_text';
import styles from './small_views.module.css';
import { argbToCss, themeColors } from '../theme/theme';

/** A section header: the section band stretched behind white centred text. */
export function SharedGroupSliver({ text }: { readonly text: string }): ReactElement {
  return (
    <h2 className={styles.groupSliver} style={{ fontWeight: 'normal', margin: '5px 0' }}>
      {SharedImage.imgTableSection}
      <span className={styles.groupText}>{text}</span>
    </h2>
  );
}

/** A sub-section header: the child centred on a grey band. */
export function WikiSubGroupWidget({ child }: { readonly child: ReactNode }): ReactElement {
  return <div className={styles.subGroup}>{child}</div>;
}

/** The child as a link to a wiki entry. */
export function WikiRegion(props: {
  readonly entryId: number;
  readonly wikiParams?: WikiPageParams;
  readonly child: ReactNode;
  readonly label?: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.link}
      aria-label={props.label}
      onClick={() => navigateToWikiPage(props.entryId, props.wikiParams)}
    >
      {props.child}
    </button>
  );
}

/** A text link to a wiki entry, in the link colour. */
export function WikiText(props: {
  readonly text: string;
  readonly entryId: number;
  readonly fontSize: number;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.textLink}
      style={{ fontSize: props.fontSize }}
      onClick={() => navigateToWikiPage(props.entryId)}
    >
      {props.text}
    </button>
  );
}

/** A view whose content the builder makes in the view's own place of the tree. */
export function ContextProvider({ builder }: { readonly builder: () => ReactNode }): ReactNode {
  return builder();
}

export interface SingleTagOptions {
  readonly colorFg?: number;
  readonly fontSize?: number;
}

/** One tag chip: the text on one line in a bordered half-black box, shrinking to size 6. */
export function buildSingleTag(text: string, options: SingleTagOptions = {}): ReactElement {
  const color = argbToCss(options.colorFg ?? themeColors.white);
  const fontSize = options.fontSize ?? 12;
  return (
    <span className={styles.tag} style={{ minHeight: fontSize + 10, color, borderColor: color }}>
      <ShrinkToFitText text={text} fontSize={fontSize} minFontSize={6} />
    </span>
  );
}

/** One chip per tag id the game data holds, in the given order; unknown ids are left out. */
export function buildTags(tagIds: readonly number[]): ReactElement[] {
  const dm = DataManager.instance;
  return tagIds.flatMap((id) => {
    const tag = dm.tagById.get(id);
    if (tag === undefined) return [];
    const chip = buildSingleTag(dm.localize(tag.nameKey), { colorFg: themeColors.highlight });
    return [<span key={id}>{chip}</span>];
  });
}
