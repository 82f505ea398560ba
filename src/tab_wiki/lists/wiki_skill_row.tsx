// The skill row: the common row with the skill's icon, its kind's mark after the name, and by
// kind a set skill's bonuses or a level line; under it the ways to obtain the skill (its own
// decorations and charms, the set skills that give it), each with a box in a picker. In the
// wanted-skills picker the level line sets the wanted level; in the awakened-abilities picker
// the row only picks the set skill.
import { memo, useState, type ReactNode } from 'react';
import { SharedCheckBox } from '../../controls/check_boxes';
import { SkillPointLineController } from '../../controls/point_lines/skill_point_line_controller';
import { SetSkillDefine, type SkillDefine } from '../../game_data/defines/skill_define';
import { GearType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { navigateToWikiPage } from '../../navigation/global_navigation';
import { GlobalToast } from '../../presentation/global_toast';
import { SharedImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { textColorClass } from '../../presentation/style_classes';
import { argbToCss, themeColors } from '../../theme/theme';
import type { SkillCondition } from '../../search_conditions/skill_condition';
import { ConditionData } from '../../search_conditions/condition_data';
import { GlobalCache } from '../../user_data/global_cache';
import type { ExtendedSelection } from '../../screen_state/extended_selection';
import { WikiCommonItemRow } from './wiki_common_row';
import { tintedImage } from '../views/wiki_icons';
import { OwnTaps } from '../views/wiki_own_taps';
import { sameRecord, type RowPickValue } from './wiki_row_props';
import { RowPointLine } from './wiki_row_point_line';
import {
  selectSkill,
  skillKind,
  skillSourceLines,
  tickSource,
  unobtainableInRanks,
  type SkillSourceLine,
} from './wiki_row_rules';
import { buildSetSkillDetails } from '../views/wiki_skill_views';
import styles from './wiki_rows.module.css';

export interface WikiSkillRowProps {
  readonly define: SkillDefine;
  /** The wanted skill the row edits; none in the plain list and the awakened picker. */
  readonly condition?: SkillCondition | undefined;
  readonly extendedSelection?: ExtendedSelection | undefined;
  readonly isAwakenSkillMode?: boolean;
  readonly selectionMode?: boolean;
  readonly selected?: boolean;
  readonly highlighted: boolean;
  readonly callback?: ((value: RowPickValue, selected: boolean) => void) | undefined;
}

function searchedRanks(): readonly number[] {
  const conditions = GlobalCache.instance.appState.conditionData ?? new ConditionData();
  return conditions.hunterRankConditions.value;
}

function showSkillInfo(skillId: number, level: number): void {
  if (level === 0) return;
  GlobalToast.showToast(
    <span style={{ color: argbToCss(themeColors.black) }}>
      {LocalizationKeys.getSkillLevelDescription(skillId, level)}
    </span>,
  );
}

const hideToast = (): void => GlobalToast.hideToast();

/** The values the row shows of its records, as they are when it is drawn. */
interface SkillRowValues {
  readonly level: number | undefined;
  readonly methods: string | undefined;
  readonly extraLevel: number | undefined;
}

/**
 * Drawn again only when what it shows changes: a keystroke redraws the list, and most rows in
 * view keep their skill, level, ticks and sources.
 */
export function WikiSkillRow(props: WikiSkillRowProps): ReactNode {
  const { condition } = props;
  return (
    <SkillRow
      {...props}
      level={condition?.level}
      methods={condition?.methods.join(',')}
      extraLevel={props.extendedSelection?.num}
    />
  );
}

const SkillRow = memo(function SkillRow(props: WikiSkillRowProps & SkillRowValues): ReactNode {
  const { define, condition, callback } = props;
  const [controller] = useState(() => new SkillPointLineController());
  const picker = props.selectionMode === true;
  const selected = props.selected === true;
  const onSelectSkill = (ticked: boolean): void => {
    if (condition === undefined) {
      // The awakened picker hands the set skill's id.
      callback?.(define.defineId, ticked);
      return;
    }
    const pick = selectSkill(define, condition, ticked, searchedRanks());
    callback?.(pick.value, pick.selected);
  };
  const kind = skillKind(define);
  return (
    <WikiCommonItemRow
      define={define}
      icon={tintedImage(define.iconImage)}
      highlighted={props.highlighted}
      selectable={picker}
      selected={selected}
      onSelectionChanged={onSelectSkill}
      titleSuffix={() => <SkillSuffix define={define} />}
      content={() => {
        if (kind === 'setSkill') {
          return define instanceof SetSkillDefine ? buildSetSkillDetails(define) : null;
        }
        if (kind === 'setExclusive') {
          return (
            <RowPointLine
              key={`exclusive${define.wikiUniqueId}`}
              label={define.name}
              line={{
                capLevel: 1,
                maxLevel: 1,
                skillLevel: 1,
                extraLevel: 0,
                excludeLevel: 0,
                allowZero: false,
                excludeMode: selected,
                showLvPrefix: true,
                controller,
              }}
              onTapDown={() => showSkillInfo(define.defineId, 1)}
              onTap={() => {
                if (picker) onSelectSkill(!selected);
              }}
              onRelease={hideToast}
            />
          );
        }
        const inPicker = picker && condition !== undefined;
        return (
          <RowPointLine
            key={define.wikiUniqueId}
            label={define.name}
            line={{
              capLevel: define.capSkillLevel,
              maxLevel: define.maxSkillLevel,
              skillLevel: inPicker ? condition.level : define.maxSkillLevel,
              extraLevel: props.extendedSelection?.num ?? 0,
              excludeLevel: 0,
              allowZero: inPicker,
              excludeMode: inPicker && selected,
              showLvPrefix: true,
              controller,
              onChanged: (level) => {
                showSkillInfo(define.defineId, level);
                if (!inPicker) return;
                condition.level = level;
                callback?.(condition, true);
              },
            }}
            onTapDown={(level) => showSkillInfo(define.defineId, level)}
            onTap={(level) => {
              if (!inPicker) return;
              condition.level = level;
              callback?.(condition, true);
            }}
            onRelease={hideToast}
          />
        );
      }}
      detail={
        props.isAwakenSkillMode === true
          ? undefined
          : () => skillSources(define, picker ? condition : undefined, callback)
      }
    />
  );
}, sameSkillRow);

function sameSkillRow(
  last: WikiSkillRowProps & SkillRowValues,
  next: WikiSkillRowProps & SkillRowValues,
): boolean {
  return (
    last.define === next.define &&
    last.highlighted === next.highlighted &&
    last.selectionMode === next.selectionMode &&
    last.isAwakenSkillMode === next.isAwakenSkillMode &&
    last.selected === next.selected &&
    last.callback === next.callback &&
    last.level === next.level &&
    last.methods === next.methods &&
    last.extraLevel === next.extraLevel &&
    sameRecord(last.condition, next.condition, next.selected === true) &&
    sameRecord(last.extendedSelection, next.extendedSelection, false)
  );
}

function SkillSuffix({ define }: { readonly define: SkillDefine }): ReactNode {
  const kind = skillKind(define);
  if (kind === 'ordinary') return null;
  const text =
    kind === 'setExclusive'
      ? LocalizationKeys.uu('[套装专属]', 'loc_armorset_exclusive')
      : LocalizationKeys.uu('[套装技能]', 'loc_armorset_skills');
  return (
    <span className={`${styles.suffix} ${textColorClass(themeColors.highlight)}`}>{text}</span>
  );
}

/**
 * The ways to obtain the skill; none when it has none (the row then has no detail). In a
 * picker, a skill only set skills give that the ranks searched give no way to says so.
 */
function skillSources(
  define: SkillDefine,
  condition: SkillCondition | undefined,
  callback: WikiSkillRowProps['callback'],
): ReactNode {
  if (condition !== undefined && unobtainableInRanks(define, searchedRanks())) {
    return (
      <p className={`${styles.sourceNote} ${textColorClass(themeColors.orange)}`} role="note">
        {LocalizationKeys.uu('所选难度中无法获得此技能', 'loc_set_only_no_source')}
      </p>
    );
  }
  const lines = skillSourceLines(define, condition === undefined ? undefined : searchedRanks());
  if (lines.length === 0) return null;
  return (
    <OwnTaps className={styles.sources}>
      {lines.map((line) => (
        <div key={`${line.kind}${line.id}`} className={styles.sourceLine}>
          <span className={styles.sourceBox}>
            {condition === undefined ? null : (
              <SharedCheckBox
                isChecked={condition.methods.includes(line.id)}
                label={sourceName(define, line)}
                onChanged={(ticked) => {
                  const wanted = tickSource(condition, line.id, ticked);
                  callback?.(condition, wanted);
                }}
              />
            )}
          </span>
          <SourceLink define={define} line={line} />
        </div>
      ))}
    </OwnTaps>
  );
}

/** A row's name line under its margin (2 + 30 px) over a level line (32 px). */
const levelRowHeight = 64;
/** The icon between its margins (5 + 40 + 5 px): a set skill's row has no level line. */
const iconRowHeight = 50;
/** A way to obtain the skill takes a line at least this high; the lines have 5 px under them. */
const sourceLineHeight = 26;
const sourcesBottom = 5;

/**
 * The least height of a skill's row, from the parts of fixed height: its line, and the line
 * of each way to obtain the skill under it (as the row lists them in a picker or not; the
 * awakened-abilities picker lists none).
 */
export function skillRowLeastHeight(
  define: SkillDefine,
  mode: { readonly picker: boolean; readonly awakened: boolean },
): number {
  const line = skillKind(define) === 'setSkill' ? iconRowHeight : levelRowHeight;
  if (mode.awakened) return line;
  if (mode.picker && unobtainableInRanks(define, searchedRanks())) {
    return line + sourceLineHeight + sourcesBottom;
  }
  const sources = skillSourceLines(define, mode.picker ? searchedRanks() : undefined).length;
  return sources === 0 ? line : line + sources * sourceLineHeight + sourcesBottom;
}

function sourceName(define: SkillDefine, line: SkillSourceLine): string {
  if (line.kind === 'set') return LocalizationKeys.getSkillName(line.id);
  return ownSource(define).name;
}

/** The skill's own way: both kinds, its first charm, or its first decoration. */
function ownSource(define: SkillDefine): { icon: ReactNode; name: string; entry: number } {
  const charm = define.charms[0];
  const gem = define.gems[0];
  if (gem !== undefined && charm !== undefined) {
    return {
      icon: tintedImage(define.iconImage),
      name: LocalizationKeys.uu('装饰品/护石', 'loc_set_only_method_jewels_charms'),
      entry: define.wikiUniqueId,
    };
  }
  if (charm !== undefined) {
    return {
      icon: SharedImage.buildGearIcon(charm.gearType ?? GearType.Charm, charm.rarity ?? 0),
      name: LocalizationKeys.getGearName(charm.defineId),
      entry: charm.wikiUniqueId,
    };
  }
  return {
    icon: tintedImage(gem?.iconImage),
    name: gem === undefined ? '' : LocalizationKeys.getGemShortName(gem.defineId),
    entry: gem?.wikiUniqueId ?? define.wikiUniqueId,
  };
}

const sourceNameColor = themeColors.link;

function SourceLink(props: { define: SkillDefine; line: SkillSourceLine }): ReactNode {
  const { line } = props;
  const own = line.kind === 'own' ? ownSource(props.define) : undefined;
  const icon = own?.icon ?? (line.kind === 'set' ? tintedImage(line.setSkill.iconImage) : null);
  const name = sourceName(props.define, line);
  const entry = own?.entry ?? (line.kind === 'set' ? line.setSkill.wikiUniqueId : 0);
  return (
    <button type="button" className={styles.sourceLink} onClick={() => navigateToWikiPage(entry)}>
      <span className={styles.sourceIcon}>{icon}</span>
      <ShrinkToFitText
        text={name}
        fontSize={13}
        minFontSize={8}
        className={`${styles.sourceName} ${textColorClass(sourceNameColor)}`}
      />
      {line.kind === 'set' ? (
        <>
          <span className={textColorClass(themeColors.orange)}>{`[${line.pieces}]`}</span>
          <span className={textColorClass(themeColors.highlight)}>
            {`[${line.setSkill.getHRList()}]`}
          </span>
        </>
      ) : null}
    </button>
  );
}
