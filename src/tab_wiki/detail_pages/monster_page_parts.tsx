// The building blocks of the monster page's upper part: the toggle cells, the three-column
// short properties, the blight icons, the reference-health block with its toggles, and the
// rows of the hitzone and endurance tables.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { checkBoxPicture } from '../../controls/check_boxes';
import type {
  MonsterAbsorbData,
  MonsterPartEnduranceData,
} from '../../game_data/defines/monster_data';
import type { MonsterDefine } from '../../game_data/defines/monster_define';
import { ElementType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { argbToCss, themeColors } from '../../theme/theme';
import {
  essenceColor,
  hasHpFigures,
  hitZoneCell,
  hitZoneValues,
  monsterHasRank,
  monsterRanks,
  noValue,
  referenceHp,
} from './monster_page_rows';
import type { WikiStore } from '../framework/wiki_store';
import { WikiWidgets } from '../views/wiki_widgets';
import styles from './monster_page.module.css';

/** One toggle of a row: its box and label share the row equally; the tap decides itself. */
export function ToggleCell(props: {
  label: string;
  value: boolean;
  /**
   * Called on each click even when enabled is false, because enabled changes only the colour and
   * aria-disabled. A caller that greys a cell has to check the condition in its own callback too,
   * as RankToggles does.
   */
  onTap: () => void;
  enabled?: boolean;
}): ReactElement {
  // Leaving the prop out means enabled, so the player toggles do not mention it.
  const enabled = props.enabled ?? true;
  const color = enabled ? themeColors.link : themeColors.disabledLabel;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.value}
      aria-disabled={!enabled}
      aria-label={props.label}
      className={styles.toggle}
      onClick={props.onTap}
    >
      {SharedImage.getAssetImage(checkBoxPicture(props.value, true), { width: 16, height: 16 })}
      <ShrinkToFitText
        text={props.label}
        fontSize={12}
        minFontSize={8}
        className={styles.toggleLabel}
        style={{ color: argbToCss(color) }}
      />
    </button>
  );
}

export function ToggleRow({ children }: { children: ReactNode }): ReactElement {
  return <div className={styles.toggleRow}>{children}</div>;
}

/** Two views and an optional third in three equal columns. */
export function ShortPropertyContainer(props: {
  w1: ReactNode;
  w2: ReactNode;
  /**
   * When left out, its cell is still drawn empty, so the first two keep a third of the width each.
   */
  w3?: ReactNode;
}): ReactElement {
  return (
    <div className={styles.shortRow}>
      <span className={styles.shortCell}>{props.w1}</span>
      <span className={styles.shortCell}>{props.w2}</span>
      <span className={styles.shortCell}>{props.w3 ?? null}</span>
    </div>
  );
}

/** Three centred 12-point texts in one colour. */
export function ShortProperty(props: {
  texts: readonly [string, string, string];
  /**
   * A packed ARGB number, not a CSS string. The ?? fallback applies only when it is missing, so a
   * colour of 0 would be used as given.
   */
  c?: number;
}): ReactElement {
  const style: CSSProperties = { color: argbToCss(props.c ?? themeColors.white) };
  const [t1, t2, t3] = props.texts;
  return (
    <ShortPropertyContainer
      w1={<span style={style}>{t1}</span>}
      w2={<span style={style}>{t2}</span>}
      w3={<span style={style}>{t3}</span>}
    />
  );
}

/**
 * The index is part of the key because an id may occur twice in the list, and React needs distinct
 * keys among siblings. An empty list gives null, which leaves the surrounding column blank.
 */
export function StatusIcons({ ids }: { ids: readonly number[] }): ReactNode {
  if (ids.length === 0) return null;
  return (
    <span className={styles.statusIcons}>
      {ids.map((id, index) => (
        <span key={`${id}-${index}`}>
          {SharedImage.getAssetImage(SharedImage.getBlightImageName(id), {
            width: 25,
            height: 25,
          })}
        </span>
      ))}
    </span>
  );
}

/**
 * A missing title still yields a span, so the title column exists in header rows too and their
 * cells line up with the rows below.
 */
function TableTitle({ title }: { title: string | undefined }): ReactElement {
  return <span className={styles.tableTitle}>{title ?? ''}</span>;
}

/** The eight kinds of damage: cutting, blunt and shot, then the five elements (25 x 25). */
const hitZoneHeaderImages: readonly string[] = [
  'icon_great_sword',
  'icon_hammer',
  'item_bowgun_ammo',
  ...[
    ElementType.Fire,
    ElementType.Water,
    ElementType.Thunder,
    ElementType.Ice,
    ElementType.Dragon,
  ].map((element) => SharedImage.getElementImageName(element)),
];

/** A hitzone row; without values, the header of the eight kinds of damage. */
export function PartWeakness(props: { title?: string; weaks?: MonsterAbsorbData }): ReactElement {
  // Whether weaks is present chooses between header and values. The header images and
  // hitZoneValues have to list the eight kinds in the same order, because a number is matched to
  // its icon by column position alone.
  const { weaks } = props;
  return (
    <div className={styles.tableRow}>
      <TableTitle title={props.title} />
      {weaks === undefined
        ? hitZoneHeaderImages.map((name) => (
            <span key={name} className={styles.cell25} aria-hidden>
              {SharedImage.getAssetImage(name, { width: 25, height: 25, fit: 'contain' })}
            </span>
          ))
        : hitZoneValues(weaks).map((value, index) => {
            // The text and the colour come from one call on the raw value, so the rule for how a
            // figure looks lives in hitZoneCell and not in this markup.
            const cell = hitZoneCell(value);
            return (
              <span
                key={index}
                className={`${styles.cell25} ${styles.hitValue}`}
                style={{ color: argbToCss(cell.color) }}
              >
                {cell.text}
              </span>
            );
          })}
    </div>
  );
}

/** An endurance row; without data, the header. */
export function Endurance(props: {
  title?: string;
  data?: MonsterPartEnduranceData;
}): ReactElement {
  // Without data the title is dropped even if one was passed, unlike PartWeakness, which shows its
  // title in both forms. The last column holds a word in the header and a coloured square in data
  // rows.
  const { data } = props;
  return (
    <div className={styles.tableRow}>
      <TableTitle title={data === undefined ? undefined : props.title} />
      <span className={styles.enduranceText}>
        {data === undefined ? LocalizationKeys.uu('耐久值', 'loc_durability') : data.endurance}
      </span>
      <span className={styles.essence}>
        {data === undefined ? (
          LocalizationKeys.uu('精华', 'loc_essence')
        ) : (
          <span
            className={styles.essenceSquare}
            style={{ background: argbToCss(essenceColor(data)) }}
          />
        )}
      </span>
    </div>
  );
}

/**
 * Shared by both forms of the health block, so the label is the same with and without figures.
 */
function hpLabel(): string {
  return LocalizationKeys.uu('怪物血量参考值', 'loc_monster_hp');
}

/** Sets a field and rebuilds the page. */
function setMode(
  store: WikiStore,
  field: 'playerMode' | 'temperedMode' | 'monsterHardMode',
  value: number,
): void {
  // The field is written before the rebuild starts, so the new render reads the new mode. There is
  // no comparison with the old value: tapping the box that is already ticked rebuilds too.
  store[field] = value;
  // The tap handler does not wait for the rebuild; void marks the result as deliberately unused.
  void store.rebuild();
}

/** The reference health for the store's modes, with the player, rank and tempered toggles. */
export function MonsterHp(props: { monster: MonsterDefine; store: WikiStore }): ReactElement {
  const { monster, store } = props;
  // Without figures the modes would have nothing to choose between, so the toggles are left out
  // along with the number. A monster that merely lacks the figure of the chosen rank passes this
  // test and keeps them: with hp 3000 and hpMaster 0, master rank shows a dash above all the
  // boxes.
  if (!hasHpFigures(monster)) return WikiWidgets.buildProperty(undefined, hpLabel(), noValue);
  // The position in this list is the value stored in playerMode: 0 for one player, 1 for two, 2
  // for multiplayer. Reordering the labels would change which health figure each box selects.
  const playerLabels = [
    LocalizationKeys.uu('单人模式', 'loc_single_mode'),
    LocalizationKeys.uu('双人模式', 'loc_2_players_mode'),
    LocalizationKeys.uu('多人模式', 'loc_multiplayer_mode'),
  ];
  // Each row works like a group of radio buttons, since its boxes compare one store field with
  // their own value. Ticking one therefore unticks the others, and a second tap on a ticked box
  // does not clear it.
  return (
    <div>
      {WikiWidgets.buildProperty(undefined, hpLabel(), referenceHp(monster, store))}
      <ToggleRow>
        {playerLabels.map((label, mode) => (
          <ToggleCell
            key={mode}
            label={label}
            value={store.playerMode === mode}
            onTap={() => setMode(store, 'playerMode', mode)}
          />
        ))}
      </ToggleRow>
      <RankToggles
        monster={monster}
        rank={store.monsterHardMode}
        onRank={(rank) => setMode(store, 'monsterHardMode', rank)}
      />
      <ToggleRow>
        <ToggleCell
          label={LocalizationKeys.uu('普通/历战', 'loc_normal_tempered')}
          value={store.temperedMode === 0}
          onTap={() => setMode(store, 'temperedMode', 0)}
        />
        <ToggleCell
          label={LocalizationKeys.uu('历战王', 'loc_arch_tempered')}
          value={store.temperedMode === 1}
          enabled={monster.archTempered}
          onTap={() => {
            // The enabled prop above only greys the cell, so this check is what keeps mode 1 from
            // being stored for a monster without the arch-tempered form.
            if (monster.archTempered) setMode(store, 'temperedMode', 1);
          }}
        />
      </ToggleRow>
    </div>
  );
}

/** The low, high and master toggles: a rank the monster lacks is greyed and ignores taps. */
export function RankToggles(props: {
  monster: MonsterDefine;
  rank: number;
  onRank: (rank: number) => void;
}): ReactElement {
  // The component knows nothing of the store: it gets the current rank and reports a tap through
  // onRank. The caller has to save the rank and rebuild, or the tick stays where it was.
  const { monster, rank, onRank } = props;
  return (
    <ToggleRow>
      {monsterRanks.map((candidate) => {
        // One test result drives the tick, the greying and the tap, so the three cannot disagree.
        // If the stored rank is one the monster lacks, its box stays unticked and the row shows no
        // tick at all.
        const has = monsterHasRank(monster, candidate);
        return (
          <ToggleCell
            key={candidate}
            label={LocalizationKeys.getHunterRankName(candidate)}
            value={rank === candidate && has}
            enabled={has}
            onTap={() => {
              if (has) onRank(candidate);
            }}
          />
        );
      })}
    </ToggleRow>
  );
}
