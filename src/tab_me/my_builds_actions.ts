// What the my-builds page does: open a build in the editor (on a fresh working copy), copy
// one into a new build, start a new build in one of three ways, set the tag filter, delete the
// selected builds.
import { UserBuildData } from '../builds/user_build_data';
import { showDialogTagSelection } from '../dialogs/tag_selection_dialog';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { navigateToTabAndPage } from '../navigation/global_navigation';
import { shellRoutines } from '../presentation/shell_routines';
import { GlobalCache } from '../user_data/global_cache';
import { showChooseBuildStyleDialog } from './choose_build_style_dialog';
import type { EditSelection } from './edit_selection';
import { removeRecordsById } from './edit_selection';
import { orderedTagIds } from './my_builds_list';
import { confirmAndDelete } from './record_deletion';
import type { UserDataInUse } from './user_data_in_use';

export function openBuild(build: UserBuildData): void {
  build.prepareForEdit(false);
  navigateToTabAndPage('sub', '/edit_my_build', build);
}

export function copyBuild(build: UserBuildData): void {
  const copy = build.copy();
  copy.buildId = 0;
  navigateToTabAndPage('sub', '/save_as_my_build', copy);
}

function openNewBuild(build: UserBuildData): void {
  build.modified = true;
  navigateToTabAndPage('sub', '/new_build', build);
}

async function importBuild(): Promise<void> {
  const text = await shellRoutines().scanBuild();
  if (text === undefined) return;
  openNewBuild(UserBuildData.fromUrl(text));
}

/** The new-build choice: the search conditions, an empty build, or a build read from a QR code. */
export function startNewBuild(): void {
  showChooseBuildStyleDialog((index) => {
    if (index === 0) navigateToTabAndPage('build', '/search_build');
    else if (index === 1) openNewBuild(new UserBuildData());
    else if (index === 2) void importBuild();
  });
}

/** The tag picker over the selected tags; OK stores the chosen ones in the tags' order. */
export function editTagFilter(): void {
  const searchTags = GlobalCache.instance.appState.searchTags;
  if (searchTags === undefined) return;
  showDialogTagSelection(searchTags.arr, (chosen) => {
    searchTags.arr = orderedTagIds(chosen, DataManager.instance.tagById);
    void searchTags.rebuild();
  });
}

export function deleteSelectedBuilds(
  inUse: UserDataInUse,
  selection: EditSelection,
  selectionTaken: () => void,
): void {
  const builds = GlobalCache.instance.userData.builds;
  confirmAndDelete({
    inUse,
    selection,
    title: LocalizationKeys.uu('确认删除?', 'loc_title_confirm_delete_builds'),
    text: (count) =>
      LocalizationKeys.uu(
        '您即将删除%d个配装，数据将无法找回，请确认。',
        'loc_desc_confirm_delete_builds',
        [count],
      ),
    path: '/delBuild',
    idsKey: 'build_ids',
    selectionTaken,
    remove: (ids) =>
      removeRecordsById(
        () => builds.arr,
        ids,
        (build) => build.buildId,
      ),
    announce: () => void builds.rebuild(),
  });
}
