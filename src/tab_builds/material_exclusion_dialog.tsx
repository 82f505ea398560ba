// The confirmation of a material exclusion: the armour pieces and charms made from the
// material, and the buttons that exclude them all from later searches or cancel.
import type { ReactNode } from 'react';
import { showDialogConfirmation } from '../dialogs/dialog_confirmation';
import { DialogFrame, DialogTitle } from '../dialogs/dialog_frame';
import { DialogAction } from '../dialogs/dialog_result';
import { closeWith, useDialogRoute } from '../dialogs/dialog_route_view';
import { DialogStack } from '../dialogs/dialog_stack';
import { globalContextKey } from '../dialogs/global_context';
import { DataManager } from '../game_data/data_manager';
import type { GearDefine } from '../game_data/defines/gear_define';
import type { ItemDefine } from '../game_data/defines/item_define';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GlobalLogger } from '../logging/global_logger';
import { navigateToWikiPage } from '../navigation/global_navigation';
import { SharedImage } from '../presentation/shared_image';
import { GlobalCache } from '../user_data/global_cache';
import {
  applyMaterialExclusions,
  exclusionDialogWidth,
  exclusionListHeight,
  findMaterialExclusionTargets,
  type MaterialExclusionTargets,
} from './result_materials_logic';
import styles from './result_card.module.css';

/** Finds what the material makes and asks before excluding it; says so when it makes nothing. */
export function confirmExcludeMaterial(item: ItemDefine): void {
  // Looked up once and shared by the dialog's lists and the confirm callback, so the pieces the
  // player sees are the ones handed to `applyMaterialExclusions`.
  const targets = findMaterialExclusionTargets(item.defineId, DataManager.instance);
  const title = LocalizationKeys.uu('排除相关装备', 'loc_exclude_related_gears');
  // Both lists must be empty to stop here. A material with three armour pieces and no charm still
  // opens the dialog, and its charm section then renders nothing.
  if (targets.armors.length === 0 && targets.charms.length === 0) {
    showDialogConfirmation(
      title,
      LocalizationKeys.uu('没有找到使用这些素材的防具或护石。', 'loc_exclude_related_gears_empty'),
      { hideCancel: true },
    );
    return;
  }
  // Without a context the dialog is not opened: the call leaves a warning in the log and changes
  // no condition.
  if (globalContextKey.currentContext === null) {
    GlobalLogger.log.warning('show notify failed: context is null.');
    return;
  }
  // `open` receives a function that renders the dialog, not a finished element. The component
  // needs this, as it takes its route from a hook while rendering.
  DialogStack.instance.open(() => (
    <MaterialExclusionDialog
      targets={targets}
      materialName={item.name}
      onConfirm={() => {
        // Fetched on confirmation instead of on opening, so the exclusions go into the condition
        // data in use at that moment.
        const cache = GlobalCache.instance;
        // The cache is rebuilt only when `applyMaterialExclusions` reports true. The rebuild is
        // not awaited, so the dialog closes without waiting for it.
        if (applyMaterialExclusions(cache.appState.conditionData, targets)) void cache.rebuild();
      }}
    />
  ));
}

/**
 * Shows the targets and reports the decision. It changes no condition itself: cancel just closes
 * the route, and confirm leaves the work to `onConfirm`.
 */
function MaterialExclusionDialog(props: {
  readonly targets: MaterialExclusionTargets;
  readonly materialName: string;
  readonly onConfirm: () => void;
}): ReactNode {
  // The route of this very dialog; both buttons hand it to `closeWith`, each with its own
  // `DialogAction`.
  const route = useDialogRoute();
  const { targets } = props;
  // Worked out from the window's height at render time. Nothing here listens for a resize, so a
  // new height takes effect with the next render.
  const listHeight = exclusionListHeight(targets, window.innerHeight);
  return (
    <DialogFrame width={exclusionDialogWidth(window.innerWidth)} className={styles.exclusionBox}>
      <div className={styles.exclusionContent} data-key="material-exclusion-dialog">
        <DialogTitle text={LocalizationKeys.uu('排除相关装备', 'loc_exclude_related_gears')} />
        <p className={styles.exclusionText}>
          {LocalizationKeys.uu(
            '排除由%s素材制作的防具和护石：',
            'loc_exclude_related_gears_confirm',
            [props.materialName],
          )}
        </p>
        <div
          className={styles.exclusionList}
          style={{ height: listHeight }}
          data-key="material-exclusion-list"
        >
          <TargetSection
            title={LocalizationKeys.uu('排除防具', 'loc_exclude_armors')}
            targets={targets.armors}
          />
          <TargetSection
            title={LocalizationKeys.uu('排除护石', 'loc_exclude_charms')}
            targets={targets.charms}
          />
        </div>
        <div className={styles.exclusionButtons}>
          <button
            type="button"
            className={styles.exclusionCancel}
            data-key="material-exclusion-cancel"
            onClick={() => closeWith(route, DialogAction.cancel)}
          >
            {LocalizationKeys.uu('取消', 'loc_cancel')}
          </button>
          <button
            type="button"
            className={styles.exclusionConfirm}
            data-key="material-exclusion-confirm"
            onClick={() => {
              // Runs before the close: if `onConfirm` throws, `closeWith` is not reached and the
              // dialog stays open.
              props.onConfirm();
              closeWith(route, DialogAction.ok);
            }}
          >
            {LocalizationKeys.uu('确定', 'loc_confirm')}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * One titled list of gear, used for armour and charms alike. Each entry opens the wiki page of its
 * piece and does not call `closeWith`. A piece lacking a gear type or rarity gets its icon drawn
 * with 0 or 1 in their place.
 */
function TargetSection(props: {
  readonly title: string;
  readonly targets: readonly GearDefine[];
}): ReactNode {
  // Drops the heading along with the list. The two sections cannot both vanish, because
  // `confirmExcludeMaterial` opens no dialog when both lists are empty.
  if (props.targets.length === 0) return null;
  return (
    <section aria-label={props.title}>
      <h3 className={styles.exclusionSectionTitle}>{props.title}</h3>
      <ul className={styles.exclusionTargets}>
        {props.targets.map((gear) => (
          <li key={gear.defineId} data-key={`material-exclusion-target-${gear.defineId}`}>
            <button
              type="button"
              className={styles.exclusionTarget}
              onClick={() => navigateToWikiPage(gear.wikiUniqueId)}
            >
              <span className={styles.exclusionTargetIcon}>
                {SharedImage.buildGearIcon(gear.gearType ?? 0, gear.rarity ?? 1)}
              </span>
              <span>{gear.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
