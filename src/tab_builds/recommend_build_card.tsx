// One recommended build: its picture with its name and its description over the lower part
// (hidden and shown by a tap), and the build detail view beside the picture on a wide page
// or below it on a narrow one. A tap on the top of the picture switches every card between
// the main and the alternate picture; the choice is an app preference.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { UserBuildSummary } from '../builds/build_summary';
import { UserBuildData } from '../builds/user_build_data';
import type { BuildRecommendData } from '../game_data/defines/build_recommend_data';
import { LocalizationKeys } from '../i18n/localization_keys';
import { HtmlTextView } from '../presentation/markup/html_text_view';
import { RemoteImage } from '../presentation/remote_image';
import { AssetImage, SharedImage } from '../presentation/shared_image';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../presentation/shrink_to_fit_text';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import { themeColors } from '../theme/theme';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { BuildDetailWidget } from './build_detail_widget';
import { recommendCardLayout } from './recommend_layouts';
import styles from './recommend_build_card.module.css';

export interface RecommendBuildCardProps {
  /**
   * The summary is taken from the build at the first render, while the picture reads it at every
   * render. Showing another build therefore needs a fresh mount, for instance through a different
   * key.
   */
  readonly build: BuildRecommendData;
  /** The space the page gives the card. */
  readonly width: number;
  /**
   * Width and height together decide between the wide and the narrow layout, and the sizes of the
   * parts come from that layout.
   */
  readonly height: number;
}

/**
 * Anything decodeBuild returns other than a UserBuildData becomes undefined, so a build that does
 * not decode to one still gets its picture card.
 */
function summaryOf(build: BuildRecommendData): UserBuildSummary | undefined {
  const decoded = build.decodeBuild();
  return decoded instanceof UserBuildData ? new UserBuildSummary(decoded) : undefined;
}

export function RecommendBuildCard(props: RecommendBuildCardProps): ReactNode {
  // Passing a function makes the decoding part of the first render only; a resize of the page
  // recomputes the layout but does not decode again.
  const [summary] = useState(() => summaryOf(props.build));
  const layout = recommendCardLayout(props.width, props.height);
  // The outer box is 16 pixels taller than the picture, so a layout height of 400 gives 416.
  // Without a summary the detail column is left out here, whereas the narrow layout passes the
  // undefined summary on to the detail widget.
  if (layout.kind === 'wide') {
    return (
      <div className={styles.wide} style={{ height: layout.height + 16 }}>
        <div style={{ width: layout.pictureWidth, height: layout.height }}>
          <PictureCard build={props.build} />
        </div>
        {summary === undefined ? null : (
          <div className={styles.wideDetail} style={{ width: layout.detailWidth }}>
            <BuildDetailWidget summary={summary} wide />
          </div>
        )}
      </div>
    );
  }
  return (
    <div className={styles.narrow}>
      <div
        className={styles.narrowPicture}
        style={{ width: layout.pictureWidth, height: layout.pictureHeight }}
      >
        <PictureCard build={props.build} />
      </div>
      <BuildDetailWidget summary={summary} wide={false} />
    </div>
  );
}

/** The picture, main or alternate by the app's preference. */
function Picture({ address }: { readonly address: string | undefined }): ReactNode {
  // Three kinds of address are told apart: none gives the placeholder, a path under assets/ is a
  // bundled image, and anything else is loaded as a remote image.
  if (address === undefined) return SharedImage.imgPlaceholder;
  if (address.startsWith('assets/')) {
    // The asset widget is given a name without folder prefix and extension: "assets/builds/a.png"
    // becomes "builds/a". Only a .png at the very end is cut off.
    const name = address.slice('assets/'.length).replace(/\.png$/, '');
    return <AssetImage name={name} fit="cover" className={styles.fill} />;
  }
  return RemoteImage.image(address, { fit: 'cover' });
}

/**
 * Combines two states of different reach: the picture choice lives in the global cache and is
 * shared by the cards, while the open or closed description belongs to this card and starts open.
 */
function PictureCard({ build }: { readonly build: BuildRecommendData }): ReactNode {
  const cache = GlobalCache.instance;
  // Lets a switch made on one card render the other mounted cards as well.
  useFlow(cache);
  const [showDescription, setShowDescription] = useState(true);
  const preference = cache.appState.recommendBuildShowFemale.value;
  const alternate = build.getUrl(true);
  const hasAlternate = alternate !== undefined;
  // The argument of getUrl asks for the alternate picture, which is used while the preference is
  // false. A build without an alternate shows its main picture whatever the preference, and gets
  // neither the sign nor the switch area.
  const address = hasAlternate && !preference ? alternate : build.getUrl(false);
  // An empty key means that there is no description, and then the tap area and the help sign are
  // left out too.
  const hasDescription = build.buildDetailKey !== '';
  const name = LocalizationKeys.getLocalizedString(build.buildNameKey);
  return (
    <div className={styles.pictureCard} role="group" aria-label={name}>
      <div className={styles.fill}>
        <Picture address={address} />
      </div>
      {hasAlternate ? (
        <>
          <span className={styles.sign} aria-hidden="true">
            {preference ? '♀' : '♂'}
          </span>
          <button
            type="button"
            className={styles.switchArea}
            aria-label={LocalizationKeys.uu('切换图片', 'loc_switch_build_picture')}
            aria-pressed={!preference}
            onClick={() => cache.setRecommendBuildShowFemale(!preference)}
          />
        </>
      ) : null}
      {hasDescription ? (
        <>
          <button
            type="button"
            className={styles.descriptionArea}
            aria-label={LocalizationKeys.uu('配装说明', 'loc_build_description')}
            aria-expanded={showDescription}
            onClick={() => setShowDescription(!showDescription)}
          />
          {showDescription ? (
            <div className={styles.descriptionSpace}>
              <div className={styles.descriptionBox} onClick={() => setShowDescription(false)}>
                <DescriptionScrollView descriptionKey={build.buildDetailKey} />
              </div>
            </div>
          ) : (
            <span className={styles.helpSign} aria-hidden="true">
              <ToolkitIcon name="help" size={20} color={themeColors.black} />
            </span>
          )}
        </>
      ) : null}
      <div className={styles.nameStrip} style={{ textShadow: SharedWidgetBuilder.outlineShadows }}>
        <ShrinkToFitText text={name} fontSize={16} minFontSize={12} />
      </div>
    </div>
  );
}

/** The description, scrolling, with an arrow at its foot while more of it lies below. */
function DescriptionScrollView({ descriptionKey }: { readonly descriptionKey: string }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [showMore, setShowMore] = useState(false);
  // Measures whether more than one pixel of text lies below the visible part; the margin absorbs
  // fractional positions. With 300 pixels of content in a box of 200 the extent is 100: at the top
  // the arrow shows, and at 99.5 only 0.5 is left and it disappears.
  const check = () => {
    const element = scroller.current;
    // A frame requested by the resize observer is not cancelled at cleanup, so this can run after
    // the element has gone.
    if (element === null) return;
    const extent = element.scrollHeight - element.clientHeight;
    setShowMore(extent > 1 && extent - element.scrollTop > 1);
  };
  // Starts each new description at its top, since the scroller element is reused and would keep
  // the old position.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    element.scrollTop = 0;
    // The first measurement waits for the next frame instead of being taken during the commit.
    const frame = requestAnimationFrame(check);
    // Where the observer does not exist, the arrow is still updated by this first check and by
    // scrolling.
    if (typeof ResizeObserver === 'undefined') return () => cancelAnimationFrame(frame);
    // Putting the check off to a frame keeps the state change, which adds or removes the arrow,
    // out of the observer's own callback.
    const observer = new ResizeObserver(() => requestAnimationFrame(check));
    observer.observe(element);
    // The text is observed as well as the scroller, because content that grows inside a box of
    // fixed size changes the scroll height without resizing the box.
    if (element.firstElementChild !== null) observer.observe(element.firstElementChild);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [descriptionKey]);
  return (
    <div className={styles.descriptionStack}>
      <div
        ref={scroller}
        className={styles.descriptionScroll}
        data-key="recommend-build-description-scroll-view"
        onScroll={check}
      >
        <div className={styles.descriptionText}>
          <HtmlTextView text={LocalizationKeys.getLocalizedString(descriptionKey)} />
        </div>
      </div>
      {showMore ? (
        <span
          className={styles.moreIndicator}
          data-key="recommend-build-description-more-indicator"
          aria-hidden="true"
        >
          <ToolkitIcon name="arrowDown" size={26} color={themeColors.link} />
        </span>
      ) : null}
    </div>
  );
}
