// The weapon page's block for its weapon type: the horn's notes and melodies, the gunlance's
// shelling, the phials, the kinsect bonus, the bowgun's data with its ammo table over an Ammo
// Up slider, and the bow's coatings. The other types have none.
import type { ReactElement } from 'react';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { WeaponType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { AssetImage, SharedImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { WikiSubGroupWidget } from '../../presentation/small_views';
import { argbToCss, themeColors } from '../../theme/theme';
import { FlowWidget } from '../../stateflow/flow_widget';
import { LevelSlider } from './weapon_page_parts';
import {
  ammoCapacityColor,
  ammoCapacityText,
  bowCoatingRows,
  bowgunAmmoRows,
  isAutoReload,
  isRapidFire,
  melodyNoteIndexes,
  type AmmoRow,
} from './weapon_type_rows';
import type { WikiPageSections } from './wiki_detail_page_parts';
import type { WikiStore } from '../framework/wiki_store';
import { WikiWidgets } from '../views/wiki_widgets';
import styles from './gear_pages.module.css';

/** Ammo Up is skill 44. */
const ammoUpSkillId = 44;

/**
 * The colour comes last and defaults to white, so a caller that needs a colour but no class passes
 * undefined for className, as the capacity cell does. Text starts at size 12 and may shrink to 6
 * to fit its cell.
 */
function fitText(text: string, className?: string, color: number = themeColors.white) {
  return (
    <ShrinkToFitText
      text={text}
      fontSize={12}
      minFontSize={6}
      className={className}
      style={{ color: argbToCss(color) }}
    />
  );
}

/**
 * Both callers build notes through map, so each icon needs a key. They pass the position in the
 * row rather than the colour, because a melody may play the same colour twice.
 */
function note(index: number, color: number, key: number): ReactElement {
  return (
    <span key={key} className={styles.icon24}>
      {SharedImage.buildNoteIcon(index, color)}
    </span>
  );
}

/**
 * Adds the row of the horn's own notes, then a heading and one row for each melody. The melody
 * icons are matched against the same hornNotes, so a note looks alike in both places.
 */
function addHuntingHorn(rows: WikiPageSections, weapon: WeaponDefine): void {
  const notes = weapon.hornNotes;
  // Three slots are drawn whatever the length of hornNotes; a missing entry falls back to colour
  // 0.
  rows.addChild(
    WikiWidgets.buildPropertyContainer(
      SharedImage.getAssetImage('icon_sound_type'),
      <span style={{ fontSize: 12 }}>{LocalizationKeys.uu('音色', 'loc_notes')}</span>,
      <span className={styles.notes}>{[0, 1, 2].map((i) => note(i, notes[i] ?? 0, i))}</span>,
    ),
  );
  // The heading goes in without a separator so that it sits directly on the first melody row.
  rows.addChild(
    <WikiSubGroupWidget
      child={
        <span style={{ color: argbToCss(themeColors.gold), fontSize: 15 }}>
          {LocalizationKeys.uu('旋律效果', 'loc_melody_effect')}
        </span>
      }
    />,
    { withSeparator: false },
  );
  for (const melody of weapon.melodies) {
    // Gives one index for each colour in the combo, by its place on the horn. With horn notes [4,
    // 2, 6], a combo of [2, 4, -1] gives [1, 0, -1]; a colour the horn lacks also gives -1.
    const indexes = melodyNoteIndexes(melody.colorCombo, notes);
    rows.addChild(
      <span className={styles.row}>
        {melody.colorCombo.map((color, at) => note(indexes[at] ?? -1, color, at))}
        <span className={styles.melodyName}>
          {LocalizationKeys.getMelodySkillName(melody.skillId)}
        </span>
      </span>,
    );
  }
}

/**
 * The capacity is the one cell that depends on the Ammo Up level, so it alone sits inside the
 * FlowWidget, and its builder reads the level afresh on each call. With capacities [5, 6, 7, 8],
 * level 0 shows "5" and level 2 shows "7(+2)". The marks test the ammo's shot and recoil types
 * separately, so one row can carry both, in which case the rapid-fire gold wins for the text.
 */
function AmmoTableRow({ row, store }: { row: AmmoRow; store: WikiStore }): ReactElement {
  const { ammo } = row;
  return (
    <span className={styles.ammoRow}>
      <span className={styles.flex3}>
        <span className={styles.icon12}>{SharedImage.buildBowgunAmmoIcon(row.index)}</span>
        {fitText(LocalizationKeys.getBowgunAmmoName(row.index, row.level), styles.fill)}
      </span>
      <FlowWidget
        flow={store.ammoUpLevel}
        builder={() => (
          <span className={`${styles.flex2} ${styles.capacity}`}>
            {fitText(
              ammoCapacityText(ammo, store.ammoUpLevel.value),
              undefined,
              ammoCapacityColor(ammo),
            )}
            <span className={styles.marks}>
              {isRapidFire(ammo) ? (
                <AssetImage name="icon_bowgun_rapid" width={16} height={16} />
              ) : null}
              {isAutoReload(ammo) ? (
                <AssetImage name="icon_bowgun_auto" width={16} height={16} />
              ) : null}
            </span>
          </span>
        )}
      />
      <span className={`${styles.flex2} ${styles.end}`}>
        {fitText(LocalizationKeys.getBowgunRecoilDetailType(ammo.recoilType), styles.fill)}
      </span>
      <span className={`${styles.flex2} ${styles.end} ${styles.reload}`}>
        {fitText(LocalizationKeys.getBowgunReloadType(ammo.reloadType), styles.fill)}
      </span>
    </span>
  );
}

/**
 * Explains one of the two marks that AmmoTableRow puts beside a capacity. The icon names must stay
 * the same as there, or the legend would describe a mark the table doesn't use.
 */
function legend(rapid: boolean): ReactElement {
  return (
    <span className={styles.legend}>
      <span className={styles.legendBack}>{SharedImage.imgTableHeader}</span>
      <AssetImage name={rapid ? 'icon_bowgun_rapid' : 'icon_bowgun_auto'} width={16} height={16} />
      {fitText(
        rapid
          ? LocalizationKeys.uu(': Rapid Fire', 'loc_rapid_fire_info')
          : LocalizationKeys.uu(': Single Fire - Auto Reload', 'loc_auto_reload_info'),
        styles.fill,
      )}
    </span>
  );
}

/**
 * Rows appear in the order they are added: three properties, the ammo header, the slider, the
 * column titles, the ammo rows and the legends. The store carries the Ammo Up level from the
 * slider to the ammo rows.
 */
function addBowgun(rows: WikiPageSections, weapon: WeaponDefine, store: WikiStore): void {
  rows.addChild(
    WikiWidgets.buildProperty(
      'icon_shake',
      LocalizationKeys.uu('偏移', 'loc_bowgun_deviation'),
      LocalizationKeys.getBowgunShakeType(weapon.bowGunRecoil),
    ),
  );
  rows.addChild(
    WikiWidgets.buildProperty(
      'item_bowgun_mod',
      LocalizationKeys.uu('Custom Mods', 'loc_bowgun_custom_mods'),
      String(weapon.bowGunCustomMods),
    ),
  );
  rows.addChild(
    WikiWidgets.buildProperty(
      'icon_special_ammo',
      LocalizationKeys.uu('特殊弹药', 'loc_bowgun_special_ammo'),
      LocalizationKeys.getBowgunSpecialAmmoType(weapon.bowGunSpecialAmmo),
    ),
  );
  rows.header(LocalizationKeys.uu('弹药详情', 'loc_ammo_details'));
  // The skill's name fills the %s, and the finished text serves both as the visible caption and as
  // the slider's label.
  const ammoUp = LocalizationKeys.uu('%s 等级', 'loc_ammo_up_skill_level', [
    LocalizationKeys.getSkillName(ammoUpSkillId),
  ]);
  // The slider gets the flow itself, not its current value, and the ammo rows listen to that same
  // flow. Levels 0 to 3 are used directly as indexes into an ammo's capacities; a level with no
  // entry shows the base capacity.
  rows.addChild(
    <span className={styles.row}>
      <span style={{ fontSize: 12, flex: 'none' }}>{ammoUp}</span>
      <LevelSlider value={store.ammoUpLevel} min={0} max={3} label={ammoUp} />
    </span>,
  );
  // The column widths repeat those of AmmoTableRow, flex 3 then three times flex 2. Change them in
  // both places or the titles drift away from their columns.
  rows.addChild(
    <WikiSubGroupWidget
      child={
        <span className={styles.ammoHeader}>
          <span className={styles.flex3}>
            {fitText(LocalizationKeys.uu('弹药', 'loc_bowgun_ammo'))}
          </span>
          <span className={`${styles.flex2} ${styles.centre}`}>
            {fitText(LocalizationKeys.uu('装填数', 'loc_bowgun_ammo_capacity'))}
          </span>
          <span className={`${styles.flex2} ${styles.end}`}>
            {fitText(LocalizationKeys.uu('后坐力', 'loc_bowgun_recoil'))}
          </span>
          <span className={`${styles.flex2} ${styles.end}`}>
            {fitText(LocalizationKeys.uu('装填速度', 'loc_bowgun_reload_speed'))}
          </span>
        </span>
      }
    />,
    { withSeparator: false },
  );
  // Rows come by ammo index, then level, and a combination the weapon has no data for is skipped.
  // A weapon with no ammo data still gets the titles and both legends.
  for (const row of bowgunAmmoRows(weapon.bowgunAmmo)) {
    rows.addChild(<AmmoTableRow row={row} store={store} />);
  }
  // No separator after the first legend, so the two lines read as one block closed by the second
  // one's separator.
  rows.addChild(legend(true), { withSeparator: false });
  rows.addChild(legend(false));
}

/**
 * Adds a title row with an empty value, then one row for each of the six coatings, including those
 * the bow can't load.
 */
function addBow(rows: WikiPageSections, weapon: WeaponDefine): void {
  rows.addChild(
    WikiWidgets.buildProperty(
      'item_bow_ammo',
      LocalizationKeys.uu('可装备瓶', 'loc_bow_ammo_type'),
      '',
    ),
  );
  // A coating that can't be loaded keeps its name in the hint colour but gets no icon, even if it
  // is marked powered. With bowAmmo {1, 3} and bowAmmoPowerful {3}, index 0 is white, index 2 is
  // highlighted with the powerful icon, and the other four have no icon.
  for (const coating of bowCoatingRows(weapon)) {
    rows.addChild(
      <span className={styles.coating} style={{ display: 'block' }}>
        {WikiWidgets.buildPropertyContainer(
          coating.loadable
            ? SharedImage.buildBowAmmoIcon(coating.index, { powerful: coating.powered })
            : undefined,
          <span style={{ fontSize: 12, color: argbToCss(coating.color) }}>
            {LocalizationKeys.getBowAmmoName(coating.index)}
          </span>,
          null,
        )}
      </span>,
    );
  }
}

function property(rows: WikiPageSections, icon: string, title: string, value: string): void {
  rows.addChild(WikiWidgets.buildProperty(icon, title, value));
}

/**
 * Appends straight to the caller's rows and returns nothing, so the block lands wherever the page
 * has got to when it calls this. The switch compares with strict equality, so weaponType must be
 * the very WeaponType member, not a lookalike with the same number. The store is used for bowguns
 * alone.
 */
export function addWeaponTypeBlock(
  rows: WikiPageSections,
  weapon: WeaponDefine,
  store: WikiStore,
): void {
  switch (weapon.weaponType) {
    case WeaponType.HuntingHorn:
      addHuntingHorn(rows, weapon);
      return;
    case WeaponType.GunLance:
      property(
        rows,
        'icon_gunlance_ammotype',
        LocalizationKeys.uu('炮击类型', 'loc_gunlance_type'),
        LocalizationKeys.getGunlanceType(weapon.gunLanceAmmoType),
      );
      property(
        rows,
        'icon_gunlance_ammotype',
        LocalizationKeys.uu('炮击等级', 'loc_gunlance_level'),
        `Lv${weapon.gunLanceAmmoLevel}`,
      );
      return;
    case WeaponType.SwitchAxe: {
      const phial = LocalizationKeys.getSwitchAxeAmmoType(weapon.switchAxeAmmoType);
      // A value of 0 means there is no number to show, so the phial's name stands alone; 30 would
      // give the name followed by "30".
      const value = weapon.switchAxeAmmoElement;
      property(
        rows,
        'icon_axe_ammotype',
        LocalizationKeys.uu('瓶的种类', 'loc_switchaxe_ammotype'),
        value === 0 ? phial : `${phial} ${value}`,
      );
      return;
    }
    case WeaponType.ChargeBlade:
      property(
        rows,
        'icon_axe_ammotype',
        LocalizationKeys.uu('瓶的种类', 'loc_chargeblade_ammotype'),
        LocalizationKeys.getChargeBladeAmmoType(weapon.chargeBladeAmmoType),
      );
      return;
    case WeaponType.InsectGlaive:
      property(
        rows,
        'icon_insect_glaive',
        LocalizationKeys.uu('猎虫加成', 'loc_insect_glaive_boost_type'),
        LocalizationKeys.getInsectGlaiveBoostType(weapon.insectGlaiveBoost),
      );
      return;
    // Light and heavy bowguns share one block, since both read the same bowgun fields.
    case WeaponType.LightBowgun:
    case WeaponType.HeavyBowgun:
      addBowgun(rows, weapon, store);
      return;
    case WeaponType.Bow:
      addBow(rows, weapon);
      return;
    default:
      return;
  }
}
