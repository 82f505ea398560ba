// Every icon kind of the icon factory with its tints, and the remote-image decisions.
import type { ReactElement } from 'react';
import { DataManager } from '../../game_data/data_manager';
import { RemoteImage } from '../../presentation/remote_image';
import { SharedImage } from '../../presentation/shared_image';
import { appSettings } from '../../settings/build_settings';
import { CatalogCell, CatalogPage, CatalogSection, range } from './catalog_parts';

/**
 * Each row holds a caption, a colour with its alpha in the top byte, and a blend mode. Rows two
 * and three share one colour, so any difference between their cells comes from the blend mode
 * alone. The last row's alpha is 0x80, 128 of 255, the half its caption names. The const assertion
 * keeps the rows as tuples with literal blend modes; without it the destructured values would
 * widen to a union of strings and numbers. Captions also serve as React keys, so a new row needs a
 * caption of its own.
 */
const tints = [
  ['none', undefined, undefined],
  ['multiply', 0xff56d5ff, 'modulate'],
  ['source-in', 0xff56d5ff, 'srcIn'],
  ['multiply ½', 0x80ff9800, 'modulate'],
] as const;

/**
 * This is the one part of the page that reads the loaded game data directly, so that data has to
 * be there when it renders. Icons and colours are paired by position, not by any link between
 * them: the first icon takes the first colour's id, the second icon the second. The closing cell
 * passes 999 for both ids and does not depend on what the lists hold.
 */
function BuildIcons(): ReactElement {
  // At most eight icons are drawn, and a shorter list simply gives fewer cells. When there are
  // fewer colours than icons, the colour id falls back to 1: with five colours, the sixth icon has
  // k = 5, finds no colour and gets 1. The fallback applies only to a missing colour, so an id of
  // 0 would be kept.
  const dm = DataManager.instance;
  return (
    <>
      {dm.icons.slice(0, 8).map((icon, k) => (
        <CatalogCell key={icon.id} caption={`build ${icon.id}`}>
          {SharedImage.buildBuildIcon(icon.id, dm.colors[k]?.id ?? 1)}
        </CatalogCell>
      ))}
      <CatalogCell caption="build ?">{SharedImage.buildBuildIcon(999, 999)}</CatalogCell>
    </>
  );
}

/**
 * Sections that draw several lists over the same numbers put a letter before the later keys, such
 * as e3 beside 3, so the cells of one section stay distinct. Within a single list the key must be
 * unique, which the plain number already ensures. The second argument of range is the first
 * number, as the item categories show: range(14, 1) gives 1 to 14, while range(8) gives 0 to 7 for
 * the effect bits.
 */
export function IconsGallery(): ReactElement {
  // The base address comes from the build settings, so the first three remote cells follow the
  // host the build was made for. The last remote cell does not use it: it has a plain http address
  // under the reserved invalid domain, which cannot belong to a real host.
  const download = `${appSettings.ZLKO_STATIC_WEB_HOST}/download/images`;
  // Several arguments are derived from the loop number. Weapon rarity is type % 12 + 1, so type 0
  // has 1, type 11 has 12, and types 12 and 13 start over at 1 and 2. Gear passes type + 4, giving
  // 4 to 10. Coatings 1, 3 and 5 are drawn as powerful. Gem sizes start at 1 and the colour array
  // at 0, hence size - 1; its white fallback satisfies the type and is not reached for sizes 1 to
  // 4. Effects 0 to 7 cover each combination of three bits: 5 sets the first and the third.
  return (
    <CatalogPage title="Icons">
      <CatalogSection title="Tints of one picture">
        {tints.map(([caption, color, blendMode]) => (
          <CatalogCell key={caption} caption={caption}>
            {SharedImage.getAssetImage('icon_great_sword', { color, blendMode })}
          </CatalogCell>
        ))}
        <CatalogCell caption="no name">{SharedImage.getAssetImage('')}</CatalogCell>
      </CatalogSection>
      <CatalogSection title="Weapons by type, rarity 1 to 12">
        {range(14).map((type) => (
          <CatalogCell key={type} caption={`${type} r${(type % 12) + 1}`}>
            {SharedImage.buildWeaponIcon(type, (type % 12) + 1)}
          </CatalogCell>
        ))}
        {range(14).map((type) => (
          <CatalogCell key={`e${type}`} caption={`empty ${type}`}>
            {SharedImage.getAssetImage(SharedImage.getEmptyWeaponImageName(type))}
          </CatalogCell>
        ))}
      </CatalogSection>
      <CatalogSection title="Gear and empty slots">
        {range(7).map((type) => (
          <CatalogCell key={type} caption={`gear ${type}`}>
            {SharedImage.buildGearIcon(type, type + 4)}
          </CatalogCell>
        ))}
        {range(9).map((type) => (
          <CatalogCell key={`e${type}`} caption={`empty ${type}`}>
            {SharedImage.getAssetImage(SharedImage.getEmptyGearImageName(type))}
          </CatalogCell>
        ))}
      </CatalogSection>
      <CatalogSection title="Elements and ailments">
        {range(10).map((type) => (
          <CatalogCell key={type} caption={`el ${type}`}>
            {SharedImage.buildElementIcon(type)}
          </CatalogCell>
        ))}
        {range(15, 1).map((index) => (
          <CatalogCell key={`b${index}`} caption={`ail ${index}`}>
            {SharedImage.getAssetImage(SharedImage.getBlightImageName(index))}
          </CatalogCell>
        ))}
      </CatalogSection>
      <CatalogSection title="Slots, decorations, sets, kinsects">
        {range(5).map((size) => (
          <CatalogCell key={size} caption={`slot ${size}`}>
            {SharedImage.buildSlotIcon(size, { size: 28 })}
          </CatalogCell>
        ))}
        <CatalogCell caption="slot gold">
          {SharedImage.buildSlotIcon(3, { color: 0xffffd479, size: 28 })}
        </CatalogCell>
        {range(4, 1).map((size) => (
          <CatalogCell key={`g${size}`} caption={`gem ${size}`}>
            {SharedImage.buildGemIcon(
              size,
              [0xffe05050, 0xff50e080, 0xff5080e0, 0xff7dd545][size - 1] ?? 0xffffffff,
            )}
          </CatalogCell>
        ))}
        <CatalogCell caption="set">{SharedImage.buildSetIcon()}</CatalogCell>
        <CatalogCell caption="set r9">{SharedImage.buildSetIcon(9)}</CatalogCell>
        <CatalogCell caption="blunt">{SharedImage.buildInsectIcon(0, 6)}</CatalogCell>
        <CatalogCell caption="sever">{SharedImage.buildInsectIcon(1, 10)}</CatalogCell>
      </CatalogSection>
      <CatalogSection title="Meals, missions, quests">
        {range(10, 1).map((type) => (
          <CatalogCell key={type} caption={`meal ${type}`}>
            {SharedImage.buildMealSkillIcon(type)}
          </CatalogCell>
        ))}
        {range(3).map((type) => (
          <CatalogCell key={`m${type}`} caption={`mission ${type}`}>
            {SharedImage.buildMissionIcon(type)}
          </CatalogCell>
        ))}
        {range(7).map((type) => (
          <CatalogCell key={`q${type}`} caption={`quest ${type}`}>
            {SharedImage.buildQuestIcon(type)}
          </CatalogCell>
        ))}
      </CatalogSection>
      <CatalogSection title="Item categories 1 to 14">
        {range(14, 1).map((category) => (
          <CatalogCell key={category} caption={`cat ${category}`}>
            {SharedImage.buildItemTypeIcon(category)}
          </CatalogCell>
        ))}
      </CatalogSection>
      <CatalogSection title="Ammo and coatings">
        {range(20).map((ammo) => (
          <CatalogCell key={ammo} caption={`ammo ${ammo}`}>
            {SharedImage.buildBowgunAmmoIcon(ammo)}
          </CatalogCell>
        ))}
        {range(6).map((coating) => (
          <CatalogCell key={`c${coating}`} caption={`coat ${coating}`}>
            {SharedImage.buildBowAmmoIcon(coating, { powerful: coating % 2 === 1 })}
          </CatalogCell>
        ))}
      </CatalogSection>
      <CatalogSection title="Notes, regions, customs">
        <CatalogCell caption="note -1">{SharedImage.buildNoteIcon(-1, 3)}</CatalogCell>
        {range(3).map((note) => (
          <CatalogCell key={note} caption={`note ${note}`}>
            {SharedImage.buildNoteIcon(note, note + 2)}
          </CatalogCell>
        ))}
        {range(6, 2).map((region) => (
          <CatalogCell key={`r${region}`} caption={`region ${region}`}>
            {SharedImage.buildLocationIcon(region)}
          </CatalogCell>
        ))}
        {range(8).map((index) => (
          <CatalogCell key={`c${index}`} caption={`custom ${index}`}>
            {SharedImage.buildCustomIcon(index)}
          </CatalogCell>
        ))}
      </CatalogSection>
      <CatalogSection title="Awakened abilities and augment marks">
        {[1, 2, 3, 5, 6, 7, 16, 22, 25, 30, 40].map((id) => (
          <CatalogCell key={id} caption={`abl ${id}`}>
            {SharedImage.buildAwakenedAbility(id, 12)}
          </CatalogCell>
        ))}
        {range(7).map((index) => (
          <CatalogCell key={`a${index}`} caption={`aug ${index}`}>
            {SharedImage.buildWeaponAugmentGem(index)}
          </CatalogCell>
        ))}
      </CatalogSection>
      <CatalogSection title="Build icons">
        <BuildIcons />
      </CatalogSection>
      <CatalogSection title="Monsters">
        <CatalogCell caption="mon 1" style={{ width: 50, height: 50 }}>
          {SharedImage.buildMonsterIcon(1)}
        </CatalogCell>
        <CatalogCell caption="tempered 1" style={{ width: 50, height: 50 }}>
          {SharedImage.buildMonsterIcon(2, { tempered: 1 })}
        </CatalogCell>
        <CatalogCell caption="tempered 2" style={{ width: 50, height: 50 }}>
          {SharedImage.buildMonsterIcon(3, { tempered: 2, withBG: true })}
        </CatalogCell>
        <CatalogCell caption="with bg" style={{ width: 50, height: 50 }}>
          {SharedImage.buildMonsterIcon(4, { withBG: true })}
        </CatalogCell>
      </CatalogSection>
      <CatalogSection title="Item icons with effect bits 0 to 7, and a meal badge">
        {range(8).map((effects) => (
          <CatalogCell key={effects} caption={`fx ${effects}`}>
            {SharedImage.buildItemIcon('item_potion', 0xff7dd8ea, effects, { size: 28 })}
          </CatalogCell>
        ))}
        <CatalogCell caption="badge">
          {SharedImage.buildItemIcon('icon_food_vege', 0xffa2c066, 0, {
            size: 28,
            addon: SharedImage.buildMealSkillIcon(3),
            addonScale: 0.5,
          })}
        </CatalogCell>
      </CatalogSection>
      <CatalogSection title="Remote pictures: copy, no copy, refused">
        <CatalogCell caption="event 5" style={{ width: 64, height: 32 }}>
          {RemoteImage.image(`${download}/event_5.jpeg`, { fit: 'cover' })}
        </CatalogCell>
        <CatalogCell caption="group 2" style={{ width: 64, height: 32 }}>
          {RemoteImage.image(`${download}/build_group_2.jpg`, { fit: 'cover' })}
        </CatalogCell>
        <CatalogCell caption="event 139" style={{ width: 64, height: 32 }}>
          {RemoteImage.image(`${download}/event_139.jpeg`)}
        </CatalogCell>
        <CatalogCell caption="http" style={{ width: 64, height: 32 }}>
          {RemoteImage.image('http://pictures.invalid/a.jpg')}
        </CatalogCell>
      </CatalogSection>
    </CatalogPage>
  );
}
