// The build editor's card tab: the section header, the card scaled to the phone's width
// with a zoom mark, and the share button. A tap on the card or the button opens the card
// full screen, where it can be zoomed and shared; a tap elsewhere on the preview closes it.
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { UserBuildData } from '../../builds/user_build_data';
import { GestureTransformable } from '../../controls/gestures/gesture_transformable';
import { MainStylePushButton } from '../../controls/push_buttons';
import { usePageStorage } from '../../controls/lists/page_storage';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { BackButtonOverrider } from '../../navigation/back_button_handler';
import { GlobalToast } from '../../presentation/global_toast';
import { useViewportSize } from '../../presentation/shared_image_viewer';
import { SharedGroupSliver } from '../../presentation/small_views';
import { ToolkitIcon } from '../../presentation/toolkit_icons';
import { useFlow } from '../../stateflow/flow_widget';
import { BuildCardView } from './build_card_view';
import { CardPreviewState } from './card_preview_state';
import { browserCardShareSteps, shareBuildCard } from './card_share';
import styles from './build_card.module.css';
import { themeColors } from '../../theme/theme';

/**
 * The scroll handler writes and the list's ref callback reads under this one key; if the two
 * differed, the list would open at the top every time.
 */
const listStorageKey = 'EditBuildPage_Card';
/**
 * Height in pixels kept free below the card for the share button. On a viewport 844 high the
 * gesture area gets 844 - 100 = 744.
 */
const previewButtonHeight = 100;

function shareText(): string {
  return LocalizationKeys.uu('分享配装', 'loc_button_share_build_card');
}

/**
 * Handed to the share steps as their `failed` callback, so it runs both when the card file cannot
 * be written and when the share sheet reports 'failed'.
 */
function showShareFailed(): void {
  GlobalToast.showToast(LocalizationKeys.uu('配装卡片分享失败', 'loc_build_card_share_failed'));
}

export function BuildCardTab({ build }: { readonly build: UserBuildData }): ReactElement {
  // The initialiser function makes one state object per mount, and it is never replaced. Opening
  // and closing change the flow value inside it, which `CardPreview` follows, so this component
  // needs no setter.
  const [preview] = useState(() => new CardPreviewState());
  const storage = usePageStorage();
  return (
    <div
      className={styles.list}
      ref={(element) => {
        // This inline callback is a new function on each render, so React calls it again with the
        // element every time, not just on mount. Restoring is harmless then because `onScroll`
        // keeps the stored offset current. React passes null when it detaches the ref, and a list
        // with no stored offset starts at 0.
        if (element !== null) element.scrollTop = storage.readNumber(listStorageKey) ?? 0;
      }}
      onScroll={(event) => storage.writeNumber(listStorageKey, event.currentTarget.scrollTop)}
    >
      <SharedGroupSliver text={LocalizationKeys.uu('配装卡片', 'loc_build_card')} />
      <button
        type="button"
        className={styles.cardFrame}
        aria-label={LocalizationKeys.uu('查看配装卡片', 'loc_build_card_open')}
        onClick={() => preview.show()}
      >
        <BuildCardView build={build} />
        <span className={styles.zoomIcon}>
          <ToolkitIcon name="zoomIn" size={25} color={themeColors.white} />
        </span>
      </button>
      <div className={styles.buttonRow}>
        <MainStylePushButton callback={() => preview.show()}>
          <span className={styles.buttonText}>{shareText()}</span>
        </MainStylePushButton>
      </div>
      <CardPreview build={build} preview={preview} />
    </div>
  );
}

function CardPreview(props: {
  readonly build: UserBuildData;
  readonly preview: CardPreviewState;
}): ReactElement | null {
  const { build, preview } = props;
  // Both hooks have to run before the early return below, since React needs the same hooks in the
  // same order whether the preview is open or closed.
  useFlow(preview.open);
  const size = useViewportSize();
  // Returning null unmounts the whole overlay, so component state held beneath it, and the back
  // button override, exist only while the preview is open.
  if (!preview.open.value) return null;
  // Clamped so that a viewport lower than the button gives height 0 and not a negative size. The
  // top padding below centres the card in this area: at 390 x 744 the card is 390 * 600 / 730 =
  // 320.5 high, which leaves about 211.7 above it.
  const viewSize = { width: size.width, height: Math.max(0, size.height - previewButtonHeight) };
  const share = (): void => {
    // The preview is not closed here: `shareBuildCard` does that itself once the file is written
    // or has failed.
    void shareBuildCard(build, preview, browserCardShareSteps(showShareFailed));
  };
  return (
    <BackButtonOverrider
      onBack={() => {
        preview.close();
        return Promise.resolve(false);
      }}
    >
      <div
        className={styles.preview}
        role="dialog"
        aria-modal="true"
        aria-label={LocalizationKeys.uu('配装卡片', 'loc_build_card')}
      >
        <div className={styles.previewView}>
          <GestureTransformable
            size={viewSize}
            onTap={() => preview.close()}
            onDoubleTap={() => undefined}
            onScaleChanged={() => undefined}
            onTranslationChanged={() => undefined}
            child={
              <div
                style={{
                  width: viewSize.width,
                  paddingTop: Math.max(0, (viewSize.height - (viewSize.width * 600) / 730) / 2),
                }}
              >
                <BuildCardView build={build} />
              </div>
            }
          />
        </div>
        <button type="button" className={styles.previewShare} onClick={share}>
          <ToolkitIcon name="share" size={35} color={themeColors.white} />
          {shareText()}
        </button>
      </div>
    </BackButtonOverrider>
  );
}
