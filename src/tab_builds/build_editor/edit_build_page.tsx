// The build editor: three tabs over one working build (details with the gear rows, the card,
// the summary) and a bar with the back and save buttons. A saved build is edited through its
// edit copy; a new build or a copy to be added is edited itself. Leaving with changes asks
// first; saving runs one at a time under the busy overlay. Unsaved work is kept for the next
// start until it is saved or discarded (draft_keeper.ts).
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { UserBuildData } from '../../builds/user_build_data';
import { PageTabBar, pageTabId, pageTabPanelId } from '../../controls/page_tab_bar';
import type { PageTab } from '../../controls/page_tab_bar';
import { PageStorageBucket, usePageStorage } from '../../controls/lists/page_storage';
import { useStoredScrollOffset } from '../../controls/lists/use_stored_scroll_offset';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { GlobalLogger } from '../../logging/global_logger';
import { usePageNavigator } from '../../navigation/page_navigator';
import { SharedPage } from '../../presentation/shared_page';
import { FlowStoreProvider } from '../../stateflow/flow_store_provider';
import { useFlow } from '../../stateflow/flow_widget';
import { BuildSaver } from './build_saver';
import { BuildCardSlot } from './build_card_slot';
import { editorDraftKeeper } from './editor_draft_env';
import { editorSaveEnv } from './editor_save_env';
import { DetailsTab, SummaryTab } from './edit_build_tabs';
import { EditorPageBar, leaveOrConfirmDiscard } from '../editor_page_bar';
import pageStyles from '../builds_pages.module.css';
import styles from './build_editor.module.css';

const tabStorageKey = 'EditBuildStorage';
const idPrefix = 'EditBuildTabs';

function editorTabs(): PageTab[] {
  return [
    { key: 'TabBuildDetail', label: LocalizationKeys.uu('配装详情', 'loc_build_details') },
    { key: 'TabBuildCard', label: LocalizationKeys.uu('配装卡片', 'loc_build_card') },
    { key: 'TabBuildSummary', label: LocalizationKeys.uu('配装统计', 'loc_build_summary') },
  ];
}

const listKeys = ['EditBuildPage_Detail', 'EditBuildPage_Card', 'EditBuildPage_Summary'];

/** The build the editor changes: the given one for a new build, else its edit copy. */
export function workingBuild(build: UserBuildData, isSaveAs: boolean): UserBuildData {
  if (isSaveAs) {
    GlobalLogger.log.info('另存配装，直接修改数据');
    return build;
  }
  GlobalLogger.log.info('编辑配装，修改临时数据');
  if (build.editCopy === undefined) build.prepareForEdit(false);
  return build.editCopy ?? build;
}

export function EditBuildPage(props: {
  readonly build: UserBuildData;
  readonly isSaveAs: boolean;
}): ReactNode {
  const navigator = usePageNavigator();
  const [edited] = useState(() => workingBuild(props.build, props.isSaveAs));
  const [keeper] = useState(() => editorDraftKeeper(props.build, edited, props.isSaveAs));
  useEffect(() => {
    keeper.start();
    return () => keeper.stop();
  }, [keeper]);
  // Saved or discarded, the build leaves nothing for the next start to offer.
  const close = (): void => {
    keeper.finish();
    navigator?.pop();
  };
  const [saver] = useState(
    () => new BuildSaver(props.build, edited, props.isSaveAs, editorSaveEnv(close)),
  );
  const back = (): void => leaveOrConfirmDiscard(edited.modified, close);
  return (
    <SharedPage
      title={LocalizationKeys.uu('编辑配装', 'loc_page_title_edit_builds')}
      body={
        <FlowStoreProvider store={edited}>
          <div className={pageStyles.page}>
            <EditorTabs build={edited} />
            <EditorPageBar
              onBack={back}
              onSave={() => void saver.save()}
              saveLabel={
                props.isSaveAs
                  ? LocalizationKeys.uu('添加到我的配装', 'loc_add_to_my_builds')
                  : LocalizationKeys.uu('保存修改', 'loc_save_changes')
              }
              labelClassName={styles.saveText}
            />
          </div>
        </FlowStoreProvider>
      }
    />
  );
}

function EditorTabs({ build }: { readonly build: UserBuildData }): ReactNode {
  useFlow(build);
  const storage = usePageStorage();
  const [index, setIndex] = useState(() => storage.readNumber(tabStorageKey) ?? 0);
  const select = (next: number): void => {
    storage.writeNumber(tabStorageKey, next);
    setIndex(next);
  };
  // The tab views' scroll positions, for the life of the page.
  const [viewsBucket] = useState(() => new PageStorageBucket());
  const tabs = editorTabs();
  const views = [
    () => <DetailsTab build={build} />,
    () => <BuildCardSlot build={build} />,
    () => <SummaryTab build={build} />,
  ];
  return (
    <>
      <PageTabBar
        tabs={tabs}
        index={index}
        onSelect={select}
        idPrefix={idPrefix}
        label={LocalizationKeys.uu('编辑配装', 'loc_page_title_edit_builds')}
      />
      {tabs.map((tab, at) =>
        at === index ? (
          <EditorTabView
            key={tab.key}
            bucket={viewsBucket}
            listKey={listKeys[at] ?? tab.key}
            tabKey={tab.key}
          >
            {views[at]?.()}
          </EditorTabView>
        ) : null,
      )}
    </>
  );
}

/** One tab's scrolling view; it opens where it was left. */
function EditorTabView(props: {
  readonly bucket: PageStorageBucket;
  readonly listKey: string;
  readonly tabKey: string;
  readonly children: ReactNode;
}): ReactNode {
  const scroller = useStoredScrollOffset(props.bucket, props.listKey);
  return (
    <div
      ref={scroller}
      id={pageTabPanelId(idPrefix, props.tabKey)}
      role="tabpanel"
      aria-labelledby={pageTabId(idPrefix, props.tabKey)}
      data-key={props.listKey}
      className={pageStyles.content}
    >
      {props.children}
    </div>
  );
}
