// The three sections of a result card's gear view: the skills reached (tiles with the levels
// the conditions ask for), the decorations used (chips that open the decoration
// configuration) and the status totals.
import type { ReactNode } from 'react';
import { MiniSkillPointLine } from '../controls/point_lines/mini_skill_point_line';
import type { GearBuildSummary } from '../build_simu/coordinator/gear_build_summary';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedImage } from '../presentation/shared_image';
import { themeColors } from '../theme/theme';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { chooseDecorationConfig, openSkillSelection } from './result_card_actions';
import { askedSkillLevels, decorationChips, skillTiles, type SkillTile } from './result_card_logic';
import { tintedImage } from '../tab_wiki/views/wiki_icons';
import { storedConditions } from './search_actions';
import styles from './result_card.module.css';

export function ResultSkills({ result }: { readonly result: GearBuildSummary }): ReactNode {
  // The asked levels are read from the stored conditions during render and do not arrive through
  // props, so a change to them would not show up as a new `result`. This hook ties the section to
  // the cache for that reason; its return value is not needed.
  useFlow(GlobalCache.instance);
  const reached = result.reachedSkills;
  const tiles = skillTiles(
    reached,
    askedSkillLevels(storedConditions()),
    DataManager.instance.skillById,
  );
  // A tap hands over all the reached skills along with the tapped id, not just the one tile.
  return (
    <div className={styles.skillTiles}>
      {tiles.map((tile) => (
        <SkillTileView
          key={tile.skillId}
          tile={tile}
          onTap={() => openSkillSelection(reached, tile.skillId)}
        />
      ))}
    </div>
  );
}

function SkillTileView(props: { readonly tile: SkillTile; readonly onTap: () => void }): ReactNode {
  const { tile } = props;
  // The point line takes the asked level as `skillLevel` and the tile's own level as `extraLevel`;
  // swapping them would mix up the two. The spoken label uses the tile's own level against its
  // pips, so level 3 with 5 pips reads "Lv.3 / 5". A skill that the data lacks passes an undefined
  // image to `tintedImage`, which here comes from the wiki icons and not from `result_icons.tsx`.
  const name = LocalizationKeys.getSkillName(tile.skillId);
  return (
    <button
      type="button"
      className={styles.skillTile}
      aria-label={`${name} Lv.${tile.level} / ${tile.pips}`}
      onClick={props.onTap}
    >
      <span className={styles.skillPlate}>
        {SharedImage.imgTableSkill}
        <span className={styles.skillSeparator}>{SharedImage.imgTableSkillSeparator}</span>
        <span className={styles.skillIcon}>
          {tintedImage(DataManager.instance.skillById.get(tile.skillId)?.iconImage)}
        </span>
        <span className={styles.skillName}>{name}</span>
        <span className={styles.skillLine}>
          <MiniSkillPointLine
            skillLevel={tile.askedLevel}
            extraLevel={tile.level}
            capLevel={tile.capLevel}
            maxLevel={tile.pips}
          />
        </span>
      </span>
    </button>
  );
}

export function ResultDecorations({ result }: { readonly result: GearBuildSummary }): ReactNode {
  // The same gems feed the chips and go along with each tap, so the configuration starts from what
  // this result uses. A chip is a template when its `templateSkillId` is defined; the test is
  // against undefined, so an id of 0 would still count as one. Real and template chips share one
  // list keyed by `gemId`, which must therefore differ between all chips. A tap passes either the
  // gem id or the template's skill id, never both.
  const gems = result.build.gems;
  return (
    <div className={styles.decorationChips}>
      {decorationChips(gems).map((chip) =>
        chip.templateSkillId === undefined ? (
          <DecorationChipView
            key={chip.gemId}
            icon={tintedImage(DataManager.instance.gemById.get(chip.gemId)?.iconImage)}
            name={LocalizationKeys.getGemShortName(chip.gemId)}
            count={chip.count}
            onTap={() => chooseDecorationConfig({ gemId: chip.gemId }, gems)}
          />
        ) : (
          <DecorationChipView
            key={chip.gemId}
            icon={SharedImage.buildGemIcon(4, themeColors.template)}
            name={LocalizationKeys.getGemTemplateName(chip.templateSkillId)}
            count={chip.count}
            onTap={() => chooseDecorationConfig({ templateSkillId: chip.templateSkillId }, gems)}
          />
        ),
      )}
    </div>
  );
}

/**
 * Knows nothing of gems or templates: the caller has already resolved icon, name and action, which
 * keeps both kinds of chip looking alike.
 */
function DecorationChipView(props: {
  readonly icon: ReactNode;
  readonly name: string;
  readonly count: number;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.decorationChip} onClick={props.onTap}>
      <span className={styles.decorationIcon}>{props.icon}</span>
      <span>{props.name}</span>
      <span>x{props.count}</span>
    </button>
  );
}

/**
 * Each index serves the icon, the resistance sum and the name alike, and the order here is the
 * order on screen.
 */
const elements = [0, 1, 2, 3, 4];
/**
 * Sizes are used directly as indexes into `freeSlots`, so they start at 1; a size without an entry
 * shows 0.
 */
const slotSizes = [1, 2, 3, 4];

export function ResultStatus({ result }: { readonly result: GearBuildSummary }): ReactNode {
  // A plain function and not a component, so the key has to come in as an argument; the prefixes
  // `e` and `s` keep element 1 and slot size 1 distinct. The label is only spoken: three free
  // slots of size 2 read "Lv.2 3". `kind` adds a visible caption, which just the defence cell
  // uses.
  const cell = (key: string, icon: ReactNode, value: number, label: string, kind?: string) => (
    <span key={key} className={styles.statusCell} aria-label={`${label} ${value}`}>
      <span className={styles.statusIcon}>{icon}</span>
      <span>{value}</span>
      {kind === undefined ? null : <span className={styles.statusKind}>{kind}</span>}
    </span>
  );
  return (
    <div className={styles.status}>
      <div className={styles.statusLine}>
        {elements.map((element) =>
          cell(
            `e${element}`,
            SharedImage.buildElementIcon(element),
            result.getResistSum(element),
            LocalizationKeys.getElementTypeName(element),
          ),
        )}
      </div>
      <div className={styles.statusLine}>
        {slotSizes.map((size) =>
          cell(
            `s${size}`,
            SharedImage.buildSlotIcon(size, { size: 10 }),
            result.freeSlots[size] ?? 0,
            `Lv.${size}`,
          ),
        )}
        {/* The pieces' defence with their augments, which the build's other screens do not
            show: the cell says which defence it is. */}
        {cell(
          'defence',
          SharedImage.getAssetImage('icon_defense', { width: 10, height: 10 }),
          result.defence,
          LocalizationKeys.uu('强化后防御力', 'loc_defence_with_augments'),
          LocalizationKeys.uu('强化后', 'loc_defence_kind_augmented'),
        )}
      </div>
    </div>
  );
}
