// The first-use player settings: the game platform, the expansion and whether unavailable
// data is hidden, asked before the first build search. Each tap writes its answer into the app
// state at once, so the answers stay however the dialog closes; "确定" also redraws the
// screens with them. However the dialog closes, it is not shown again.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { setFlag } from '../navigation/global_navigation';
import { HtmlTextView } from '../presentation/markup/html_text_view';
import { buildSingleTag } from '../presentation/small_views';
import { themeColors } from '../theme/theme';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { DialogAction } from './dialog_result';
import { closeWith, useDialogRoute } from './dialog_route_view';
import { openSharedDialog } from './dialog_routines';
import { MainStyleDialog } from './main_style_dialog';
import { PlayerInfoChoices } from './player_info_choices';
import type { PlayerInfoChoice } from './player_info_choices';
import styles from './player_info_dialog.module.css';

/** The one-time flag: the dialog has been shown. */
export const playerInfoFlag = 'flag_new_player_info_setting';

interface ChoiceChip {
  readonly label: string;
  readonly choice: PlayerInfoChoice;
}

function choiceGroups(): readonly {
  readonly label: string;
  readonly chips: readonly ChoiceChip[];
}[] {
  return [
    {
      label: LocalizationKeys.uu('您游玩的平台:', 'loc_dialog_player_platform'),
      chips: ['loc_platform_ps4', 'loc_platform_pc', 'loc_platform_xboxone'].map((key, index) => ({
        label: LocalizationKeys.getLocalizedString(key),
        choice: { field: 'platform', platformIndex: index },
      })),
    },
    {
      label: LocalizationKeys.uu('是否开启霁岭DLC:', 'loc_dialog_player_dlc'),
      chips: [
        {
          label: LocalizationKeys.uu('开启', 'loc_dialog_player_dlc_enabled'),
          choice: { field: 'dlc', enabled: true },
        },
        {
          label: LocalizationKeys.uu('关闭', 'loc_dialog_player_dlc_disabled'),
          choice: { field: 'dlc', enabled: false },
        },
      ],
    },
    {
      label: LocalizationKeys.uu('是否隐藏不可用数据:', 'loc_dialog_player_hide_invalid'),
      chips: [
        {
          label: LocalizationKeys.uu('隐藏', 'loc_dataset_filter_off'),
          choice: { field: 'hide', hidden: true },
        },
        {
          label: LocalizationKeys.uu('不隐藏', 'loc_dataset_filter_on'),
          choice: { field: 'hide', hidden: false },
        },
      ],
    },
  ];
}

export function DialogPlayerInfo(): ReactNode {
  const route = useDialogRoute();
  const [choices] = useState(() => new PlayerInfoChoices(GlobalCache.instance.appState));
  useFlow(choices);
  return (
    <MainStyleDialog
      width={320}
      height={380}
      title={LocalizationKeys.uu('配装器需要简单设置一下！', 'loc_dialog_player_info_title')}
      confirmText={LocalizationKeys.uu('确定', 'loc_confirm')}
      onConfirm={() => {
        closeWith(route, DialogAction.ok);
        void GlobalCache.instance.rebuild();
      }}
      onTapInside={() => undefined}
      onTapOutside={() => closeWith(route, DialogAction.cancel)}
    >
      <div className={styles.column}>
        {choiceGroups().map((group) => (
          <div key={group.label} role="group" aria-label={group.label}>
            <p className={styles.label}>{group.label}</p>
            <div className={styles.chips}>
              {group.chips.map((chip, chipIndex) => {
                const current = choices.isCurrent(chip.choice);
                return (
                  <button
                    key={chipIndex}
                    type="button"
                    className={styles.chip}
                    aria-pressed={current}
                    aria-label={chip.label}
                    onClick={() => {
                      choices.choose(chip.choice);
                      choices.adoptInto(GlobalCache.instance.appState);
                    }}
                  >
                    {buildSingleTag(chip.label, {
                      colorFg: current ? themeColors.highlight : themeColors.unavailable,
                    })}
                  </button>
                );
              })}
            </div>
          </div>
        ))}
        <div className={styles.tip}>
          <HtmlTextView
            text={LocalizationKeys.uu(
              '<orange><left>※ 不隐藏时，不可用数据的名称将以灰色区分。\n※ 您可以随时在设置菜单中修改这些配置。</left></orange>',
              'loc_dialog_player_tip',
            )}
          />
        </div>
      </div>
    </MainStyleDialog>
  );
}

/** Opens the player settings; the one-time flag is set when it closes, whatever the result. */
export function showDialogPlayerInfo(): void {
  void openSharedDialog(() => <DialogPlayerInfo />).then(() => setFlag(playerInfoFlag));
}
