// The shared selection, sort, text, account and settings dialogs, each opened by a button,
// with what they hand back written to the record line.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { UserBuildData } from '../../builds/user_build_data';
import { MainStylePushButton } from '../../controls/push_buttons';
import { showDialogDeleteAccount, showDialogEmailLogin } from '../../login_page/account_dialogs';
import {
  DialogCommonSelectionItem,
  showDialogCommonSelection,
} from '../../dialogs/common_selection_dialog';
import { playerInfoFlag, showDialogPlayerInfo } from '../../dialogs/player_info_dialog';
import { showDialogRating } from '../../dialogs/rating_dialog';
import type { RatingPromptService } from '../../dialogs/rating_dialog';
import { showSaveDialog } from '../../dialogs/save_build_dialog';
import { showDialogSort } from '../../dialogs/sort_dialog';
import { showSuggestionDialog } from '../../dialogs/suggestion_dialog';
import { showDialogFilterSelection } from '../../tab_wiki/tab/filter_selection_dialog';
import { showDialogTagSelection } from '../../dialogs/tag_selection_dialog';
import { showDialogEditMultilineText, showRenameDialog } from '../../dialogs/text_dialogs';
import { FilterManager } from '../../filters/filter_manager';
import { DataManager } from '../../game_data/data_manager';
import { WikiHandlerType } from '../../game_data/enums';
import { suggestSkills } from '../../game_data/suggestions';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { LoginPageStatus } from '../../login_page/login_page_status';
import { SharedImage } from '../../presentation/shared_image';
import { GlobalState } from '../../screen_state/global_state';
import { WikiHandlerListWeapon } from '../../tab_wiki/lists/weapon_list_handler';
import { WikiHandlerManager } from '../../tab_wiki/framework/wiki_handler_manager';
import { weaponListKind } from '../../tab_wiki/lists/wiki_plain_list_kinds';
import { WikiStore } from '../../tab_wiki/framework/wiki_store';
import { GlobalCache } from '../../user_data/global_cache';
import { record, ShellStandIn } from './shell_stand_in';
import styles from './shared_ui_gallery.module.css';

function GalleryButton(props: { readonly label: string; readonly onTap: () => void }): ReactNode {
  return (
    <MainStylePushButton callback={props.onTap}>
      <span className={styles.darkText}>{props.label}</span>
    </MainStylePushButton>
  );
}

function Section(props: { readonly title: string; readonly children: ReactNode }): ReactNode {
  return (
    <section className={styles.section} aria-label={props.title}>
      <h2>{props.title}</h2>
      <div className={styles.row}>{props.children}</div>
    </section>
  );
}

function commonItems(): DialogCommonSelectionItem[] {
  return [
    new DialogCommonSelectionItem('默认配置', SharedImage.buildGemIcon(1, 0xffffffff)),
    new DialogCommonSelectionItem('攻击配置', SharedImage.buildGemIcon(2, 0xffff9800)),
    new DialogCommonSelectionItem('不可用配置', undefined, 0, false),
    new DialogCommonSelectionItem('防御配置'),
  ];
}

function SelectionSection(): ReactNode {
  const [buildTags, setBuildTags] = useState<number[]>([1, 2, 9]);
  const autoTags = (): number[] =>
    DataManager.instance.tags.filter((tag) => tag.group === 7).map((tag) => tag.defineId);
  return (
    <Section title="Selections">
      <GalleryButton
        label="common selection"
        onTap={() =>
          showDialogCommonSelection('选择装饰品配置', 1, commonItems(), (index) =>
            record(`common selection: ${index}`),
          )
        }
      />
      <GalleryButton
        label="none selected"
        onTap={() =>
          showDialogCommonSelection('默认装饰品数量', 7, commonItems(), (index) =>
            record(`common selection: ${index}`),
          )
        }
      />
      <GalleryButton
        label="build tags"
        onTap={() =>
          showDialogTagSelection(
            buildTags,
            (chosen) => {
              setBuildTags([...chosen]);
              record(`build tags: ${[...chosen].join(',')}`);
            },
            { autoTagIds: autoTags() },
          )
        }
      />
      <GalleryButton
        label="search tags"
        onTap={() =>
          showDialogTagSelection([], (chosen) =>
            record(`search tags: ${[...chosen].join(',') || 'none'}`),
          )
        }
      />
    </Section>
  );
}

let galleryWeaponList: WikiStore | undefined;

/**
 * A weapon list's page state. When the gallery opens without the start-up's wiki registry,
 * the wiki's weapon list (as a list and as the weapon-lock selection) is registered here.
 */
function weaponListStore(): WikiStore {
  for (const handlerType of [WikiHandlerType.ListWeapons, WikiHandlerType.PickCondLockWeapon]) {
    if (WikiHandlerManager.getWikiHandler(handlerType.value) !== undefined) continue;
    WikiHandlerManager.registerHandler(new WikiHandlerListWeapon(handlerType, weaponListKind));
  }
  if (galleryWeaponList === undefined) {
    const listId = WikiHandlerType.ListWeapons.value;
    galleryWeaponList = new WikiStore(listId);
    galleryWeaponList.updateFilters(listId, new Map());
  }
  return galleryWeaponList;
}

function filtersText(store: WikiStore): string {
  const on = store.filterDataList
    .filter((entry) => entry.filterOn)
    .map((entry) => FilterManager.instance.getFilter(entry.filterType)?.showName() ?? '');
  return `weapon type ${store.currentWeaponType}: ${on.join(', ')}`;
}

function FilterSection(): ReactNode {
  return (
    <Section title="Filters">
      <GalleryButton
        label="weapon filters"
        onTap={() => {
          const store = weaponListStore();
          showDialogFilterSelection(store, (copy) => {
            store.filterDataList = copy.filterDataList;
            store.currentWeaponType = copy.currentWeaponType;
            store.initHighlightDefineId = copy.initHighlightDefineId;
            store.currentFilterType = copy.currentFilterType;
            void store.rebuild();
            record(`filters: ${filtersText(store)}`);
          });
        }}
      />
      <GalleryButton
        label="read filters"
        onTap={() => record(`list: ${filtersText(weaponListStore())}`)}
      />
    </Section>
  );
}

function sortText(): string {
  const sort = GlobalState.instance.resultSort;
  const keys = sort.sortData.map((key) => `${key.type}${key.checked ? '+' : ''}`);
  return `${keys.join(' ')} ${sort.ascending ? 'asc' : 'desc'}`;
}

function skillRow(skillId: number): ReactNode {
  return <span>{LocalizationKeys.getSkillName(skillId)}</span>;
}

function TextSection(): ReactNode {
  const [description, setDescription] = useState<string | undefined>(undefined);
  const [name, setName] = useState('我的装饰品配置');
  const [build] = useState(() => new UserBuildData());
  return (
    <Section title="Sort, texts and names">
      <GalleryButton
        label="sort"
        onTap={() =>
          showDialogSort((copy) => {
            const sort = GlobalState.instance.resultSort;
            sort.sortData = copy.sortData;
            sort.ascending = copy.ascending;
            void sort.rebuild();
            record(`sort: ${sortText()}`);
          })
        }
      />
      <GalleryButton
        label="description"
        onTap={() =>
          showDialogEditMultilineText(description, (text) => {
            setDescription(text);
            record(`description: "${text}"`);
          })
        }
      />
      <GalleryButton
        label="skill suggestion"
        onTap={() =>
          showSuggestionDialog(
            LocalizationKeys.uu('选择技能', 'loc_set_skill_name'),
            {
              fetch: (text) => Promise.resolve(suggestSkills(DataManager.instance, text)),
              row: (skill) => skillRow(skill.defineId),
              text: (skill) => String(skill.defineId),
            },
            (text) => record(`suggestion: ${text}`),
          )
        }
      />
      <GalleryButton
        label="save build"
        onTap={() =>
          showSaveDialog(build, (edited) => {
            build.name = edited.name;
            build.iconId = edited.iconId;
            build.colorId = edited.colorId;
            void build.rebuild();
            record(`save: ${edited.name ?? ''} icon ${edited.iconId} colour ${edited.colorId}`);
          })
        }
      />
      <GalleryButton
        label="rename"
        onTap={() =>
          showRenameDialog(name, (renamed) => {
            setName(renamed);
            record(`rename: "${renamed}"`);
          })
        }
      />
    </Section>
  );
}

/** A rating service that says a prompt is due and writes what it was asked. */
const galleryRating: RatingPromptService = {
  shouldOpenDialog: true,
  usesNativeDialog: false,
  launchStore: () => {
    record('rating: store opened');
    return Promise.resolve();
  },
  save: () => {
    record(`rating: answer saved`);
    return Promise.resolve();
  },
};

function appStateText(): string {
  const state = GlobalCache.instance.appState;
  const shown = state.checkFlag(playerInfoFlag) ? 'shown' : 'not shown';
  return `platform ${state.platformIndex} dlcs [${(state.dlcs ?? []).join(',')}] hide ${String(state.hideUnavailableData)} ${shown}`;
}

function AccountSection(): ReactNode {
  return (
    <Section title="Account and settings">
      <GalleryButton
        label="login"
        onTap={() =>
          showDialogEmailLogin({ callback: (action) => record(`login closed: ${action}`) })
        }
      />
      <GalleryButton
        label="password reset"
        onTap={() =>
          showDialogEmailLogin({
            status: LoginPageStatus.Reset,
            callback: (action) => record(`reset closed: ${action}`),
          })
        }
      />
      <GalleryButton
        label="delete account"
        onTap={() => showDialogDeleteAccount((action) => record(`account deleted: ${action}`))}
      />
      <GalleryButton label="rating" onTap={() => showDialogRating(galleryRating)} />
      <GalleryButton
        label="player settings"
        onTap={() => {
          showDialogPlayerInfo();
          record(`before: ${appStateText()}`);
        }}
      />
      <GalleryButton label="read settings" onTap={() => record(appStateText())} />
    </Section>
  );
}

export function DialogsGallery(): ReactNode {
  return (
    <ShellStandIn>
      <SelectionSection />
      <FilterSection />
      <TextSection />
      <AccountSection />
    </ShellStandIn>
  );
}
