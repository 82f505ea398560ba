// The two star toggles of the wiki: the heart in a page's title bar and the star badge at the
// corner of an entry's icon. Both follow the stars of the user data in use.
import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from 'react';
import { LocalizationKeys } from '../../i18n/localization_keys';
import {
  SharedWidgetBuilder,
  StarGlyph,
  starGlyphPicture,
} from '../../presentation/shared_widget_builder';
import { styleClass } from '../../presentation/style_classes';
import { themeColors } from '../../theme/theme';
import { ToolkitIcon } from '../../presentation/toolkit_icons';
import { useFlow } from '../../stateflow/flow_widget';
import { GlobalCache } from '../../user_data/global_cache';
import { isWikiStarred, toggleWikiStar } from '../framework/wiki_star_toggle';
import styles from './wiki_star_views.module.css';

const starredColor = themeColors.gold;
/** The grey star of an entry not starred, drawn as the badge's picture. */
const emptyStar = (): string =>
  styleClass({ backgroundImage: starGlyphPicture(themeColors.unavailable) });

function starLabel(): string {
  return LocalizationKeys.uu('收藏', 'loc_star_filter');
}

function HeartGlyph({ filled }: { filled: boolean }): ReactElement {
  return <ToolkitIcon name={filled ? 'heart' : 'heartOutline'} color={themeColors.heart} />;
}

/** The heart of a page's title bar: filled while the entry is starred; a tap toggles it. */
export function WikiStarHeart({ wikiUniqueId }: { wikiUniqueId: number }): ReactNode {
  useFlow(GlobalCache.instance);
  const starred = isWikiStarred(wikiUniqueId);
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={starLabel()}
      aria-pressed={starred}
      onClick={() => toggleWikiStar(wikiUniqueId)}
    >
      <HeartGlyph filled={starred} />
    </button>
  );
}

/** The entry's icon layers with the star badge at the lower right; a tap toggles the star. */
export function WikiStarContainer(props: {
  wikiUniqueId: number;
  /** The icon's square side. */
  size?: number;
  /** Drawn under the icon layers as the container's own background. */
  background?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  useFlow(GlobalCache.instance);
  const starred = isWikiStarred(props.wikiUniqueId);
  const star = starred
    ? SharedWidgetBuilder.buildShimmerEffect(<StarGlyph color={starredColor} size={16} />, {
        color1: themeColors.orange,
        color2: themeColors.highlight,
        duration: 2,
        size: 16,
      })
    : null;
  const toggle = (event: MouseEvent): void => {
    event.stopPropagation();
    toggleWikiStar(props.wikiUniqueId);
  };
  return (
    <button
      type="button"
      className={`${styles.container} ${styleClass({
        ...props.background,
        width: props.size ?? 40,
        height: props.size ?? 40,
      })}`}
      aria-label={starLabel()}
      aria-pressed={starred}
      onClick={toggle}
    >
      {props.children}
      {star === null ? (
        // The grey star of an entry not starred is the badge's own layer: a list row draws it.
        <span className={`${styles.badge} ${styles.emptyStar} ${emptyStar()}`} />
      ) : (
        <span className={styles.badge}>{star}</span>
      )}
    </button>
  );
}
