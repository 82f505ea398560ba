// The new-build choice of the my-builds page: a 300 × 300 box of four cells (search a build,
// pick one piece by piece, import one from a QR code, and one empty cell). A tap on a choice
// closes it with that choice; a tap anywhere else cancels.
import type { ReactNode } from 'react';
import { DialogFrame } from '../dialogs/dialog_frame';
import { DialogAction } from '../dialogs/dialog_result';
import { closeWith, useDialogRoute } from '../dialogs/dialog_route_view';
import { isNumber, openSharedDialog, whenConfirmed } from '../dialogs/dialog_routines';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedImage } from '../presentation/shared_image';
import { ShrinkToFitText } from '../presentation/shrink_to_fit_text';
import styles from './choose_build_style_dialog.module.css';

interface Choice {
  readonly title: string;
  readonly comment: string;
}

function choices(): readonly Choice[] {
  return [
    {
      title: LocalizationKeys.uu('搜索配装', 'loc_title_search_builds'),
      comment: LocalizationKeys.uu(
        '通过设定预设的条件来搜索符合的配装，推荐有一定经验的玩家使用此方法配装。',
        'loc_comment_search_builds',
      ),
    },
    {
      title: LocalizationKeys.uu('自选配装', 'loc_title_pick_builds'),
      comment: LocalizationKeys.uu(
        '从零开始进行配装，每一件装备都通过手选完成，适合希望自己探索配装的玩家。',
        'loc_comment_pick_builds',
      ),
    },
    {
      title: LocalizationKeys.uu('导入配装', 'loc_title_import_builds'),
      comment: LocalizationKeys.uu(
        '当您从其他地方看到喜欢的配装时，通过配装卡片上的二维码来导入配装。',
        'loc_comment_import_builds',
      ),
    },
  ];
}

/** The inner borders of each cell: 0 right and bottom, 1 bottom and left, 2 top and right. */
const cellBorders = [styles.cell0, styles.cell1, styles.cell2];

export function ChooseBuildStyleDialog(): ReactNode {
  const route = useDialogRoute();
  return (
    <DialogFrame
      width={300}
      height={300}
      className={styles.box}
      ariaLabel={LocalizationKeys.uu('新建配装', 'loc_choose_build_style')}
      onTapOutside={() => closeWith(route, DialogAction.cancel, -1)}
    >
      <div className={styles.grid}>
        {choices().map((choice, index) => (
          <button
            key={index}
            type="button"
            className={`${styles.choice} ${cellBorders[index] ?? ''}`}
            onClick={() => closeWith(route, DialogAction.ok, index)}
          >
            <span className={styles.title}>
              <ShrinkToFitText text={choice.title} fontSize={16} minFontSize={10} />
            </span>
            <span className={styles.rule} aria-hidden="true">
              {SharedImage.imgTableDashLine}
            </span>
            <span className={styles.comment}>
              <ShrinkToFitText text={choice.comment} fontSize={12} minFontSize={8} lines={5} />
            </span>
          </button>
        ))}
        <span className={styles.emptyCell} aria-hidden="true" />
      </div>
    </DialogFrame>
  );
}

/** Opens the choice; `callback` gets the chosen index (0, 1 or 2) only when one was tapped. */
export function showChooseBuildStyleDialog(callback: (index: number) => void): void {
  whenConfirmed(
    openSharedDialog(() => <ChooseBuildStyleDialog />),
    isNumber,
    callback,
  );
}
