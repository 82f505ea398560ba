// One gear row of the build editor: the icon and name of what the part holds (a tap opens its
// list, a long press its wiki entry), the skill or weapon lines under it, and the three
// decoration cells at the right (a tap opens the decoration list for that slot).
import { SelectionStoreCache } from '../../tab_wiki/framework/selection_store_cache';
import type { ReactNode } from 'react';
import { charmPart, weaponPart } from '../../builds/build_layout';
import type { UserBuildData } from '../../builds/user_build_data';
import { SharedSelectionButton } from '../../controls/selection_controls';
import { DataManager } from '../../game_data/data_manager';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { navigateToTabAndPage, navigateToWikiPage } from '../../navigation/global_navigation';
import { SharedImage } from '../../presentation/shared_image';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { argbToCss, themeColors } from '../../theme/theme';
import { SkillIcon } from '../skill_icon';
import { prepareGearList, prepareGemList } from './editor_changes';
import { emptySlotText, gearRow } from './gear_row_model';
import type { DecorationCell, GearRowIcon, GearRowModel, SkillLine } from './gear_row_model';
import { WeaponLines } from './weapon_lines';
import styles from './build_editor.module.css';

/**
 * Draws one part of a build and opens the lists that change it. GearRow has gearRow work out a
 * plain model on each render, then hands the icon, skill lines and decoration cells to small views
 * that turn them into pictures and text. A tap goes the other way: the list's shared selection
 * store is prepared first, then the page is opened with the build and the position to fill. The
 * row holds no state and subscribes to nothing here, so a changed build shows once the row is
 * rendered again.
 */
const listRoutes: ReadonlyMap<number, readonly [WikiHandlerType, string]> = new Map([
  [weaponPart, [WikiHandlerType.PickBuildWeapon, '/select_build_weapon']],
  [charmPart, [WikiHandlerType.PickBuildCharm, '/select_build_charm']],
  [7, [WikiHandlerType.PickBuildSpecialItem, '/select_build_mantle']],
  [8, [WikiHandlerType.PickBuildSpecialItem, '/select_build_mantle']],
]);
/**
 * Serves the parts that have no entry in listRoutes, which are the armour pieces below the charm.
 */
const armourList = [WikiHandlerType.PickBuildArmor, '/select_build_armor'] as const;

function openGearList(build: UserBuildData, row: GearRowModel): void {
  const [type, route] = listRoutes.get(row.part) ?? armourList;
  // Must come before the navigation, so that the page opens on a store already set up for this row
  // and build.
  prepareGearList(SelectionStoreCache.instance.getState(type), row, build);
  // The weapon and charm routes each serve a single part, so the build is enough. The other routes
  // are shared, as parts 7 and 8 both open the mantle list, and the page needs the part number to
  // know which one is being filled.
  const param =
    row.part === weaponPart || row.part === charmPart ? { build } : { build, part: row.part };
  navigateToTabAndPage('sub', route, param);
}

function openGemList(build: UserBuildData, part: number, slotIndex: number, cell: DecorationCell) {
  // A blank cell has neither a slot nor a decoration, so there is nothing to choose and no slot
  // size to pass on.
  if (cell.kind === 'blank') return;
  const store = SelectionStoreCache.instance.getState(WikiHandlerType.PickBuildGem);
  // One signed number tells the list what the slot holds: a gem id as it stands, a template as its
  // negated skill id, and 0 for an empty slot or an unknown decoration. A template for skill 12 is
  // passed as -12, the same form in which decorationCell reads it from the build.
  prepareGemList(
    store,
    cell.kind === 'gem' ? cell.gemId : cell.kind === 'template' ? -cell.skillId : 0,
  );
  navigateToTabAndPage('sub', '/select_build_gem', {
    build,
    part,
    slotIndex,
    slotSize: cell.slotSize,
  });
}

/**
 * An unknown id gets the same colour as an empty slot, since neither offers a usable piece.
 */
function nameColor(row: GearRowModel): number {
  if (row.state === 'template') return themeColors.template;
  if (row.state === 'piece') return themeColors.link;
  return themeColors.empty;
}

/** What a row's part is called: the gear type, or which of the two special items. */
function partName(part: number): string {
  // Parts up to the weapon double as gear type numbers. Beyond it the special items are counted
  // from one: part 7 gives 1 and part 8 gives 2.
  if (part <= weaponPart) return LocalizationKeys.getGearTypeName(part);
  return LocalizationKeys.uu('特殊衣装 %d', 'loc_special_item_slot', [part - weaponPart]);
}

export function GearRow({ build, part }: { readonly build: UserBuildData; readonly part: number }) {
  const row = gearRow(build, part, DataManager.instance);
  // Undefined for an empty slot, a template and an unknown id. Those rows then get no long-press
  // handler, as they have no wiki entry to open.
  const define = row.define;
  return (
    <div className={styles.gearRow} data-key={`edit-build-gear-${part}`}>
      <div className={styles.gearMain}>
        <div className={styles.nameLine}>
          <span className={styles.gearIcon}>
            {SharedImage.imgIconBg}
            <span className={styles.gearIconPicture}>
              <RowIcon icon={row.icon} />
            </span>
          </span>
          <SharedSelectionButton
            onTap={() => openGearList(build, row)}
            onLongPress={
              define === undefined ? undefined : () => void navigateToWikiPage(define.wikiUniqueId)
            }
            ariaLabel={`${partName(part)}: ${row.name}`}
          >
            <span className={styles.gearName} style={{ color: argbToCss(nameColor(row)) }}>
              {row.name}
            </span>
          </SharedSelectionButton>
        </div>
        {row.skillLines.map((line) => (
          <SkillLineView key={line.skillId} line={line} />
        ))}
        {part === weaponPart && row.state === 'piece' ? <WeaponLines build={build} /> : null}
      </div>
      <div className={styles.cells}>
        {row.cells.map((cell, index) => (
          <DecorationCellView
            key={index}
            cell={cell}
            label={`${partName(part)} ${index + 1}`}
            onTap={() => openGemList(build, part, index, cell)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Turns the model's icon description into a picture; the switch covers each kind of GearRowIcon.
 */
function RowIcon({ icon }: { readonly icon: GearRowIcon }): ReactNode {
  const box = { width: 24, height: 24 };
  switch (icon.kind) {
    case 'weapon':
      return SharedImage.buildWeaponIcon(icon.weaponType, icon.rarity);
    case 'gear':
      return SharedImage.buildGearIcon(icon.gearType, icon.rarity);
    case 'emptyWeapon':
      return SharedImage.getAssetImage(SharedImage.getEmptyWeaponImageName(icon.weaponType), box);
    case 'emptyGear':
      return SharedImage.getAssetImage(SharedImage.getEmptyGearImageName(icon.gearType), box);
    case 'item': {
      const item = DataManager.instance.itemById.get(icon.itemId);
      // The model gives this kind only to items it has found in the game data, so this guards the
      // lookup's undefined result and draws nothing in that case.
      if (item === undefined) return null;
      const spec = item.icon;
      return SharedImage.buildItemIcon(spec.iconName, spec.iconColor, spec.iconEffect, {
        size: 24,
      });
    }
  }
}

function SkillLineView({ line }: { readonly line: SkillLine }): ReactNode {
  // armourRow keeps only lines whose skill id is in skillById, so a line that gets here normally
  // finds its skill.
  const skill = DataManager.instance.skillById.get(line.skillId);
  return (
    <div className={styles.skillLine}>
      <SkillIcon skill={skill} size={16} />
      <span className={styles.skillText}>
        {LocalizationKeys.getSkillName(line.skillId)} Lv{line.level}
      </span>
    </div>
  );
}

/**
 * Gives the picture, text and colour of a cell in one place, so that the three agree for each
 * kind.
 */
function cellLook(cell: DecorationCell): { picture: ReactNode; label: string; color: number } {
  switch (cell.kind) {
    case 'template':
      // The third argument is the decoration's size. A template names a skill and has no gem size
      // of its own, so a fixed 4 is passed.
      return {
        picture: SharedWidgetBuilder.buildFilledSlot(cell.slotSize, themeColors.template, 4),
        label: cell.label,
        color: themeColors.template,
      };
    case 'gem':
      return {
        picture: SharedWidgetBuilder.buildFilledSlot(cell.slotSize, cell.color, cell.gemSize),
        label: cell.label,
        color: themeColors.link,
      };
    case 'unknown':
      // Drawn like an empty slot of the same size, with no colour and no gem size; only the label
      // tells the two apart.
      return {
        picture: SharedWidgetBuilder.buildFilledSlot(cell.slotSize, 0, 0),
        label: LocalizationKeys.uu('[空位] 未知装饰品', 'loc_unknown_gem_note'),
        color: themeColors.empty,
      };
    default:
      // Takes the empty and blank kinds. DecorationCellView returns before asking for the look of
      // a blank cell, so the size 0 branch mainly keeps the function complete for its type.
      return {
        picture: SharedWidgetBuilder.buildFilledSlot(
          cell.kind === 'empty' ? cell.slotSize : 0,
          0,
          0,
        ),
        label: emptySlotText(),
        color: themeColors.empty,
      };
  }
}

function DecorationCellView(props: {
  readonly cell: DecorationCell;
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  // The empty box still takes its place in the row, so the cells after it keep their positions,
  // but it has no button to tap.
  if (props.cell.kind === 'blank') return <div className={styles.cell} />;
  const look = cellLook(props.cell);
  return (
    <div className={styles.cell}>
      <span className={styles.slotPicture}>{look.picture}</span>
      <SharedSelectionButton
        onTap={props.onTap}
        ariaLabel={`${LocalizationKeys.uu('装饰品', 'loc_edit_build_decoration')} ${props.label}: ${look.label}`}
      >
        <span className={styles.cellLabel} style={{ color: argbToCss(look.color) }}>
          {look.label}
        </span>
      </SharedSelectionButton>
    </div>
  );
}
