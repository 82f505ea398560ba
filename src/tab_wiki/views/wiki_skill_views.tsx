// The skill views the wiki's rows and pages share: a skill's line with its level, a set
// skill's bonus rows, the skill plates with their point lines, the small decoration tags and
// the upgrade pips.
import { useState, type ReactElement, type ReactNode } from 'react';
import { MiniSkillPointLine } from '../../controls/point_lines/mini_skill_point_line';
import { SkillPointLine } from '../../controls/point_lines/skill_point_line';
import { SkillPointLineController } from '../../controls/point_lines/skill_point_line_controller';
import { DataManager } from '../../game_data/data_manager';
import { SetSkillDefine, type SkillDefine } from '../../game_data/defines/skill_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { navigateToWikiPage } from '../../navigation/global_navigation';
import { AssetImage, SharedImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { WikiRegion, WikiText } from '../../presentation/small_views';
import { argbToCss, themeColors } from '../../theme/theme';
import { tintedImage } from './wiki_icons';
import styles from './wiki_widgets.module.css';

const firstSetSkillId = 2000;
const setPieceIcons = ['head', 'chest', 'arm', 'wrist', 'legs'];

export interface ContentSkillOptions {
  readonly iconSize?: number;
  readonly textSize?: number;
}

const defaultIconSize = 25;
const defaultTextSize = 14;

function skillIcon(skill: SkillDefine, size: number): ReactElement {
  // The usual size is the class's: the lines of a list's rows set no style of their own.
  return (
    <span
      className={styles.skillIcon}
      style={size === defaultIconSize ? undefined : { width: size, height: size }}
    >
      {tintedImage(skill.iconImage)}
    </span>
  );
}

/** A skill's line: icon, name and " Lv. " level; a set skill adds its bonus rows below. */
export function buildContentSkill(
  skill: SkillDefine,
  level: number,
  options: ContentSkillOptions = {},
): ReactElement {
  const iconSize = options.iconSize ?? defaultIconSize;
  const textSize = options.textSize ?? defaultTextSize;
  const name = LocalizationKeys.getSkillName(skill.defineId);
  const open = () => navigateToWikiPage(skill.wikiUniqueId);
  const isSet = skill.defineId >= firstSetSkillId;
  const text = isSet ? (
    <ShrinkToFitText text={name} fontSize={textSize} minFontSize={8} className={styles.fill} />
  ) : (
    <span
      className={`${styles.fill} ${styles.lineText}`}
      style={textSize === defaultTextSize ? undefined : { fontSize: textSize }}
    >
      {name}
      {level !== 0 ? <span className={styles.level}>{` Lv. ${level}`}</span> : null}
    </span>
  );
  return (
    <div className={styles.skillLine}>
      <button type="button" className={styles.skillLineRow} onClick={open}>
        {skillIcon(skill, iconSize)}
        {text}
      </button>
      {isSet && skill instanceof SetSkillDefine ? buildSetSkillDetails(skill) : null}
    </div>
  );
}

/** One row per bonus of the set skill (its first entry is none): pieces needed and the skill. */
export function buildSetSkillDetails(setSkill: SetSkillDefine): ReactElement {
  const rows: ReactElement[] = [];
  for (let index = 1; index < setSkill.skills.length; index++) {
    const bonus = setSkill.skills[index];
    if (bonus === undefined) continue;
    rows.push(
      <div key={index} className={styles.setDetailRow}>
        <span className={styles.indicator}>
          <AssetImage name="table_series_skill_indicator" />
          <span className={styles.indicatorText}>{setSkill.skillLevels[index] ?? ''}</span>
        </span>
        <span className={styles.fill}>{buildContentSkill(bonus, 0)}</span>
      </div>,
    );
  }
  return <div>{rows}</div>;
}

/** `count` pips, the first `level` of them filled. */
export function buildUpgradeLevel(count: number, level: number): ReactElement {
  return (
    <span className={styles.pips} role="img" aria-label={`${level} / ${count}`}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <span key={index} className={styles.pip}>
          <AssetImage name={index < level ? 'table_charm_pt_filled' : 'table_charm_pt'} />
        </span>
      ))}
    </span>
  );
}

/** A display-only point line: nothing drives its controller. */
function DisplayPointLine(props: { cap: number; pips: number; level: number }): ReactNode {
  const [controller] = useState(() => new SkillPointLineController());
  return (
    <SkillPointLine
      capLevel={props.cap}
      skillLevel={props.level}
      extraLevel={0}
      excludeLevel={0}
      maxLevel={props.pips}
      allowZero
      excludeMode={false}
      showLvPrefix
      controller={controller}
    />
  );
}

export interface SkillPlateOptions {
  /** -1: every pip filled. */
  readonly skillLevel?: number;
  /** Given, the plate shows the pips up to the lifted cap. */
  readonly secretMaxPt?: number;
}

/** The skill plate: picture, icon, name and point line; the whole plate opens the skill. */
export function buildSkill(skillId: number, options: SkillPlateOptions = {}): ReactElement {
  const skill = DataManager.instance.skillById.get(skillId);
  if (skill === undefined) return <span className={styles.missing}>-</span>;
  const pips = options.secretMaxPt === undefined ? skill.capSkillLevel : skill.maxSkillLevel;
  const requested = options.skillLevel ?? -1;
  const level = requested === -1 ? pips : requested;
  const name = LocalizationKeys.getSkillName(skillId);
  return (
    <WikiRegion
      entryId={skill.wikiUniqueId}
      label={name}
      child={
        <span className={styles.plate} style={{ display: 'block' }}>
          <span className={styles.layer}>{SharedImage.imgTableSkill}</span>
          <span className={styles.separator}>{SharedImage.imgTableSkillSeparator}</span>
          <span className={styles.plateIcon}>{tintedImage(skill.iconImage)}</span>
          <span className={styles.plateName}>{name}</span>
          <span className={styles.plateLine}>
            <DisplayPointLine cap={skill.capSkillLevel} pips={pips} level={level} />
          </span>
        </span>
      }
    />
  );
}

export interface SetSkillPlateOptions {
  /** The one lit piece; -1 lights all five. */
  readonly part?: number;
  /** On the set skill's own page its name is plain text. */
  readonly skillPage?: boolean;
}

/** The set-skill plate: its name, the five piece marks and its bonus rows. */
export function buildSetSkill(
  setSkillId: number,
  options: SetSkillPlateOptions = {},
): ReactElement {
  const setSkill = DataManager.instance.skillById.get(setSkillId);
  if (!(setSkill instanceof SetSkillDefine)) return <span className={styles.missing}>-</span>;
  const part = options.part ?? -1;
  const name = LocalizationKeys.getSkillName(setSkillId);
  return (
    <div className={styles.setPlate}>
      <span className={styles.layer}>{SharedImage.imgTableSetSkill}</span>
      <span className={styles.separator}>{SharedImage.imgTableSkillSeparator}</span>
      <span className={styles.plateIcon}>{tintedImage(setSkill.iconImage)}</span>
      <span className={styles.plateName}>
        {options.skillPage === true ? (
          <span style={{ color: argbToCss(themeColors.white) }}>{name}</span>
        ) : (
          <WikiText text={name} entryId={setSkill.wikiUniqueId} fontSize={16} />
        )}
      </span>
      <span className={styles.partLine}>
        <AssetImage name="table_series_part_line" />
      </span>
      {setPieceIcons.map((piece, index) => (
        <span key={piece} className={styles.partIcon} style={{ left: 100 + 36 * index }}>
          <AssetImage
            name={`icon_series_${piece}${part === -1 || part === index ? '_filled' : ''}`}
          />
        </span>
      ))}
      <div className={styles.setDetails}>{buildSetSkillDetails(setSkill)}</div>
    </div>
  );
}

/**
 * The compact skill plate of the build card and build pages. An extra level of -1 stands for
 * the skill's highest level.
 */
export function buildSkillWidget(
  skillId: number,
  filledPoints: number,
  pipCount: number,
  extraLevel: number,
  nameColor: number,
): ReactElement {
  const skill = DataManager.instance.skillById.get(skillId);
  const name = LocalizationKeys.getSkillName(skillId);
  const extra = extraLevel === -1 ? (skill?.maxSkillLevel ?? 0) : extraLevel;
  return (
    <span className={styles.compactPlate} style={{ display: 'block' }}>
      <span className={styles.layer}>{SharedImage.imgTableSkill}</span>
      <span className={styles.layer} style={{ left: 10, width: 180, height: 15 }}>
        {SharedImage.imgTableSkillSeparator}
      </span>
      <span className={styles.layer} style={{ left: 10, width: 40, height: 40 }}>
        {tintedImage(skill?.iconImage)}
      </span>
      <span className={styles.layer} style={{ left: 50, top: 4, width: 150, height: 16 }}>
        <ShrinkToFitText
          text={name}
          fontSize={12}
          minFontSize={10}
          style={{ color: argbToCss(nameColor) }}
        />
      </span>
      <span className={styles.layer} style={{ left: 50, top: 20 }}>
        <MiniSkillPointLine
          extraLevel={extra}
          capLevel={skill?.capSkillLevel ?? 0}
          maxLevel={Math.min(7, pipCount)}
          skillLevel={filledPoints}
        />
      </span>
    </span>
  );
}

function miniTag(icon: ReactNode, name: string, color: number, count: number, onTap: () => void) {
  return (
    <button type="button" className={styles.miniGem} onClick={onTap}>
      <span style={{ width: 12, height: 12, display: 'block' }}>{icon}</span>
      <ShrinkToFitText
        text={name}
        fontSize={10}
        minFontSize={8}
        style={{ color: argbToCss(color) }}
      />
      <span className={styles.count}>{`x${count}`}</span>
    </button>
  );
}

/** A decoration's small tag: icon, short name and count. */
export function buildMiniGem(
  gemId: number,
  count: number,
  onTap: () => void,
  options: { color?: number } = {},
): ReactElement {
  const gem = DataManager.instance.gemById.get(gemId);
  return miniTag(
    tintedImage(gem?.iconImage),
    LocalizationKeys.getGemShortName(gemId),
    options.color ?? themeColors.orange,
    count,
    onTap,
  );
}

/** The tag of any size-4 decoration carrying the skill. */
export function buildMiniGemTemplate(skillId: number, count: number, onTap: () => void) {
  return miniTag(
    SharedImage.buildGemIcon(4, themeColors.decorationTemplate),
    LocalizationKeys.getGemTemplateName(skillId),
    themeColors.decorationTemplate,
    count,
    onTap,
  );
}
