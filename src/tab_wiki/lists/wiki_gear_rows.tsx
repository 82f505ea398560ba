// The rows of the armour, charm and armour-set lists: the common row with the piece's icon in
// its rarity colour, "Rare n" (and the slots of an armour piece) under the icon, the full-set
// mark after the name, and a line per skill of the piece.
import { Fragment, memo, type ReactNode } from 'react';
import type { CharmDefine } from '../../game_data/defines/charm_define';
import type { GearDefine, SetDefine } from '../../game_data/defines/gear_define';
import { DataManager } from '../../game_data/data_manager';
import { GearType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedColors } from '../../presentation/shared_colors';
import { SharedImage } from '../../presentation/shared_image';
import { argbToCss, themeColors } from '../../theme/theme';
import { WikiCommonItemRow } from './wiki_common_row';
import { buildContentSkill } from '../views/wiki_skill_views';
import { OwnTaps } from '../views/wiki_own_taps';
import styles from './wiki_rows.module.css';

export interface GearRowProps<D> {
  readonly define: D;
  readonly highlighted: boolean;
  readonly selectionMode?: boolean;
  readonly selected?: boolean;
  /** The picker's pick routine (piece id, new state). */
  readonly callback?: ((defineId: number, selected: boolean) => void) | undefined;
}

const fullSetColor = themeColors.highlight;

export function RareText({ rarity }: { readonly rarity: number }): ReactNode {
  return (
    <span className={styles.rare} style={{ color: argbToCss(SharedColors.getRarityColor(rarity)) }}>
      {`Rare ${rarity}`}
    </span>
  );
}

function FullSetSuffix(): ReactNode {
  return (
    <span className={styles.fullSet} style={{ color: argbToCss(fullSetColor) }}>
      {LocalizationKeys.uu('[整套防具]', 'loc_suffix_fullset')}
    </span>
  );
}

/** The skill lines of ids that are not 0, each with its level (0 shows none). */
export function SkillLines({
  skills,
}: {
  readonly skills: readonly (readonly [number, number])[];
}) {
  const lines = skills.flatMap(([skillId, level]) => {
    const skill = skillId === 0 ? undefined : DataManager.instance.skillById.get(skillId);
    return skill === undefined
      ? []
      : [<Fragment key={skillId}>{buildContentSkill(skill, level)}</Fragment>];
  });
  return lines.length === 0 ? null : <OwnTaps>{lines}</OwnTaps>;
}

// Each row is drawn again only when what it shows changes: a keystroke redraws the list, and
// most rows in view keep their piece and tick.

export const WikiArmorRow = memo(function WikiArmorRow(props: GearRowProps<GearDefine>): ReactNode {
  const { define } = props;
  const rarity = define.rarity ?? 0;
  return (
    <WikiCommonItemRow
      define={define}
      icon={SharedImage.buildGearIcon(define.gearType ?? GearType.Head, rarity)}
      highlighted={props.highlighted}
      selectable={props.selectionMode}
      selected={props.selected}
      onSelectionChanged={(selected) => props.callback?.(define.defineId, selected)}
      withIconBG
      iconSuffix={() => (
        <span className={styles.under}>
          <RareText rarity={rarity} />
          <span className={styles.slots}>
            {[0, 1, 2].map((index) => (
              <Fragment key={index}>{SharedImage.buildSlotIcon(define.slots[index] ?? 0)}</Fragment>
            ))}
          </span>
        </span>
      )}
      titleSuffix={() => (define.setDefine?.oneSet === true ? <FullSetSuffix /> : null)}
      content={() => (
        <SkillLines
          skills={[
            [define.skillId1, define.skillLevel1],
            [define.skillId2, define.skillLevel2],
            [define.setSkillId, 0],
          ]}
        />
      )}
    />
  );
});

export const WikiCharmRow = memo(function WikiCharmRow(
  props: GearRowProps<CharmDefine>,
): ReactNode {
  const { define } = props;
  const rarity = define.rarity ?? 0;
  return (
    <WikiCommonItemRow
      define={define}
      icon={SharedImage.buildGearIcon(GearType.Charm, rarity)}
      highlighted={props.highlighted}
      selectable={props.selectionMode}
      selected={props.selected}
      onSelectionChanged={(selected) => props.callback?.(define.defineId, selected)}
      withIconBG
      iconSuffix={() => <RareText rarity={rarity} />}
      content={() => (
        <SkillLines
          skills={[
            [define.skillId1, define.skillLevel1],
            [define.skillId2, define.skillLevel2],
          ]}
        />
      )}
    />
  );
});

/** An armour set is never picked: its row has no box. */
export const WikiArmorSetRow = memo(function WikiArmorSetRow(props: {
  readonly define: SetDefine;
  readonly highlighted: boolean;
}): ReactNode {
  const { define } = props;
  const rarity = define.rarity ?? 0;
  return (
    <WikiCommonItemRow
      define={define}
      icon={SharedImage.buildSetIcon(rarity)}
      highlighted={props.highlighted}
      withIconBG
      iconSuffix={() => <RareText rarity={rarity} />}
      titleSuffix={() => (define.oneSet ? <FullSetSuffix /> : null)}
      content={() => <SkillLines skills={[[define.setSkillId ?? 0, 0]]} />}
    />
  );
});
