// The rating prompt: asked only when the rating service says one is due; where the platform
// shows its own prompt the store's flow opens instead. "评分!" opens the store's rating page
// and records the answer, "下次再说" records it, a tap outside records nothing, so the
// prompt can come again.
import { useState } from 'react';
import type { KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { AppRatingService } from '../platform/app_rating_service';
import { ShrinkToFitText } from '../presentation/shrink_to_fit_text';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import { DialogAction } from './dialog_result';
import { closeWith, useDialogRoute } from './dialog_route_view';
import { openSharedDialog } from './dialog_routines';
import { MainStyleDialog } from './main_style_dialog';
import styles from './rating_dialog.module.css';

/** What the prompt needs of the rating service. */
export interface RatingPromptService {
  readonly shouldOpenDialog: boolean;
  readonly usesNativeDialog: boolean;
  launchStore(): Promise<unknown>;
  save(): Promise<unknown>;
}

const starCount = 5;
const starSize = 30;

/** The whole stars a press at `x` (from the bar's left edge) sets. */
export function starsAt(x: number): number {
  return Math.min(Math.max(Math.ceil(x / starSize), 0), starCount);
}

export function DialogRating({ service }: { readonly service: RatingPromptService }): ReactNode {
  const route = useDialogRoute();
  const [stars, setStars] = useState(0);
  return (
    <MainStyleDialog
      width={320}
      height={200}
      title={LocalizationKeys.uu('您喜欢这个App吗？', 'loc_rating_dialog_title')}
      confirmText={LocalizationKeys.uu('评分!', 'loc_rating_dialog_ok_button')}
      cancelText={LocalizationKeys.uu('下次再说', 'loc_rating_dialog_cancel_button')}
      onConfirm={() => {
        closeWith(route, DialogAction.ok);
        void service.launchStore();
        void service.save();
      }}
      onCancel={() => {
        closeWith(route, DialogAction.cancel);
        void service.save();
      }}
    >
      <StarBar stars={stars} onChange={setStars} />
      <ShrinkToFitText
        className={styles.info}
        text={LocalizationKeys.uu(
          '如果您觉得这个App还不错，占用您的一点点时间为这个App评分可以吗？',
          'loc_rating_dialog_info',
        )}
        lines={2}
        fontSize={12}
        minFontSize={10}
      />
    </MainStyleDialog>
  );
}

/** Five stars set by a tap or a drag along them, or the arrow keys. */
function StarBar(props: {
  readonly stars: number;
  readonly onChange: (stars: number) => void;
}): ReactNode {
  const { stars, onChange } = props;
  const follow = (event: PointerEvent<HTMLDivElement>): void => {
    const box = event.currentTarget.getBoundingClientRect();
    onChange(starsAt(event.clientX - box.left));
  };
  const keys = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    onChange(Math.min(Math.max(stars + step, 0), starCount));
  };
  return (
    <div
      className={styles.stars}
      role="slider"
      tabIndex={0}
      aria-label={LocalizationKeys.uu('评分', 'loc_rating_stars')}
      aria-valuemin={0}
      aria-valuemax={starCount}
      aria-valuenow={stars}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        follow(event);
      }}
      onPointerMove={(event) => {
        if (event.buttons !== 0) follow(event);
      }}
      onKeyDown={keys}
    >
      {Array.from({ length: starCount }, (_, index) => (
        <ToolkitIcon
          key={index}
          name="star"
          className={index < stars ? styles.lit : styles.unlit}
          size={starSize}
        />
      ))}
    </div>
  );
}

/** Asks for a rating when one is due; nothing is handed back. */
export function showDialogRating(service: RatingPromptService = AppRatingService.instance): void {
  if (!service.shouldOpenDialog) return;
  if (service.usesNativeDialog) {
    void service.launchStore();
    return;
  }
  void openSharedDialog(() => <DialogRating service={service} />);
}
