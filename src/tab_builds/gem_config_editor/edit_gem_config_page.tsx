// The decoration-configuration editor ("/new_gemconfig", "/edit_my_gemconfig",
// "/save_as_my_gemconfig"): the name, the default count of decorations not listed, the owned
// and the forbidden decorations by rarity with the add button, and the bar with back and
// save. The list follows the working configuration, so picks made on the decoration list
// show on return.
import { SelectionStoreCache } from '../../tab_wiki/framework/selection_store_cache';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { MainStylePushButton } from '../../controls/push_buttons';
import { usePageStorage } from '../../controls/lists/page_storage';
import {
  DialogCommonSelectionItem,
  showDialogCommonSelection,
} from '../../dialogs/common_selection_dialog';
import { showRenameDialog } from '../../dialogs/text_dialogs';
import { DataManager } from '../../game_data/data_manager';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { GlobalLogger } from '../../logging/global_logger';
import { navigateToTabAndPage } from '../../navigation/global_navigation';
import { usePageNavigator } from '../../navigation/page_navigator';
import type { ViewNavigator, ViewPage } from '../../navigation/page_navigator';
import { SharedImage } from '../../presentation/shared_image';
import { SharedPage } from '../../presentation/shared_page';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { TextController } from '../../presentation/text_controller';
import { buildSingleTag } from '../../presentation/small_views';
import { themeColors } from '../../theme/theme';
import { useFlow } from '../../stateflow/flow_widget';
import type { GemConfigData } from '../../user_data/gem_config_data';
import { removeGem, rarityFilter, renameConfig, setDefaultCount } from './gem_config_changes';
import { gemConfigRuns, rarityBarText } from './gem_config_runs';
import type { GemChip } from './gem_config_runs';
import { appGemConfigSaveEnv } from './gem_config_save_env';
import { saveGemConfig } from './gem_config_saver';
import { EditorPageBar, leaveOrConfirmDiscard } from '../editor_page_bar';
import pageStyles from '../builds_pages.module.css';
import styles from './gem_config_editor.module.css';

/**
 * Key for both reading and writing the list's scroll offset in ConfigList; if the two sides used
 * different keys, the offset would not be found again.
 */
const listStorageKey = 'EditGemConfigPage';

export interface EditGemConfigPageProps {
  readonly config: GemConfigData;
  /**
   * When true, edits go straight into config and the save adds it as a new entry; when false, they
   * go into its edit copy and the save replaces the stored entry.
   */
  readonly saveAsNew: boolean;
  /** The navigator page this editor is, so a late save closes this page only. */
  readonly page: ViewPage;
}

/**
 * Fetches the decoration list's store without a reset, lets the caller adjust it, and only then
 * navigates, so the list opens on the prepared state. The configuration travels along as the page
 * argument, so picks land in the same object the editor shows.
 */
function openGemList(config: GemConfigData, prepare: (store: ReturnType<typeof gemStore>) => void) {
  prepare(gemStore(false));
  navigateToTabAndPage('sub', '/select_gems', { config });
}

/**
 * With reset false the store keeps its earlier state, as the add button wants; with reset true it
 * starts over, which the rarity bars and chips use before putting in their own filter or
 * highlight.
 */
function gemStore(reset: boolean) {
  return SelectionStoreCache.instance.getState(WikiHandlerType.PickCondGems, { reset });
}

/** Closes the editor when it is still the page shown. */
function closeIfShown(navigator: ViewNavigator | null, page: ViewPage): void {
  // Saving is asynchronous, so the user may have left by the time it finishes. Comparing page
  // identity keeps a late save from popping whatever page is on top by then.
  if (navigator?.currentPage === page) navigator.pop();
}

/**
 * Picks the working configuration, shows it through ConfigList and wires the bar to it. The page
 * itself does not subscribe to the configuration; back and save read it at the moment they are
 * pressed, so they see the current edits without a re-render here.
 */
export function EditGemConfigPage({
  config,
  saveAsNew,
  page,
}: EditGemConfigPageProps): ReactElement {
  const navigator = usePageNavigator();
  // Chosen once in the state initializer, so the same object is edited for the life of the page
  // even if the edit copy on config is replaced meanwhile. Without an edit copy, the edits fall
  // back to config itself.
  const [working] = useState(() => (saveAsNew ? config : (config.editCopy ?? config)));
  useEffect(() => {
    GlobalLogger.log.info(saveAsNew ? '另存装饰品，直接修改数据' : '编辑装饰品，修改临时数据');
  }, [saveAsNew]);
  // The modified flag is read on the press, not at render time. It is set by each change helper,
  // so leaving after a rename takes the discard confirmation into account.
  const back = (): void => leaveOrConfirmDiscard(working.modified, () => navigator?.pop());
  const save = (): void => {
    // The saver decides whether the editor closes: it gets closing as a callback and reports
    // failures through the same environment, which is why the returned outcome is dropped on the
    // next line.
    const env = appGemConfigSaveEnv(() => closeIfShown(navigator, page));
    void saveGemConfig({ stored: config, working, saveAsNew }, env);
  };
  return (
    <SharedPage
      title={LocalizationKeys.uu('编辑装饰品配置', 'loc_title_edit_gemconfigs')}
      body={
        <div className={pageStyles.page}>
          <ConfigList config={working} />
          <EditorPageBar
            onBack={back}
            onSave={save}
            saveLabel={
              saveAsNew
                ? LocalizationKeys.uu('添加到我的装饰品', 'loc_add_to_my_gemconfigs')
                : LocalizationKeys.uu('保存修改', 'loc_save_changes')
            }
            labelClassName={styles.barText}
          />
        </div>
      }
    />
  );
}

/**
 * Holds the scrolling part and is the one place that subscribes to the configuration; its three
 * groups are re-rendered from here.
 */
function ConfigList({ config }: { readonly config: GemConfigData }): ReactElement {
  // Edits mutate the configuration in place, so the prop reference stays the same and React alone
  // would see no change. This subscription redraws the groups when a change helper calls rebuild.
  useFlow(config);
  const storage = usePageStorage();
  return (
    <div
      className={pageStyles.content}
      ref={(element) => {
        // The inline ref is a new function on each render, so React calls it with null and then
        // with the element again. The null call must be skipped, and the offset is reapplied each
        // time; since scrolling writes it back, the list stays where it was. With nothing stored
        // it starts at 0.
        if (element !== null) element.scrollTop = storage.readNumber(listStorageKey) ?? 0;
      }}
      onScroll={(event) => storage.writeNumber(listStorageKey, event.currentTarget.scrollTop)}
    >
      <NameGroup config={config} />
      <DefaultCountGroup config={config} />
      <GemsGroup config={config} />
    </div>
  );
}

/**
 * Frames a titled section; the title serves as both the visible heading and the accessible name of
 * the section.
 */
function Group(props: {
  readonly title: string;
  readonly children: ReactElement | ReactElement[];
}) {
  return SharedWidgetBuilder.buildGroupWidget(
    <section className={styles.group} aria-label={props.title}>
      <h2 className={styles.groupTitle}>{props.title}</h2>
      {SharedWidgetBuilder.buildSeparator()}
      {props.children}
    </section>,
  );
}

function NameGroup({ config }: { readonly config: GemConfigData }): ReactElement {
  // Kept in state so that one controller survives the re-renders that each edit causes.
  const [controller] = useState(() => new TextController());
  return (
    <Group title={LocalizationKeys.uu('配置名称', 'loc_gemconfigs_name')}>
      {SharedWidgetBuilder.buildNameWidget(controller, config.configName ?? '', {
        // The dialog starts from the current name, or an empty one when none is set. Its result
        // goes through renameConfig, which also marks the configuration modified and triggers the
        // redraw.
        renameCallback: () =>
          showRenameDialog(config.configName ?? '', (name) => renameConfig(config, name)),
      })}
    </Group>
  );
}

function DefaultCountGroup({ config }: { readonly config: GemConfigData }): ReactElement {
  const none = LocalizationKeys.uu('0个', 'loc_default_gem_0');
  const unlimited = LocalizationKeys.uu('无限个', 'loc_default_gem_999');
  const title = LocalizationKeys.uu('默认装饰品数量', 'loc_default_gems_number');
  // The choice is passed by position: the preselected index, the order of the two items and the
  // entry handed to setDefaultCount must agree. Picking the second item gives entry 1, so
  // defaultGemEmpty becomes false and the tag shows the unlimited text.
  const choose = (): void =>
    showDialogCommonSelection(
      title,
      config.defaultGemEmpty ? 0 : 1,
      [new DialogCommonSelectionItem(none), new DialogCommonSelectionItem(unlimited)],
      (entry) => setDefaultCount(config, entry),
    );
  return (
    <Group title={title}>
      <button type="button" className={styles.defaultRow} onClick={choose}>
        <span>{LocalizationKeys.uu('默认装饰品数量: ', 'loc_default_gem_num_title')}</span>
        {config.defaultGemEmpty
          ? buildSingleTag(none, { colorFg: themeColors.dangerRed })
          : buildSingleTag(unlimited)}
      </button>
      <p className={styles.note}>
        {LocalizationKeys.uu(
          '配置里未选择的装饰品，在配装时可以使用的默认数量。如果为0，将排除未选择的装饰品',
          'loc_default_gem_num_comment',
        )}
      </p>
    </Group>
  );
}

function GemsGroup({ config }: { readonly config: GemConfigData }): ReactElement {
  // Computed anew on each render rather than memoized on config, because the configuration changes
  // in place and a memo keyed on its reference would keep stale chips.
  const runs = gemConfigRuns(config, DataManager.instance);
  const empty = <span className={styles.none}>{LocalizationKeys.uu('无', 'loc_none')}</span>;
  // The id is enough as a key: gems is keyed by id and each entry goes to exactly one run, owned
  // or forbidden.
  const chip = (gem: GemChip) => <Chip key={gem.gemId} config={config} gem={gem} />;
  return (
    <Group title={LocalizationKeys.uu('我的装饰品', 'loc_my_gem_num')}>
      <div className={styles.run}>
        <h3 className={styles.runHeader}>
          {LocalizationKeys.uu('拥有的装饰品数量:', 'loc_owned_jewels_number')}
        </h3>
        {runs.owned.length === 0 ? empty : runs.owned.map(chip)}
        <div className={styles.addRow}>
          <MainStylePushButton
            callback={() =>
              openGemList(config, (store) => {
                // The store is fetched without a reset here, so this selection has to be emptied
                // by hand or it would carry over from an earlier visit.
                store.extendedSelection = [];
              })
            }
          >
            <span className={styles.barText}>
              {LocalizationKeys.uu('添加装饰品..', 'loc_button_add_gems')}
            </span>
          </MainStylePushButton>
        </div>
        <h3 className={styles.runHeader}>
          {LocalizationKeys.uu('禁用的装饰品:', 'loc_forbid_jewels')}
        </h3>
        {runs.forbidden.map((run) => (
          <div key={run.rarity} className={styles.rarityRun}>
            <button
              type="button"
              className={styles.rarityBar}
              onClick={() => {
                // Reset first, since the filter is pushed onto a list: otherwise tapping the bars
                // for 7 and then 8 would leave both filters in place. For bar 7 the pushed filter
                // value is 6.
                const store = gemStore(true);
                store.filterDataList.push(rarityFilter(run.rarity));
                navigateToTabAndPage('sub', '/select_gems', { config });
              }}
            >
              {rarityBarText(run.rarity)}
            </button>
            {run.chips.length === 0 ? empty : run.chips.map(chip)}
          </div>
        ))}
      </div>
    </Group>
  );
}

/**
 * One decoration as two buttons: the body opens the decoration list with this one highlighted, the
 * cross removes its entry from the configuration and so redraws the list.
 */
function Chip({
  config,
  gem,
}: {
  readonly config: GemConfigData;
  readonly gem: GemChip;
}): ReactElement {
  // Undefined for an id the game data does not hold. Such a chip has no icon and a label like
  // #9999, but can still be removed.
  const define = DataManager.instance.gemById.get(gem.gemId);
  // Forbidden entries carry count 0 and show the bare label, while an owned one with count 3 reads
  // as the label followed by x3. The same test picks the chip's style below.
  const text = gem.count >= 1 ? `${gem.label} x${gem.count}` : gem.label;
  const open = (): void => {
    const store = gemStore(true);
    store.initHighlightDefineId = gem.gemId;
    navigateToTabAndPage('sub', '/select_gems', { config });
  };
  return (
    <span className={gem.count >= 1 ? styles.ownedChip : styles.forbiddenChip}>
      <button type="button" className={styles.chipBody} onClick={open}>
        {define === undefined ? null : (
          <span className={styles.chipIcon}>
            {SharedImage.buildGemIcon(define.gemSize, define.color)}
          </span>
        )}
        <span className={styles.chipText}>{text}</span>
      </button>
      <button
        type="button"
        className={styles.chipCancel}
        aria-label={`${LocalizationKeys.uu('移除', 'loc_remove')} ${gem.label}`}
        onClick={() => removeGem(config, gem.gemId)}
      >
        {SharedImage.getAssetImage('ui_button_clear', {
          width: 16,
          height: 16,
          color: themeColors.markRed,
        })}
      </button>
    </span>
  );
}
