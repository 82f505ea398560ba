// The weapon row's extra lines: the custom-upgrade cells (each opens the custom-upgrade
// dialog), the augment and part lines (each opens its editor) and the five awakened-ability
// lines (each opens the ability choice).
import type { ReactNode } from 'react';
import type { UserBuildData, UserWeaponData } from '../../builds/user_build_data';
import { AugmentPointLine } from '../../controls/point_lines/augment_point_line';
import { SharedSelectionButton } from '../../controls/selection_controls';
import { WeaponPartsLine } from '../../controls/point_lines/weapon_parts_line';
import {
  DialogCommonSelectionItem,
  showDialogCommonSelection,
} from '../../dialogs/common_selection_dialog';
import { closeWith, useDialogRoute } from '../../dialogs/dialog_route_view';
import { DialogFrame, DialogTitle } from '../../dialogs/dialog_frame';
import { DialogAction } from '../../dialogs/dialog_result';
import { isNumber, openSharedDialog, whenConfirmed } from '../../dialogs/dialog_routines';
import { DataManager } from '../../game_data/data_manager';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { navigateToTabAndPage } from '../../navigation/global_navigation';
import { AutoScaleWidget } from '../../presentation/auto_scale_widget';
import { SharedImage } from '../../presentation/shared_image';
import { useFlow } from '../../stateflow/flow_widget';
import { markChanged } from './editor_changes';
import {
  abilityChoices,
  choosableCustomKinds,
  chooseCustom,
  markedAbilityIndex,
  weaponLines,
} from './weapon_lines_model';
import type { WeaponLine } from './weapon_lines_model';
import styles from './build_editor.module.css';
import { themeColors } from '../../theme/theme';

/**
 * Shows the weapon's upgrade lines and carries the player's choices back into the build.
 * WeaponLines gets the lines to show from weaponLines, and LineContent draws each by its kind.
 * Augments and parts are edited on pages of their own, while custom upgrades and awakened
 * abilities are picked in dialogs opened here. Both dialog paths write to the weapon first and
 * then call markChanged on the build, and a new path that edits the weapon here needs the same two
 * steps.
 */
const leftCentre = { x: -1, y: 0 };

export function WeaponLines({ build }: { readonly build: UserBuildData }): ReactNode {
  const weapon = build.weapon;
  // A missing weapon is looked up as id 0. Without a definition the line set cannot be worked out,
  // so the component draws nothing.
  const define = DataManager.instance.weaponById.get(weapon?.gearId ?? 0);
  if (weapon === undefined || define === undefined) return null;
  return (
    <>
      {weaponLines(weapon, define).map((line) => (
        <div
          key={line.kind === 'awakened' ? `awakened${line.slot}` : line.kind}
          className={styles.weaponLine}
        >
          <LineContent build={build} weapon={weapon} define={define} line={line} />
        </div>
      ))}
    </>
  );
}

/**
 * Line icons share the 24 by 24 size, which lines up the contents that follow them.
 */
function picture(name: string): ReactNode {
  return SharedImage.getAssetImage(name, { width: 24, height: 24 });
}

/**
 * The weapon and definition come in already checked by WeaponLines, so no case here has to deal
 * with their absence.
 */
function LineContent(props: {
  readonly build: UserBuildData;
  readonly weapon: UserWeaponData;
  readonly define: WeaponDefine;
  readonly line: WeaponLine;
}): ReactNode {
  const { build, weapon, define, line } = props;
  switch (line.kind) {
    // Three cells are laid out in each case so that the columns stay put, but only those below
    // weaponMaxAugmentSlots can be tapped. With a maximum of 2, indexes 0 and 1 are buttons and
    // index 2 is an empty span. A slot without a stored kind is shown as kind 0.
    case 'customs':
      return (
        <>
          {picture('icon_custom')}
          {[0, 1, 2].map((index) =>
            index < define.weaponMaxAugmentSlots ? (
              <span key={index} className={styles.customCell}>
                <SharedSelectionButton
                  onTap={() => chooseCustomKind(build, weapon, index)}
                  ariaLabel={`${LocalizationKeys.uu('武器客制强化', 'loc_custom_weapon')} ${index + 1}: ${LocalizationKeys.getCustomName(weapon.customs[index] ?? 0)}`}
                >
                  {
                    <span className={styles.customPicture}>
                      {SharedImage.buildCustomIcon(weapon.customs[index] ?? 0)}
                    </span>
                  }
                </SharedSelectionButton>
              </span>
            ) : (
              <span key={index} className={styles.customCell} />
            ),
          )}
        </>
      );
    // The page receives the whole build, not just the weapon, so it can work on the same object
    // the editor shows.
    case 'augments':
      return (
        <>
          {picture('icon_custom')}
          <SharedSelectionButton
            onTap={() => void navigateToTabAndPage('sub', '/edit_weapon_custom', build)}
            ariaLabel={LocalizationKeys.uu('武器强化', 'loc_edit_build_weapon_augments')}
          >
            <AutoScaleWidget
              designWidth={175}
              alignment={leftCentre}
              child={<AugmentPointLine augments={weapon.augments} rarity={define.rarity ?? 0} />}
            />
          </SharedSelectionButton>
        </>
      );
    // Unset entries are filtered out before drawing, so the line shows the chosen parts side by
    // side without gaps: [5, undefined, 7] is drawn as 5 and 7. The stored array is left as it is.
    case 'parts':
      return (
        <>
          {picture('icon_weapon_part')}
          <SharedSelectionButton
            onTap={() => void navigateToTabAndPage('sub', '/edit_weapon_parts', build)}
            ariaLabel={LocalizationKeys.uu('武器部件', 'loc_edit_build_weapon_parts')}
          >
            <AutoScaleWidget
              designWidth={160}
              alignment={leftCentre}
              child={
                <WeaponPartsLine
                  parts={weapon.parts.filter((id): id is number => id !== undefined)}
                />
              }
            />
          </SharedSelectionButton>
        </>
      );
    // The line passes on its own slot number, which is the index that setAwakenedAbility later
    // writes to.
    case 'awakened':
      return (
        <AwakenedLine build={build} define={define} slot={line.slot} abilityId={line.abilityId} />
      );
  }
}

function AwakenedLine(props: {
  readonly build: UserBuildData;
  readonly define: WeaponDefine;
  readonly slot: number;
  readonly abilityId: number;
}): ReactNode {
  const { build, define, slot, abilityId } = props;
  // An id with no ability behind it leaves the name empty and the face blank, but the button
  // stays, so the slot can still be tapped to choose one.
  const ability = DataManager.instance.awakenedAbilityById.get(abilityId);
  const weaponType = define.weaponType.value;
  const name = ability === undefined ? '' : LocalizationKeys.getAwakenedAbilityName(abilityId);
  // Only slot 0 carries the icon, as the head of the group. The other slots put a blank of their
  // own in its place to keep the buttons aligned.
  return (
    <>
      {slot === 0 ? (
        SharedImage.getAssetImage('icon_awakened', {
          width: 24,
          height: 24,
          color: themeColors.markRed,
          blendMode: 'modulate',
        })
      ) : (
        <span className={styles.blankPicture} />
      )}
      <SharedSelectionButton
        onTap={() => chooseAbility(build, define, slot, abilityId)}
        ariaLabel={`${LocalizationKeys.uu('选择觉醒能力', 'loc_select_awakened_abilities')} ${slot + 1}: ${name}`}
      >
        {ability === undefined ? (
          <span className={styles.blankPicture} />
        ) : (
          <span className={styles.abilityFace}>
            {SharedImage.buildAwakenedAbility(ability.abilityType.value, weaponType)}
            <span className={styles.abilityName}>{name}</span>
          </span>
        )}
      </SharedSelectionButton>
    </>
  );
}

/**
 * Opens the list of abilities for one slot, with the entry that markedAbilityIndex finds for the
 * present ability marked.
 */
function chooseAbility(
  build: UserBuildData,
  define: WeaponDefine,
  slot: number,
  abilityId: number,
) {
  const choices = abilityChoices(define);
  const weaponType = define.weaponType.value;
  // Built in the same order as choices, because the dialog answers with an index and the callback
  // uses it to find the choice again. A choice without an ability type gets the picture of custom
  // kind 0.
  const items = choices.map(
    (choice) =>
      new DialogCommonSelectionItem(
        choice.text,
        choice.abilityType === undefined
          ? SharedImage.buildCustomIcon(0)
          : SharedImage.buildAwakenedAbility(choice.abilityType, weaponType),
        choice.value,
      ),
  );
  showDialogCommonSelection(
    LocalizationKeys.uu('选择觉醒能力', 'loc_select_awakened_abilities'),
    markedAbilityIndex(choices, abilityId),
    items,
    (index) => {
      const choice = choices[index];
      // A negative or out-of-range index changes nothing. The weapon is read from the build again
      // because time has passed since the dialog opened, and it may no longer be there.
      if (index < 0 || choice === undefined || build.weapon === undefined) return;
      build.weapon.setAwakenedAbility(slot, choice.value);
      // Comes after the write, so whatever reacts to the change finds the new ability in place.
      markChanged(build);
    },
  );
}

/**
 * The weapon and slot index are those of the tap; the dialog itself only returns a kind and knows
 * nothing of the slot.
 */
function chooseCustomKind(build: UserBuildData, weapon: UserWeaponData, index: number): void {
  const completed = openSharedDialog(() => <ChooseWeaponCustomDialog build={build} />, {
    barrierOpacity: 0,
  });
  // The isNumber check matches what the dialog sends: a choice closes it with ok and a number,
  // whereas a tap outside closes it with cancel and the build. Only the first may reach
  // chooseCustom.
  whenConfirmed(completed, isNumber, (kind) => {
    chooseCustom(weapon, index, kind);
    markChanged(build);
  });
}

/**
 * Reports the choice through its closing result and writes nothing to the build; applying it is
 * left to chooseCustomKind.
 */
export function ChooseWeaponCustomDialog({ build }: { readonly build: UserBuildData }): ReactNode {
  useFlow(build);
  const route = useDialogRoute();
  return (
    <DialogFrame
      width={320}
      height={320}
      className={styles.customDialog}
      onTapOutside={() => closeWith(route, DialogAction.cancel, build)}
    >
      <DialogTitle text={LocalizationKeys.uu('武器客制强化', 'loc_custom_weapon')} size={16} />
      <div className={styles.customChoices}>
        {choosableCustomKinds.map((kind) => (
          <SharedSelectionButton
            key={kind}
            height={45}
            onTap={() => closeWith(route, DialogAction.ok, kind)}
            ariaLabel={LocalizationKeys.getCustomName(kind) || String(kind)}
          >
            <span className={styles.customChoice}>
              {
                <span className={styles.customChoicePicture}>
                  {SharedImage.buildCustomIcon(kind)}
                </span>
              }
              <span className={styles.customName}>{LocalizationKeys.getCustomName(kind)}</span>
            </span>
          </SharedSelectionButton>
        ))}
      </div>
    </DialogFrame>
  );
}
