// The gear rows of a result card: weapon, the five armour parts and the charm, each with its
// icon and name leading to the wiki; armour pieces and charms carry the exclude and lock
// toggles, templates their slot icons.
import type { ReactNode } from 'react';
import { SharedImageCheckbox } from '../controls/check_boxes';
import { useLongPress } from '../controls/gestures/use_long_press';
import type { GearBuild } from '../build_simu/records/gear_build';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedImage } from '../presentation/shared_image';
import { argbToCss, themeColors } from '../theme/theme';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import {
  longPressGearRow,
  openGearRow,
  toggleGearExclude,
  toggleGearLock,
} from './result_card_actions';
import {
  gearRow,
  gearRowSlots,
  isExcluded,
  isLocked,
  type GearRowModel,
} from './result_gear_rows_logic';
import { storedConditions } from './search_actions';
import styles from './result_card.module.css';

/**
 * The slot number does three jobs: it indexes build.gears, keys the row and later serves as the
 * part the toggles act on. A slot without gear still gets a row, because gearRow turns undefined
 * into empty content.
 */
export function ResultGearRows({ build }: { readonly build: GearBuild }): ReactNode {
  const data = DataManager.instance;
  return (
    <div className={styles.gearRows}>
      {gearRowSlots.map((slot) => (
        <GearRowView key={slot} row={gearRow(slot, build.gears[slot], data)} />
      ))}
    </div>
  );
}

/**
 * The same face is wrapped in a button or a plain span depending on the content.
 */
function GearRowView({ row }: { readonly row: GearRowModel }): ReactNode {
  const { content } = row;
  // Decides the name's colour and nothing else; an empty slot therefore takes the link colour
  // although it cannot be tapped.
  const template = content.kind === 'weaponTemplate' || content.kind === 'gearTemplate';
  // Called before the branch on empty content because hooks must run in the same order on each
  // render; an empty row simply leaves the handlers unused.
  const longPress = useLongPress(() => longPressGearRow(content));
  // The picture follows row.icon.kind, not content.kind. The two can differ: an awakened weapon
  // template has weaponTemplate content but a gear icon.
  const face = (
    <>
      <span className={styles.gearIcon}>
        {SharedImage.imgIconBg}
        <span className={styles.gearIconPicture}>
          {row.icon.kind === 'weapon'
            ? SharedImage.buildWeaponIcon(row.icon.weaponType, row.icon.rarity)
            : SharedImage.buildGearIcon(row.icon.gearType, row.icon.rarity)}
        </span>
      </span>
      <span
        className={styles.gearName}
        style={{ color: argbToCss(template ? themeColors.template : themeColors.link) }}
      >
        {row.name}
      </span>
    </>
  );
  // The trailing part is a sibling of the main button, not its child, so a tap on a toggle does
  // not also open the gear's page, and no button is nested in another.
  return (
    <div className={styles.gearRow}>
      {content.kind === 'empty' ? (
        // An empty slot answers no tap.
        <span className={styles.gearRowMain}>{face}</span>
      ) : (
        <button
          type="button"
          className={styles.gearRowMain}
          {...longPress.handlers}
          onClick={() => openGearRow(content)}
        >
          {face}
        </button>
      )}
      <GearRowTrailing row={row} />
    </div>
  );
}

function GearRowTrailing({ row }: { readonly row: GearRowModel }): ReactNode {
  const { content } = row;
  // Each entry of slotLevel gets an icon, zeros included: [1, 0, 0] draws three. The index is the
  // key because sizes can repeat.
  if (content.kind === 'weaponTemplate' || content.kind === 'gearTemplate') {
    return (
      <span className={styles.gearSlots}>
        {content.template.slotLevel.map((size, index) => (
          <span key={index}>{SharedImage.buildSlotIcon(size)}</span>
        ))}
      </span>
    );
  }
  // This check also narrows the type, which gives access to content.gear below. An empty slot ends
  // here with nothing after its name.
  if (content.kind !== 'gear') return null;
  return <GearToggles part={row.slot} gearId={content.gear.defineId} name={row.name} />;
}

/**
 * Holds no state of its own. A tap changes the stored conditions in place and then rebuilds
 * GlobalCache, the flow used here, and both marks are read again from the conditions on render.
 * They have to be read together, as one tap can change both: locking an excluded piece also ends
 * its exclusion. It can reach other rows too, since locking a one-set piece fills several parts.
 */
function GearToggles(props: {
  readonly part: number;
  readonly gearId: number;
  readonly name: string;
}): ReactNode {
  useFlow(GlobalCache.instance);
  const conditions = storedConditions();
  const excluded = isExcluded(conditions, props.part, props.gearId);
  const locked = isLocked(conditions, props.part, props.gearId);
  return (
    <span className={styles.gearToggles}>
      <SharedImageCheckbox
        isChecked={excluded}
        label={`${LocalizationKeys.uu('排除', 'loc_exclude_gear')} ${props.name}`}
        onTap={() => toggleGearExclude(props.part, props.gearId)}
        builder={(on) =>
          SharedImage.getAssetImage('ui_button_exclude', {
            width: 22,
            height: 22,
            color: on ? themeColors.red : themeColors.empty,
          })
        }
      />
      <SharedImageCheckbox
        isChecked={locked}
        label={`${LocalizationKeys.uu('固定', 'loc_lock')} ${props.name}`}
        onTap={() => toggleGearLock(props.part, props.gearId)}
        builder={(on) =>
          SharedImage.getAssetImage('ui_button_lock', {
            width: 22,
            height: 22,
            color: on ? themeColors.white : themeColors.empty,
          })
        }
      />
    </span>
  );
}
