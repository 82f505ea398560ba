// The kinsect row (rarity under the icon; attack type, dust, power, heal and speed cells; a
// long press marks the row without opening it) and the meal-skill row (ingredients needed
// under the icon, the skill's description).
import type { ReactNode } from 'react';
import type { InsectDefine } from '../../game_data/defines/insect_define';
import type { MealSkillDefine } from '../../game_data/defines/meal_skill_define';
import { MealSkillType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { HtmlTextView } from '../../presentation/markup/html_text_view';
import { SharedColors, SharedImage } from '../../presentation/shared_image';
import { argbToCss } from '../../theme/theme';
import { useFlowStore } from '../../stateflow/flow_store_provider';
import { WikiCommonItemRow } from './wiki_common_row';
import type { WikiEntryRowProps } from './wiki_row_list_view';
import { WikiParamValue } from '../views/wiki_param_value';
import { WikiStore } from '../framework/wiki_store';
import styles from './wiki_kind_rows.module.css';

/**
 * Fills the common wiki row with kinsect cells or with a meal skill's description, passing the
 * suffix and content as functions for that row to call. The kinsect's rarity drives both its icon
 * and the colour of the label beneath it. Only the kinsect row touches shared state: a long press
 * writes the highlighted id to the WikiStore and then has the store rebuild its list. The
 * meal-skill row depends on its props alone.
 */
export function WikiInsectRow(props: WikiEntryRowProps<InsectDefine>): ReactNode {
  const { define } = props;
  // The hook runs on each draw, outside any condition, as React requires; the null case is handled
  // in the long-press handler instead.
  const store = useFlowStore(WikiStore);
  const level = (value: number) => `Lv.${value}`;
  return (
    <WikiCommonItemRow
      define={define}
      icon={SharedImage.buildInsectIcon(define.attackType, define.rarity)}
      withIconBG
      highlighted={props.highlighted}
      iconSuffix={() => (
        <span
          className={styles.under}
          style={{ color: argbToCss(SharedColors.getRarityColor(define.rarity)) }}
        >
          Rare {define.rarity}
        </span>
      )}
      content={() => (
        <span className={styles.cells}>
          <WikiParamValue
            icon="icon_attack_type"
            text={LocalizationKeys.getInsectAttackType(define.attackType)}
          />
          <WikiParamValue
            icon="icon_kinsect_dust_effect"
            text={LocalizationKeys.getInsectDustEffect(define.dustEffect)}
          />
          <WikiParamValue icon="icon_kinsect_power" text={level(define.power)} />
          <WikiParamValue icon="icon_kinsect_heal" text={level(define.heal)} />
          <WikiParamValue icon="icon_kinsect_speed" text={level(define.speed)} />
        </span>
      )}
      onLongPress={() => {
        // Without a store there is no list to mark, so the press does nothing.
        if (store === null) return;
        // The id has to be set before the rebuild, which would otherwise run with the previous
        // highlight.
        store.highlightDefineId = define.defineId;
        // The handler does not wait for the rebuild; `void` marks its result as deliberately
        // dropped.
        void store.rebuild();
      }}
    />
  );
}

/**
 * A daily skill gets no suffix, so nothing stands under its icon; for other types the count is
 * printed after an "x", and a `needNum` of 6 reads "x6". The description goes through HtmlTextView
 * because it may hold markup.
 */
export function WikiMealSkillRow(props: WikiEntryRowProps<MealSkillDefine>): ReactNode {
  const { define } = props;
  return (
    <WikiCommonItemRow
      define={define}
      icon={SharedImage.buildMealSkillIcon(define.skillType)}
      withIconBG
      highlighted={props.highlighted}
      iconSuffix={
        define.skillType === MealSkillType.Daily
          ? undefined
          : () => <span className={styles.under}>x{define.needNum}</span>
      }
      content={() => (
        <span className={styles.html}>
          <HtmlTextView text={LocalizationKeys.getMealSkillDesc(define.defineId)} />
        </span>
      )}
    />
  );
}
