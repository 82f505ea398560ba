// The page frame filling the screen, with buttons in its body that set the two notices the
// badge counts.
import type { ReactNode } from 'react';
import { MainStylePushButton } from '../../controls/push_buttons';
import { SharedPage } from '../../presentation/shared_page';
import type { FlowValue } from '../../stateflow';
import { GlobalState } from '../../screen_state/global_state';
import { ShellStandIn } from './shell_stand_in';
import styles from './shared_ui_gallery.module.css';

/**
 * The new value is stored before the rebuild is asked for, so whatever the rebuild redraws reads
 * the flipped notice. The result of the rebuild is not awaited.
 */
function toggle(notice: FlowValue<boolean>): void {
  notice.value = !notice.value;
  void notice.rebuild();
}

export function SharedPageGallery(): ReactNode {
  const state = GlobalState.instance;
  return (
    <ShellStandIn>
      <div className={styles.pageHost}>
        <SharedPage
          title="配装模拟器的一个相当长的页面标题"
          icon={<span aria-hidden="true">◆</span>}
          body={
            <div className={styles.row}>
              <MainStylePushButton callback={() => toggle(state.newDataLoaded)}>
                <span className={styles.darkText}>data notice</span>
              </MainStylePushButton>
              <MainStylePushButton callback={() => toggle(state.clientUpdateAvailable)}>
                <span className={styles.darkText}>client notice</span>
              </MainStylePushButton>
            </div>
          }
        />
      </div>
    </ShellStandIn>
  );
}
