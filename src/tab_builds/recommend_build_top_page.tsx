// The recommended-build groups, the first inner tab of the landing page: one tile per group,
// centred in one column (two from a width of 900). A tap clears the group's "New" banner (its
// own flag; other groups keep theirs) and opens its weapon-type page (group 4) or its builds.
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { useElementWidth } from '../controls/use_element_width';
import { DataManager } from '../game_data/data_manager';
import type { BuildRecommendGroup } from '../game_data/defines/build_recommend_group';
import { LocalizationKeys } from '../i18n/localization_keys';
import { navigateToTabAndPage, setFlag } from '../navigation/global_navigation';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { groupGridLayout } from './recommend_layouts';
import styles from './recommend_pages.module.css';

/** The group that opens on its weapon types. */
const weaponTypeGroupId = 4;

export function openRecommendGroup(group: BuildRecommendGroup): void {
  if (group.newFlag !== undefined) setFlag(group.newFlag);
  if (group.id === weaponTypeGroupId) {
    navigateToTabAndPage('build', '/recommend_build_weapon', group.id);
  } else {
    navigateToTabAndPage('build', '/recommend_build_detail', group.id);
  }
}

export function RecommendBuildTopPage(): ReactNode {
  useFlow(GlobalCache.instance);
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box, 390);
  const layout = groupGridLayout(width);
  const groups = DataManager.instance.buildRecommendGroups;
  return (
    <div ref={box} className={styles.groupScroller}>
      {groups.length === 0 ? (
        <p className={styles.emptyLine}>
          {LocalizationKeys.uu('此页面暂无内容', 'loc_page_empty')}
        </p>
      ) : (
        <ul
          className={styles.groupGrid}
          aria-label={LocalizationKeys.uu('配装推荐', 'loc_recommended_builds')}
          style={{
            marginLeft: layout.margin,
            marginRight: layout.margin,
            gridTemplateColumns: `repeat(${layout.columns}, 1fr)`,
            gridAutoRows: layout.rowHeight,
          }}
        >
          {groups.map((group) => (
            <li key={group.id} className={styles.groupCell}>
              <div style={{ width: layout.tileWidth, height: layout.tileWidth / 3 }}>
                {SharedWidgetBuilder.buildRecommendGroup(group, () => openRecommendGroup(group))}
              </div>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
