// The icon factory: every game object kind and number turned into a picture of the app's
// assets, tinted, and the shared frame pictures. Static, like the rest of the factory.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { DataManager } from '../game_data/data_manager';
import type { ItemDefine } from '../game_data/defines/item_define';
import { assetDensity, assetPictureUrl } from './asset_url';
import {
  assetNameOrQuestionMark,
  type EnumLike,
  getBlightImageName,
  getElementImageName,
  getEmptyGearImageName,
  getEmptyWeaponImageName,
  getGearImageName,
  getWeaponImageName,
  type IconChoice,
  iconChoices,
} from './icon_choices';
import { usePicture, type BlendMode, type PictureFit } from './picture';
import { RemoteImage } from './remote_image';
import { temperedFrameColor } from './shared_colors';
import { sharedFrames, type FrameSpec, type SharedFrameName } from './shared_frames';
import styles from './shared_image.module.css';
import { styleClass } from './style_classes';
import { monsterFrameImageName, monsterImageName, sharedImageNames } from './shared_image_names';

export { SharedColors } from './shared_colors';

/**
 * Everything here goes on to the picture hook unchanged; only the name is turned into an address
 * first.
 */
export interface AssetImageProps {
  readonly name?: string | null;
  readonly fit?: PictureFit;
  readonly color?: number;
  readonly blendMode?: BlendMode;
  readonly width?: number;
  readonly height?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The picture "assets/" + name + ".png"; an absent or empty name shows the question mark. */
export function AssetImage(props: AssetImageProps): ReactElement {
  // The address and density come after the spread, so nothing in the props can replace them.
  return usePicture({
    ...props,
    src: assetPictureUrl(assetNameOrQuestionMark(props.name)),
    density: assetDensity,
  });
}

/**
 * The common last step of the per-kind builders: the choice decides the picture, fit and tint, the
 * caller only the size. An undefined size is passed on as it is.
 */
function choiceImage(choice: IconChoice, width?: number, height?: number): ReactElement {
  return (
    <AssetImage
      name={choice.name}
      fit={choice.fit}
      color={choice.color}
      blendMode={choice.blendMode}
      width={width}
      height={height}
    />
  );
}

/**
 * A shared frame as a layer filling its positioned parent (or laid out by the host's class),
 * or a picture at its own size.
 */
function frameElement({ asset, drawing }: FrameSpec, className = ''): ReactElement {
  const url = `url("${assetPictureUrl(asset)}")`;
  switch (drawing.kind) {
    case 'natural':
      return <AssetImage name={asset} fit="natural" />;
    case 'slice': {
      // The four numbers are positions of the cut lines, not border widths: right and bottom are
      // measured from the picture's left and top edges.
      const [left, top, right, bottom] = drawing.slice;
      const [width, height] = drawing.size;
      // Turns the cut positions into border widths in the CSS order top, right, bottom, left. For
      // the table background, slice (30, 30, 370, 166) and size 400 by 196 give 30, 400 - 370 =
      // 30, 196 - 166 = 30 and 30. The caption, (125, 0, 215, 53) in 340 by 53, gives 0, 125, 0,
      // 125, so it stretches only sideways between its two ends.
      const edges = [top, width - right, height - bottom, left];
      // Border widths are in logical pixels, but the slice counts the pixels of the image file,
      // hence the factor of the asset density. Without it the cuts would fall in the wrong place
      // on any file whose density is not 1. The word "fill" keeps the centre piece drawn; CSS
      // drops it otherwise.
      const style: CSSProperties = {
        borderWidth: edges.map((edge) => `${edge}px`).join(' '),
        borderImageSource: url,
        borderImageSlice: `${edges.map((edge) => edge * assetDensity).join(' ')} fill`,
        borderImageRepeat: 'stretch',
      };
      return (
        <span
          aria-hidden
          className={`${styles.layer} ${styles.slice} ${styleClass(style)} ${className}`}
        />
      );
    }
    case 'fill':
    case 'cover':
    case 'repeatX': {
      // A repeating frame takes the full height of its host, keeps its proportions in width and is
      // tiled sideways from the centre. The other two are drawn once: "fill" distorts the picture
      // to the box, "cover" keeps its proportions and crops what sticks out.
      const style: CSSProperties = {
        backgroundImage: url,
        backgroundSize: { fill: '100% 100%', cover: 'cover', repeatX: 'auto 100%' }[drawing.kind],
        backgroundRepeat: drawing.kind === 'repeatX' ? 'repeat-x' : 'no-repeat',
        backgroundPosition: 'center',
      };
      return <span aria-hidden className={`${styles.layer} ${styleClass(style)} ${className}`} />;
    }
  }
}

/**
 * Holds one element for each pair of frame name and class, and nothing is ever removed. That suits
 * a fixed set of class names; classes generated per row would make it grow without end. React
 * elements are immutable descriptions, so one can appear in many places at once, and React can
 * skip work when it meets the same element again.
 */
const madeFrames = new Map<string, ReactElement>();
/**
 * Every caller of a given name receives the same style object, so it must be copied, not changed,
 * when a host needs to add to it.
 */
const madeBackgrounds = new Map<SharedFrameName, CSSProperties>();

/**
 * Each frame picture is made on first use and then shared by every caller; a host's class
 * places the layer itself, with no box of its own around it.
 */
function sharedFrame(name: SharedFrameName, className = ''): ReactElement {
  // Frame names contain no space, so the first space always ends the name and two different pairs
  // cannot share a key.
  const key = `${name} ${className}`;
  let frame = madeFrames.get(key);
  if (frame === undefined) {
    // The class is built into the element, which is why it has to be part of the key as well.
    frame = frameElement(sharedFrames[name], className);
    madeFrames.set(key, frame);
  }
  return frame;
}

/**
 * Offset and scale are fractions of the icon's box, not pixels, so an add-on keeps its place at
 * any icon size.
 */
export interface ItemIconOptions {
  readonly addon?: ReactNode;
  readonly addonOffset?: readonly [number, number];
  readonly addonScale?: number;
  readonly size?: number;
}

/**
 * A tempered level that is absent or 0 draws no frame at all.
 */
export interface MonsterIconOptions {
  readonly tempered?: number;
  readonly withBG?: boolean;
}

/**
 * Turns a fraction into a CSS length: 0.25 becomes "25%".
 */
function percent(value: number): string {
  return `${value * 100}%`;
}

export class SharedImage {
  static getAssetImage(
    name?: string | null,
    options: Omit<AssetImageProps, 'name'> = {},
  ): ReactElement {
    return <AssetImage name={name} {...options} />;
  }

  // ---- Shared frame pictures ------------------------------------------------------------
  /**
   * The style that draws a filling frame picture as an element's own background, for a host
   * that would otherwise hold it in a layer of its own.
   */
  static frameBackground(name: SharedFrameName): CSSProperties {
    // Only the "fill" and "cover" drawings look the same here as in a layer. Any other kind would
    // be stretched over the whole element, losing its fixed borders or its tiling.
    let style = madeBackgrounds.get(name);
    if (style === undefined) {
      const { asset, drawing } = sharedFrames[name];
      style = {
        backgroundImage: `url("${assetPictureUrl(asset)}")`,
        backgroundSize: drawing.kind === 'cover' ? 'cover' : '100% 100%',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      };
      madeBackgrounds.set(name, style);
    }
    return style;
  }

  /** The frame picture `name` as a layer its host's class places (one element a row). */
  static frameLayer(name: SharedFrameName, className: string | undefined): ReactElement {
    // The class reaches only frames drawn as a layer; one of the "natural" kind is a plain picture
    // and ignores it.
    return sharedFrame(name, className ?? '');
  }
  /**
   * The frames are getters so that each is built when first asked for, not when the class is
   * loaded. Each one names its entry in the frame table, and the type of the name makes a misspelt
   * entry a compile error.
   */
  static get imgTableBG(): ReactElement {
    return sharedFrame('imgTableBG');
  }
  static get imgTableCaption(): ReactElement {
    return sharedFrame('imgTableCaption');
  }
  static get imgTableSection(): ReactElement {
    return sharedFrame('imgTableSection');
  }
  static get imgTableCellTop(): ReactElement {
    return sharedFrame('imgTableCellTop');
  }
  static get imgTableCellBody(): ReactElement {
    return sharedFrame('imgTableCellBody');
  }
  static get imgTableCellBottom(): ReactElement {
    return sharedFrame('imgTableCellBottom');
  }
  static get imgTableUpperLine(): ReactElement {
    return sharedFrame('imgTableUpperLine');
  }
  static get imgTableBottomLine(): ReactElement {
    return sharedFrame('imgTableBottomLine');
  }
  static get imgTableSkill(): ReactElement {
    return sharedFrame('imgTableSkill');
  }
  static get imgTableSkillSeparator(): ReactElement {
    return sharedFrame('imgTableSkillSeparator');
  }
  static get imgTableSetSkill(): ReactElement {
    return sharedFrame('imgTableSetSkill');
  }
  static get imgTableItemBG(): ReactElement {
    return sharedFrame('imgTableItemBG');
  }
  static get imgSkillPtLine(): ReactElement {
    return sharedFrame('imgSkillPtLine');
  }
  static get imgTableHeader(): ReactElement {
    return sharedFrame('imgTableHeader');
  }
  static get imgTablePattern(): ReactElement {
    return sharedFrame('imgTablePattern');
  }
  static get imgTableDashLine(): ReactElement {
    return sharedFrame('imgTableDashLine');
  }
  static get imgHighlight(): ReactElement {
    return sharedFrame('imgHighlight');
  }
  static get imgIconBg(): ReactElement {
    return sharedFrame('imgIconBg');
  }
  static get imgPlaceholder(): ReactElement {
    return sharedFrame('imgPlaceholder');
  }
  static get imgTableBGPremium(): ReactElement {
    return sharedFrame('imgTableBGPremium');
  }
  static get imgButtonBack(): ReactElement {
    return sharedFrame('imgButtonBack');
  }
  static get imgButtonSave(): ReactElement {
    return sharedFrame('imgButtonSave');
  }
  static get imgIconApple(): ReactElement {
    return sharedFrame('imgIconApple');
  }
  static get imgIconWechat(): ReactElement {
    return sharedFrame('imgIconWechat');
  }
  static get imgIconEmail(): ReactElement {
    return sharedFrame('imgIconEmail');
  }
  static get imgIconFacebook(): ReactElement {
    return sharedFrame('imgIconFacebook');
  }
  static get imgIconGuest(): ReactElement {
    return sharedFrame('imgIconGuest');
  }

  // ---- Names ----------------------------------------------------------------------------
  static getWeaponImageName = getWeaponImageName;
  static getEmptyWeaponImageName = getEmptyWeaponImageName;
  static getGearImageName = getGearImageName;
  static getEmptyGearImageName = getEmptyGearImageName;
  static getElementImageName = getElementImageName;
  static getBlightImageName = getBlightImageName;

  // ---- Per-kind builders ----------------------------------------------------------------
  static buildWeaponIcon(weaponType: EnumLike, rarity: number): ReactElement {
    return choiceImage(iconChoices.weapon(weaponType, rarity));
  }

  static buildGearIcon(gearType: EnumLike, rarity: number): ReactElement {
    return choiceImage(iconChoices.gear(gearType, rarity));
  }

  static buildElementIcon(elementType: EnumLike): ReactElement {
    return choiceImage(iconChoices.element(elementType));
  }

  static buildSlotIcon(
    slotSize: number,
    options: { color?: number; size?: number } = {},
  ): ReactElement {
    // The single size is used for both sides, 14 logical pixels square by default.
    const size = options.size ?? 14;
    return choiceImage(iconChoices.slot(slotSize, options.color), size, size);
  }

  static buildGemIcon(gemSize: number, color: number): ReactElement {
    return choiceImage(iconChoices.gem(gemSize, color));
  }

  static buildSetIcon(rarity?: number): ReactElement {
    return choiceImage(iconChoices.set(rarity));
  }

  /** At the picture's own size unless a size is given. */
  static buildInsectIcon(attackType: number, rarity: number, size?: number): ReactElement {
    // With no size, both sides stay undefined and the picture is not forced into a square.
    return choiceImage(iconChoices.insect(attackType, rarity), size, size);
  }

  static buildMealSkillIcon(mealSkillType: EnumLike): ReactElement {
    return choiceImage(iconChoices.mealSkill(mealSkillType));
  }

  static buildMissionIcon(missionType: EnumLike): ReactElement {
    return choiceImage(iconChoices.mission(missionType));
  }

  static buildQuestIcon(questType: EnumLike): ReactElement {
    return choiceImage(iconChoices.quest(questType));
  }

  static buildItemTypeIcon(category: number): ReactElement {
    return choiceImage(iconChoices.itemType(category));
  }

  static buildBowgunAmmoIcon(ammo: number): ReactElement {
    return choiceImage(iconChoices.bowgunAmmo(ammo));
  }

  static buildBowAmmoIcon(coating: number, options: { powerful?: boolean } = {}): ReactElement {
    // The badge comes after the coating picture in the stack, and appears only when the option is
    // exactly true.
    return (
      <span className={styles.stack}>
        {choiceImage(iconChoices.bowAmmo(coating))}
        {options.powerful === true ? (
          <span className={styles.badge}>
            <AssetImage name={sharedImageNames.bowAmmoPowerUp} />
          </span>
        ) : null}
      </span>
    );
  }

  static buildNoteIcon(note: number, noteColor: number): ReactElement {
    return choiceImage(iconChoices.note(note, noteColor));
  }

  static buildLocationIcon(regionId: number): ReactElement {
    return choiceImage(iconChoices.location(regionId));
  }

  static buildCustomIcon(index: number): ReactElement {
    return choiceImage(iconChoices.custom(index));
  }

  static buildAwakenedAbility(abilityId: number, weaponType: EnumLike): ReactElement {
    return choiceImage(iconChoices.awakenedAbility(abilityId, weaponType));
  }

  static buildWeaponAugmentGem(index: number): ReactElement {
    return choiceImage(iconChoices.augmentGem(index));
  }

  /** At its own size, or shrunk into a square of `size` when one is given. */
  static buildBuildIcon(iconId: number, colorId: number, size?: number): ReactElement {
    const dm = DataManager.instance;
    // An id the game data does not know becomes an undefined name or colour here, and the choice
    // rule decides what to show for it.
    const choice = iconChoices.buildIcon(
      dm.iconById.get(iconId)?.iconName,
      dm.colorById.get(colorId)?.color,
    );
    // The fit is set after the spread, so it overrides the one from the choice, and the copy
    // leaves the choice itself as it was. "contain" is needed once a square is imposed, since a
    // picture that is not square would not keep its whole shape inside it otherwise.
    return size === undefined
      ? choiceImage(choice)
      : choiceImage({ ...choice, fit: 'contain' }, size, size);
  }

  static buildMonsterIcon(monsterId: number, options: MonsterIconOptions = {}): ReactElement {
    // An unknown monster is not an error: its addresses become empty strings, and the pictures are
    // then named from its id alone.
    const monster = DataManager.instance.monsterById.get(monsterId);
    const tempered = options.tempered ?? 0;
    const iconUrl = monster?.iconUrl ?? '';
    const frameUrl = monster?.iconBorderUrl ?? '';
    // A level without a colour of its own gives white. Multiplying by white changes nothing, so
    // such a frame appears in the colours of its picture.
    const frameColor = temperedFrameColor(tempered);
    const box = { width: 40, height: 40 } as const;
    // The order is the painting order: the optional background, then the tempered frame, then the
    // icon. Frame and icon choose between address and app asset separately, so a monster with only
    // one address mixes the two sources. Monster 7 without addresses at level 2 shows "mon_7_o"
    // tinted, with "mon_7" above it.
    return (
      <span className={styles.centred}>
        {options.withBG === true ? (
          <AssetImage name={sharedImageNames.targetBack} width={50} height={50} />
        ) : null}
        {tempered === 0 ? null : frameUrl === '' ? (
          <AssetImage
            name={monsterFrameImageName(monsterId)}
            {...box}
            color={frameColor}
            blendMode="modulate"
          />
        ) : (
          RemoteImage.image(frameUrl, { ...box, color: frameColor, colorBlendMode: 'modulate' })
        )}
        {iconUrl === '' ? (
          <AssetImage name={monsterImageName(monsterId)} {...box} />
        ) : (
          RemoteImage.image(iconUrl, box)
        )}
      </span>
    );
  }

  /** An item's icon with its overlays, and a food ingredient's meal-skill badge. */
  static buildItemDefineIcon(item: ItemDefine): ReactElement {
    const spec = item.icon;
    // With no badge type the add-on stays undefined, and that is what keeps the add-on layer from
    // being made. The item's scale and offset are then passed along but have no effect.
    const badge =
      spec.badgeMealSkillType === undefined
        ? undefined
        : SharedImage.buildMealSkillIcon(spec.badgeMealSkillType);
    return SharedImage.buildItemIcon(spec.iconName, spec.iconColor, spec.iconEffect, {
      addon: badge,
      addonScale: spec.badgeScale,
      addonOffset: spec.badgeOffset,
    });
  }

  /** Stacked, centred: the icon, then the overlays of the effect bits, then the add-on. */
  static buildItemIcon(
    iconName: string,
    color: number,
    effects: number,
    options: ItemIconOptions = {},
  ): ReactElement {
    // With neither offset nor scale given, an add-on covers the icon's whole box.
    const [offsetX, offsetY] = options.addonOffset ?? [0, 0];
    const scale = options.addonScale ?? 1;
    // Without a size no inline size is set, which leaves the box to the stylesheet and the host.
    const box =
      options.size === undefined ? undefined : { width: options.size, height: options.size };
    // Wraps one picture of the stack. The key also goes out as a data attribute, so the layers and
    // their order can be read from the document, as the tests do.
    const layer = (style: CSSProperties, child: ReactNode, key: string): ReactElement => (
      <span key={key} data-layer={key} className={styles.layer} style={style}>
        {child}
      </span>
    );
    // The effects number is a bit mask: 1 adds the shiny overlay, 2 the rare one and 4 the ez one,
    // so 5 adds shiny and ez. Opposite insets of equal size and opposite sign move a layer without
    // resizing it: shiny goes up and left by 30%, ez up and right by 35%. Only the base and the
    // rare overlay take the item's colour. An add-on with offset 0.5, 0.5 and scale 0.5 fills the
    // lower right quarter, above everything else.
    return (
      <span className={styles.stack} style={box}>
        {layer({}, <AssetImage name={iconName} color={color} blendMode="modulate" />, 'base')}
        {(effects & 1) !== 0
          ? layer(
              { left: '-30%', top: '-30%', right: '30%', bottom: '30%' },
              <AssetImage name={sharedImageNames.itemShiny} />,
              'shiny',
            )
          : null}
        {(effects & 2) !== 0
          ? layer(
              {},
              <AssetImage name={sharedImageNames.itemRare} color={color} blendMode="modulate" />,
              'rare',
            )
          : null}
        {(effects & 4) !== 0
          ? layer(
              { left: '35%', top: '-35%', right: '-35%', bottom: '35%' },
              <AssetImage name={sharedImageNames.itemEz} />,
              'ez',
            )
          : null}
        {options.addon === undefined
          ? null
          : layer(
              {
                left: percent(offsetX),
                top: percent(offsetY),
                width: percent(scale),
                height: percent(scale),
              },
              options.addon,
              'addon',
            )}
      </span>
    );
  }
}
