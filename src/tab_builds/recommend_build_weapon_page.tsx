// The weapon types of one recommended-build group: a grid of weapon-type tiles, each opening
// the group's builds of that type. A group id that matches no group shows an empty grid; a
// group without a build of a known weapon says that it has none over its empty grid.
import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { usePageStorage } from '../controls/lists/page_storage';
import { useElementWidth } from '../controls/use_element_width';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { navigateToTabAndPage } from '../navigation/global_navigation';
import { usePageNavigator, usePageState } from '../navigation/page_navigator';
import { PageNavigatorSliver } from '../navigation/page_navigator_sliver';
import { SharedImage } from '../presentation/shared_image';
import { SharedPage } from '../presentation/shared_page';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../presentation/shrink_to_fit_text';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { RecommendBuildDetailParams } from './builds_routes';
import { findRecommendGroup, recommendBuildWeaponTypes } from './recommend_builds';
import { weaponGridColumns } from './recommend_layouts';
import pageStyles from './builds_pages.module.css';
import styles from './recommend_pages.module.css';

/**
 * Key of the grid's scroll offset. It names no group, unlike the detail page's keys, which carry
 * the group id and the weapon type.
 */
const gridStorageKey = 'RecommendBuildWeaponGrid';

/**
 * The group id leads to the group, the group to its weapon types, and these to the tiles. Nothing
 * of this is kept in state: each render derives it again, so a change announced by the flow or the
 * page state is picked up without further work.
 */
export function RecommendBuildWeaponPage({
  groupId,
}: {
  readonly groupId: number | undefined;
}): ReactNode {
  usePageState();
  useFlow(GlobalCache.instance);
  const navigator = usePageNavigator();
  const data = DataManager.instance;
  const group = findRecommendGroup(groupId, data);
  // Reads the weapon of each build through its share code, so the cost grows with the group. The
  // result has no duplicates and is ascending, which gives the tiles unique keys and a fixed
  // order; without a group it is an empty list.
  const weaponTypes = recommendBuildWeaponTypes(group, data);
  // The group name needs a group; without one the general word for weapons stands in.
  const title =
    group === undefined
      ? LocalizationKeys.uu('武器', 'loc_weapons')
      : LocalizationKeys.getLocalizedString(group.groupNameKey);
  // Without a group there are no tiles to tap, so the check mainly narrows the type. The
  // parameters carry both group id and weapon type: the type makes the detail page open on builds
  // of that type, and join the types into a strip when the group has two or more.
  const open = (weaponType: number) => {
    if (group === undefined) return;
    navigateToTabAndPage(
      'build',
      '/recommend_build_detail',
      new RecommendBuildDetailParams(group.id, weaponType),
    );
  };
  return (
    <SharedPage
      title={title}
      body={
        <div className={pageStyles.page}>
          {group !== undefined && weaponTypes.length === 0 ? (
            <p className={styles.emptyLine} role="status">
              {LocalizationKeys.uu('该分组暂无推荐配装', 'loc_recommend_group_no_builds')}
            </p>
          ) : null}
          <WeaponTypeGrid weaponTypes={weaponTypes} onOpen={open} />
          <PageNavigatorSliver>
            <div className={pageStyles.backSlot}>
              {SharedWidgetBuilder.buildBackButton(() => navigator?.pop())}
            </div>
          </PageNavigatorSliver>
        </div>
      }
    />
  );
}

/**
 * Scrolls by itself and remembers its offset: each scroll event writes it to the page storage, and
 * the layout effect reads it back when the grid is mounted again. The column count follows the
 * measured width, for example two columns at 599 and three at 600.
 */
function WeaponTypeGrid(props: {
  readonly weaponTypes: readonly number[];
  readonly onOpen: (weaponType: number) => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box, 390);
  const storage = usePageStorage();
  // Runs after the tiles are in the DOM, since an offset cannot be applied to a box with nothing
  // to scroll, and before painting, so the grid does not visibly start at the top. Without a
  // stored value it starts at 0; the browser limits an offset that is too large.
  useLayoutEffect(() => {
    const element = box.current;
    if (element !== null) element.scrollTop = storage.readNumber(gridStorageKey) ?? 0;
  }, [storage]);
  return (
    <div
      ref={box}
      className={pageStyles.content}
      onScroll={(event) => storage.writeNumber(gridStorageKey, event.currentTarget.scrollTop)}
    >
      <ul
        className={styles.weaponGrid}
        aria-label={LocalizationKeys.uu('武器', 'loc_weapons')}
        style={{ gridTemplateColumns: `repeat(${weaponGridColumns(width)}, minmax(0, 1fr))` }}
      >
        {props.weaponTypes.map((weaponType) => (
          <li key={weaponType}>
            <WeaponTypeButton weaponType={weaponType} onTap={() => props.onOpen(weaponType)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The label gives the button one spoken name, the weapon type's, in place of whatever icon and
 * text would add up to. The visible name shrinks from size 16 down to 10 to fit the tile.
 */
function WeaponTypeButton(props: {
  readonly weaponType: number;
  readonly onTap: () => void;
}): ReactNode {
  const name = LocalizationKeys.getWeaponTypeName(props.weaponType);
  return (
    <button type="button" className={styles.weaponTile} aria-label={name} onClick={props.onTap}>
      <span className={styles.weaponIcon}>{SharedImage.buildWeaponIcon(props.weaponType, 2)}</span>
      <span className={styles.weaponName}>
        <ShrinkToFitText text={name} fontSize={16} minFontSize={10} />
      </span>
    </button>
  );
}
