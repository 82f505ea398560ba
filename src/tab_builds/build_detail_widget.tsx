// A read-only view of one build from its summary: gear rows, resistances and base defence,
// decoration tags and skill plates. Every element naming a game object opens it, or a list
// filtered to match it, in the wiki. Narrow: the skill plates in a column beside the rest;
// wide: everything stacked, the skill plates scrolling in the remaining height.
import { useRef } from 'react';
import type { ReactNode } from 'react';
import type { UserBuildSummary } from '../builds/build_summary';
import { useElementWidth } from '../controls/use_element_width';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { navigateToWikiPage } from '../navigation/global_navigation';
import { AutoScaleWidget } from '../presentation/auto_scale_widget';
import { AssetImage, SharedImage } from '../presentation/shared_image';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../presentation/shrink_to_fit_text';
import { argbToCss, themeColors } from '../theme/theme';
import { WikiWidgets } from '../tab_wiki/views/wiki_widgets';
import {
  collectDetailDecorations,
  collectDetailSkills,
  decorationTap,
  detailGearRows,
  type DetailGearRow,
  type DetailSkillEntry,
  type DetailTap,
} from './build_detail_logic';
import { wideSkillColumns } from './recommend_layouts';
import styles from './build_detail_widget.module.css';

/**
 * A tap without filters passes no options at all, not an object whose `filters` is undefined. Gear
 * rows and decoration tags open through here; skill plates navigate directly, because they go to
 * one entry by its id.
 */
function openTap(tap: DetailTap): void {
  navigateToWikiPage(tap.entryId, tap.filters === undefined ? undefined : { filters: tap.filters });
}

export interface BuildDetailWidgetProps {
  readonly summary: UserBuildSummary | undefined;
  readonly wide: boolean;
}

export function BuildDetailWidget({ summary, wide }: BuildDetailWidgetProps): ReactNode {
  // The layouts below take a defined summary, so an absent one has to stop here.
  if (summary === undefined) return null;
  // Both layouts are separate component types, so a change of `wide` makes React unmount one tree
  // and mount the other: the measured width and any scroll position inside the old tree are lost.
  return wide ? <WideLayout summary={summary} /> : <NarrowLayout summary={summary} />;
}

/**
 * Nothing is measured here: the skill column has a fixed plate width of 120 and a single column,
 * so the remaining width goes to the gear, resistances and decorations.
 */
function NarrowLayout({ summary }: { readonly summary: UserBuildSummary }): ReactNode {
  return (
    <div className={styles.narrow}>
      <div className={styles.narrowSkills}>
        <SkillPlates summary={summary} columns={1} itemWidth={120} />
      </div>
      <span className={styles.narrowLine} aria-hidden="true" />
      <div className={styles.narrowMain}>
        <GearRows summary={summary} />
        {SharedWidgetBuilder.buildHorizonSeparator()}
        <Resists summary={summary} />
        {SharedWidgetBuilder.buildHorizonSeparator()}
        <Decorations summary={summary} />
      </div>
    </div>
  );
}

function WideLayout({ summary }: { readonly summary: UserBuildSummary }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // The measured element is the outer box, so the ref has to stay on the element whose width the
  // skill plates share out. The width then decides both the number of columns and the width of a
  // plate, which must be used together.
  const width = useElementWidth(box, 330);
  const { columns, itemWidth } = wideSkillColumns(width);
  return (
    <div ref={box} className={styles.wide}>
      <GearRows summary={summary} />
      {SharedWidgetBuilder.buildHorizonSeparator()}
      <Resists summary={summary} />
      {SharedWidgetBuilder.buildHorizonSeparator()}
      <Decorations summary={summary} />
      {SharedWidgetBuilder.buildHorizonSeparator()}
      <div className={styles.wideSkills}>
        <SkillPlates summary={summary} columns={columns} itemWidth={itemWidth} />
      </div>
    </div>
  );
}

function SkillPlates(props: {
  readonly summary: UserBuildSummary;
  readonly columns: number;
  readonly itemWidth: number;
}): ReactNode {
  // Collected anew on each render, straight from the summary. The list keys below join the skill
  // id with the index, so two entries of the same skill would still have distinct keys.
  const entries = collectDetailSkills(props.summary.skills, DataManager.instance);
  return (
    <ul
      className={props.columns > 1 ? styles.skillFlow : styles.skillColumn}
      aria-label={LocalizationKeys.uu('技能一览', 'loc_result_skill_overview')}
    >
      {entries.map((entry, index) => (
        <li key={`${entry.skillId}:${index}`} style={{ width: props.itemWidth, height: 25 }}>
          <SkillPlate entry={entry} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The plate is drawn on a 200 by 40 design area and placed in a list item 25 high. At the narrow
 * width of 120 the width is the tighter limit: 120 / 200 = 0.6 against 25 / 40 = 0.625.
 */
function SkillPlate({ entry }: { readonly entry: DetailSkillEntry }): ReactNode {
  // The lookup may find nothing. The plate is still drawn, since its name and picture are built
  // from the entry's own id and levels; the record serves the click alone.
  const skill = DataManager.instance.skillById.get(entry.skillId);
  return (
    <button
      type="button"
      className={styles.skillButton}
      aria-label={`${LocalizationKeys.getSkillName(entry.skillId)} Lv.${entry.level}`}
      onClick={() => {
        // The wiki is addressed by the record's `wikiUniqueId`, not by the skill id, so a skill
        // missing from the table leaves the button without effect.
        if (skill !== undefined) navigateToWikiPage(skill.wikiUniqueId);
      }}
    >
      <AutoScaleWidget
        designWidth={200}
        designHeight={40}
        alignment={{ x: 0, y: 0 }}
        child={WikiWidgets.buildSkillWidget(
          entry.skillId,
          entry.level,
          entry.maximum,
          0,
          themeColors.link,
        )}
      />
    </button>
  );
}

/**
 * Rows are keyed by position, which requires that a build yields at most one row for each
 * position.
 */
function GearRows({ summary }: { readonly summary: UserBuildSummary }): ReactNode {
  const rows = detailGearRows(summary.build, DataManager.instance);
  return (
    <ul className={styles.gearRows}>
      {rows.map((row) => (
        <li key={row.position}>
          <GearRow row={row} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Switching on `kind` narrows the icon to the fields that kind carries. There is no default
 * branch: a new kind without its own case would return undefined, which React renders as nothing.
 */
function gearIcon(row: DetailGearRow): ReactNode {
  switch (row.icon.kind) {
    case 'weapon':
      return SharedImage.buildWeaponIcon(row.icon.weaponType, row.icon.rarity);
    case 'gear':
      return SharedImage.buildGearIcon(row.icon.gearType, row.icon.rarity);
    case 'asset':
      return <AssetImage name={row.icon.name} />;
  }
}

/**
 * Indexed by a row's `kind`, so a new kind needs a colour here. The values are ARGB and go through
 * `argbToCss` before they reach a style.
 */
const nameColours = {
  template: themeColors.template,
  empty: themeColors.empty,
  gear: themeColors.link,
} as const;

/**
 * The row's content is built once and then wrapped in either a button or a plain span, so rows
 * with and without a wiki target look alike inside. Slot icons are added for template rows alone.
 */
function GearRow({ row }: { readonly row: DetailGearRow }): ReactNode {
  const face = (
    <>
      <span className={styles.gearIcon}>
        {SharedImage.imgIconBg}
        <span className={styles.gearIconPicture}>{gearIcon(row)}</span>
      </span>
      <span className={styles.gearName} style={{ color: argbToCss(nameColours[row.kind]) }}>
        <ShrinkToFitText text={row.name} fontSize={10} minFontSize={6} />
      </span>
      {row.kind === 'template' ? (
        <span className={styles.gearSlots}>
          {row.templateSlots.map((size, index) => (
            <span key={index}>{SharedImage.buildSlotIcon(size)}</span>
          ))}
        </span>
      ) : null}
    </>
  );
  // Held in a constant so that the check for undefined still counts inside the click handler;
  // TypeScript would not keep a narrowed `row.tap` there.
  const tap = row.tap;
  if (tap === undefined) return <span className={styles.gearRow}>{face}</span>;
  return (
    <button type="button" className={styles.gearRow} onClick={() => openTap(tap)}>
      {face}
    </button>
  );
}

/**
 * Each number is at once the index into `summary.resists` and the element type for the icon and
 * name, and the array's order is the order on screen.
 */
const elements = [0, 1, 2, 3, 4];

function Resists({ summary }: { readonly summary: UserBuildSummary }): ReactNode {
  // The label is not drawn; it reaches assistive technology through `aria-label`, together with
  // the value. `kind` is the small visible suffix, which the defence item alone passes. Element
  // keys carry the prefix "e", so they can't collide with the key "defence".
  const item = (key: string, icon: ReactNode, value: number, label: string, kind?: string) => (
    <span key={key} className={styles.property} aria-label={`${label} ${value}`}>
      <span className={styles.propertyIcon}>{icon}</span>
      <span>{value}</span>
      {kind === undefined ? null : <span className={styles.propertyKind}>{kind}</span>}
    </span>
  );
  return (
    <div className={styles.resists}>
      {elements.map((element) =>
        item(
          `e${element}`,
          SharedImage.buildElementIcon(element),
          summary.resists[element] ?? 0,
          LocalizationKeys.getElementTypeName(element),
        ),
      )}
      {/* The base defence, as the editor's summary tab shows it: the item says which it is. */}
      {item(
        'defence',
        SharedImage.getAssetImage('icon_defense', { width: 10, height: 10 }),
        summary.defenceInitTotal,
        LocalizationKeys.uu('初始防御力', 'loc_initial_defence'),
        LocalizationKeys.uu('初始', 'loc_defence_kind_base'),
      )}
    </div>
  );
}

function Decorations({ summary }: { readonly summary: UserBuildSummary }): ReactNode {
  const data = DataManager.instance;
  // The tags are keyed by gem id, so the collected list has to hold each id once, with repeats
  // expressed through `count`.
  const decorations = collectDetailDecorations(summary.build);
  return (
    <div className={styles.decorations}>
      {decorations.map(({ gemId, count }) => {
        const tap = decorationTap(gemId, data);
        // The handler is passed to the tag in either case; for a decoration without a wiki target
        // it simply does nothing.
        const open = () => {
          if (tap !== undefined) openTap(tap);
        };
        // The sign of the id picks the kind of tag: a negative id is a template and is handed on
        // with the sign removed, so -2 becomes template 2. Zero and above are drawn as ordinary
        // decorations in the link colour.
        return (
          <span key={gemId}>
            {gemId < 0
              ? WikiWidgets.buildMiniGemTemplate(-gemId, count, open)
              : WikiWidgets.buildMiniGem(gemId, count, open, { color: themeColors.link })}
          </span>
        );
      })}
    </div>
  );
}
