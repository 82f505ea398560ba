// The detail page of a weapon: every stored attribute, the special family's upgrade level with
// its attack and element, the weapon-type block, the upgrade tree, parent and children, the
// materials and prices, and the rows that start a new build in the augment or part editor.
import type { ReactElement, ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { navigateToWikiPage } from '../../navigation/global_navigation';
import { usePageNavigator } from '../../navigation/page_navigator';
import { SharedImage } from '../../presentation/shared_image';
import { argbToCss, themeColors } from '../../theme/theme';
import { FlowWidget } from '../../stateflow/flow_widget';
import { showDialogWikiTree } from '../lists/upgrade_tree_dialog';
import { addMaterials, addPrice, rarityTitleRow } from './gear_page_parts';
import { openNewBuildEditor, type WeaponEditorRoute } from './page_build_launch';
import { newBuildWithWeapon } from './page_new_builds';
import {
  affinityValue,
  clampUpgradeLevel,
  customisationRows,
  dashForZero,
  highestUpgradeLevel,
  isSpecialFamily,
  levelValues,
  lowestUpgradeLevel,
} from './weapon_page_rows';
import { LevelSlider, SharpnessBars, TapRow } from './weapon_page_parts';
import { addWeaponTypeBlock } from './weapon_type_blocks';
import { WikiDetailListView } from './wiki_detail_list_view';
import { WikiPageSections } from './wiki_detail_page_parts';
import { wikiIcons } from '../views/wiki_icons';
import { WikiIdentity } from '../../screen_state/wiki_identity';
import { WikiPageHandler } from '../framework/wiki_page_handler';
import type { WikiStore } from '../framework/wiki_store';
import { WikiWidgets } from '../views/wiki_widgets';
import styles from './gear_pages.module.css';

/**
 * The element type that stands for having no element. addElements compares both element slots with
 * it.
 */
const noElement = 9;

/**
 * Reads the upgrade level at the moment of the call, so a caller has to run it inside a FlowWidget
 * builder to follow the slider. Weapons outside the special family get their stored attack and
 * element back, whatever the level.
 */
function shownValues(weapon: WeaponDefine, store: WikiStore) {
  const dm = DataManager.instance;
  return levelValues(
    weapon,
    store.weaponUpgradeLevel.value,
    dm.appraisedWeaponParams,
    dm.weaponById,
  );
}

function tapToView(): string {
  return LocalizationKeys.uu('点击查看', 'loc_tap_to_view');
}

/**
 * Draws the row's look only, with the hint in link colour. The tap itself comes from the TapRow
 * that the callers wrap around it.
 */
function tapProperty(icon: string, title: string): ReactElement {
  return WikiWidgets.buildProperty(icon, title, tapToView(), { valueColor: themeColors.link });
}

/**
 * A component and not a plain helper, because usePageNavigator is a hook and must run during
 * rendering. The new build is created inside the tap handler, so merely showing the page creates
 * none.
 */
function EditorRow(props: { weapon: WeaponDefine; route: WeaponEditorRoute }): ReactElement {
  const navigator = usePageNavigator();
  const parts = props.route === '/edit_weapon_parts';
  const title = parts
    ? LocalizationKeys.uu('零件强化', 'loc_weapon_parts_upgrade')
    : LocalizationKeys.uu('客制强化', 'loc_weapon_augement_upgrade');
  return (
    <TapRow
      label={title}
      onTap={() =>
        openNewBuildEditor(newBuildWithWeapon(props.weapon.defineId), navigator, props.route)
      }
      child={tapProperty(parts ? 'icon_weapon_part' : 'icon_custom', title)}
    />
  );
}

function treeTitle(weapon: WeaponDefine): string {
  return LocalizationKeys.uu('%s派生树', 'loc_weapon_tree', [
    LocalizationKeys.getWeaponTypeName(weapon.weaponType.value),
  ]);
}

/**
 * The tree is looked up on the tap, by weapon type, while the page shows this row on the strength
 * of the weapon's treeId alone. The two can disagree, so a missing tree makes the tap do nothing.
 */
function TreeRow({ weapon }: { weapon: WeaponDefine }): ReactElement {
  const title = treeTitle(weapon);
  const open = (): void => {
    const tree = DataManager.instance.weaponTreeByType.get(weapon.weaponType.value);
    if (tree === undefined) return;
    showDialogWikiTree(
      title,
      tree,
      (weaponId) => {
        // The dialog hands back a plain weapon id, but navigation needs the weapon's wikiUniqueId,
        // hence the lookup. An id the data lacks is ignored.
        const picked = DataManager.instance.weaponById.get(weaponId);
        if (picked !== undefined) navigateToWikiPage(picked.wikiUniqueId);
      },
      weapon,
    );
  };
  return <TapRow label={title} onTap={open} child={tapProperty('icon_tree', title)} />;
}

/**
 * Listens to the upgrade level, so the number changes with the slider without the whole page being
 * built again. A hidden element is put in parentheses and highlighted: a hidden 240 that drops to
 * 150 at a low level reads (150).
 */
function elementValue(weapon: WeaponDefine, store: WikiStore): ReactElement {
  return (
    <FlowWidget
      flow={store.weaponUpgradeLevel}
      builder={() => {
        const value = shownValues(weapon, store).element;
        return weapon.element1.hidden ? (
          <span style={{ color: argbToCss(themeColors.highlight) }}>{`(${value})`}</span>
        ) : (
          <span>{value}</span>
        );
      }}
    />
  );
}

/**
 * Called just for weapons whose hasElement is true. The two element slots are judged separately,
 * so a weapon with an empty first slot and a filled second shows the no-element row and then the
 * second element.
 */
function addElements(rows: WikiPageSections, weapon: WeaponDefine, store: WikiStore): void {
  const title = LocalizationKeys.uu('属性', 'loc_property');
  const first = weapon.element1;
  if (first.type === noElement) {
    rows.addChild(
      WikiWidgets.buildProperty('icon_element', title, LocalizationKeys.uu('无', 'loc_no_element')),
    );
  } else {
    // The title takes the left half and the icon, name and value the right half, which lets the
    // second element line up under the right half with its left side blank.
    rows.addChild(
      <span className={styles.halves}>
        <span className={styles.half}>{WikiWidgets.buildProperty('icon_element', title, '')}</span>
        <span className={styles.halfEnd}>
          <span className={styles.icon24}>
            {SharedImage.getAssetImage(SharedImage.getElementImageName(first.type))}
          </span>
          <span>{LocalizationKeys.getElementTypeName(first.type)}</span>
          {elementValue(weapon, store)}
        </span>
      </span>,
    );
  }
  const second = weapon.element2;
  // The second element shows its stored value and does not follow the upgrade level; only the
  // first goes through shownValues.
  if (second.type !== noElement) {
    rows.addChild(
      <span className={styles.halves}>
        <span className={styles.half} />
        <span className={styles.half}>
          {WikiWidgets.buildProperty(
            SharedImage.getElementImageName(second.type),
            LocalizationKeys.getElementTypeName(second.type),
            String(second.value),
          )}
        </span>
      </span>,
    );
  }
  if (weapon.dragonSeal > 0) {
    rows.addChild(
      WikiWidgets.buildProperty(
        'icon_dragon_forbid',
        LocalizationKeys.uu('龙封力', 'loc_elder_seal'),
        LocalizationKeys.getDragonSealName(weapon.dragonSeal),
      ),
    );
  }
}

/**
 * customisationRows decides which rows appear and in what order. A weapon offering both editors
 * gets the augment row before the part row, while one that shows its number of customisations gets
 * that row alone.
 */
function addCustomisation(rows: WikiPageSections, weapon: WeaponDefine): void {
  for (const row of customisationRows(weapon)) {
    if (row === 'customTimes') {
      rows.addChild(
        WikiWidgets.buildProperty(
          'icon_custom',
          LocalizationKeys.uu('可客制次数', 'loc_custom_times'),
          dashForZero(weapon.weaponMaxAugmentSlots),
        ),
      );
    } else {
      // Every row kind other than the count opens an editor, and any kind except parts goes to the
      // augment editor. A new kind added to customisationRows would land there too unless it gets
      // its own branch.
      const route = row === 'parts' ? '/edit_weapon_parts' : '/edit_weapon_custom';
      rows.addChild(<EditorRow weapon={weapon} route={route} />);
    }
  }
}

/**
 * Rows appear in the order they are added. The attack row and the first element's value listen to
 * the level that the slider at the end of this group writes, which is how they change while it
 * moves.
 */
function addBaseProperties(rows: WikiPageSections, weapon: WeaponDefine, store: WikiStore): void {
  rows.header(LocalizationKeys.uu('基本属性', 'loc_group_base_properties'));
  rows.addChild(
    rarityTitleRow(
      SharedImage.getWeaponImageName(weapon.weaponType),
      LocalizationKeys.getWeaponName(weapon.defineId),
      weapon.rarity ?? 0,
    ),
  );
  rows.addChild(
    <FlowWidget
      flow={store.weaponUpgradeLevel}
      builder={() =>
        WikiWidgets.buildProperty(
          'icon_attack',
          LocalizationKeys.uu('攻击力', 'loc_attack'),
          String(shownValues(weapon, store).attack),
        )
      }
    />,
  );
  // Either sharpness list may be missing from the weapon, so each falls back to an empty one
  // before the bars are drawn.
  if (weapon.hasSharpness()) {
    rows.addChild(
      WikiWidgets.buildPropertyContainer(
        SharedImage.getAssetImage('item_wetstone'),
        <span style={{ fontSize: 12 }}>
          {LocalizationKeys.uu('斩味', 'loc_filter_group_sharpness')}
        </span>,
        <SharpnessBars base={weapon.sharpness ?? []} skilled={weapon.sharpnessSkilled ?? []} />,
      ),
    );
  }
  // Text and colour come as a pair: 0 gives a white dash, -10 a red -10% and 15 a 15% in the
  // decoration colour.
  const affinity = affinityValue(weapon.critical);
  rows.addChild(
    WikiWidgets.buildProperty(
      'icon_affinity',
      LocalizationKeys.uu('会心率', 'loc_critical'),
      affinity.text,
      { valueColor: affinity.color },
    ),
  );
  if (weapon.hasElement()) addElements(rows, weapon, store);
  rows.addChild(WikiWidgets.buildSlots(weapon.slots));
  rows.addChild(
    WikiWidgets.buildProperty(
      'icon_defense',
      LocalizationKeys.uu('防御力', 'loc_defense'),
      dashForZero(weapon.defence),
    ),
  );
  addCustomisation(rows, weapon);
  if (weapon.treeId !== 0) rows.addChild(<TreeRow weapon={weapon} />);
  // Only this family has values that depend on the level, so other weapons get no slider. The
  // stored level may lie outside the slider's range; clampUpgradeLevel adjusts what is displayed
  // and leaves the store as it is until the user moves the slider.
  if (isSpecialFamily(weapon)) {
    const title = LocalizationKeys.uu('武器升级', 'loc_weapon_upgrade');
    rows.addChild(
      WikiWidgets.buildPropertyContainer(
        undefined,
        <span style={{ fontSize: 12 }}>{title}</span>,
        <LevelSlider
          value={store.weaponUpgradeLevel}
          min={lowestUpgradeLevel}
          max={highestUpgradeLevel}
          label={title}
          shown={clampUpgradeLevel}
        />,
      ),
    );
  }
}

/**
 * Each header is added only after its content is known to exist in the game data, so a link to an
 * unknown skill or weapon leaves no empty heading behind.
 */
function addLinks(rows: WikiPageSections, weapon: WeaponDefine): void {
  if (weapon.skillId1 !== 0 && DataManager.instance.skillById.has(weapon.skillId1)) {
    rows.header(LocalizationKeys.uu('技能', 'loc_skills'));
    rows.addChild(WikiWidgets.buildSkill(weapon.skillId1));
  }
  const weapons = DataManager.instance.weaponById;
  if (weapon.parentId !== 0 && weapons.has(weapon.parentId)) {
    rows.header(LocalizationKeys.uu('派生父武器', 'loc_previous_generation'));
    rows.addChild(WikiWidgets.buildWeapon(weapon.parentId));
  }
  // Filtering comes before the length check: a weapon whose child ids are all unknown counts as
  // having none.
  const children = weapon.childIds.filter((id) => weapons.has(id));
  if (children.length > 0) {
    rows.header(LocalizationKeys.uu('派生子武器', 'loc_next_generation'));
    for (const id of children) rows.addChild(WikiWidgets.buildWeapon(id));
  }
}

/**
 * Collects the sections from top to bottom: properties, weapon-type block, links, then materials
 * and price for crafting, followed by the same pair for upgrading. The order of these calls is the
 * order on the page.
 */
function weaponPage(weapon: WeaponDefine, store: WikiStore): ReactNode {
  const rows = new WikiPageSections();
  rows.dataset(weapon);
  addBaseProperties(rows, weapon, store);
  addWeaponTypeBlock(rows, weapon, store);
  addLinks(rows, weapon);
  addMaterials(
    rows,
    LocalizationKeys.uu('生产必要素材', 'loc_craft_materials'),
    weapon.craftMaterials,
  );
  addPrice(rows, LocalizationKeys.uu('生产必要费用', 'loc_craft_price'), weapon.craftPrice);
  addMaterials(
    rows,
    LocalizationKeys.uu('强化必要素材', 'loc_upgrade_materials'),
    weapon.upgradeMaterials,
  );
  addPrice(rows, LocalizationKeys.uu('强化必要费用', 'loc_upgrade_price'), weapon.upgradePrice);
  return (
    <WikiDetailListView
      label={LocalizationKeys.getWeaponName(weapon.defineId)}
      sections={rows.sections}
    />
  );
}

export class WikiHandlerPageWeapon extends WikiPageHandler {
  constructor(type: WikiHandlerType = WikiHandlerType.PageWeapon) {
    super(type);
  }

  /**
   * Turns an entry id into the weapon by way of its sub id. Since a small value is its own sub id,
   * a plain weapon id works as well. The result is undefined when the data has no such weapon, and
   * each caller handles that case.
   */
  private _weapon(wikiUniqueId: number): WeaponDefine | undefined {
    return DataManager.instance.weaponById.get(new WikiIdentity(wikiUniqueId).wikiSubId);
  }

  /**
   * The id goes to the name lookup as it is, without the unwrapping that _weapon does, so this
   * takes a weapon id.
   */
  override getDataName(id: number): string {
    return LocalizationKeys.getWeaponName(id);
  }

  override icon(wikiUniqueId: number): ReactNode {
    const weapon = this._weapon(wikiUniqueId);
    return weapon === undefined ? this.getMainTypeIcon() : wikiIcons.weapon(weapon);
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.getAssetImage('icon_great_sword');
  }

  getTypeName(): string {
    return LocalizationKeys.uu('武器', 'loc_weapons');
  }

  override getListType(): WikiHandlerType {
    return WikiHandlerType.ListWeapons;
  }

  /** Takes a weapon id or an entry id (the sub id of a small value is itself). */
  override getSubTypeIcon(id: number): ReactNode {
    const weapon = this._weapon(id);
    return weapon === undefined
      ? this.getMainTypeIcon()
      : SharedImage.buildWeaponIcon(weapon.weaponType, 2);
  }

  /**
   * Joins the general name and the weapon type with a dash. For an unknown weapon the general name
   * stands alone.
   */
  override getSubTypeName(wikiUniqueId: number): string {
    const weapon = this._weapon(wikiUniqueId);
    if (weapon === undefined) return this.getTypeName();
    return `${this.getTypeName()} - ${LocalizationKeys.getWeaponTypeName(weapon.weaponType.value)}`;
  }

  /**
   * An entry whose weapon is not in the data renders nothing.
   */
  buildPage(store: WikiStore): ReactNode {
    const weapon = this._weapon(store.wikiUniqueId);
    return weapon === undefined ? null : weaponPage(weapon, store);
  }
}
