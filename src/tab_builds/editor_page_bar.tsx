// The bottom bar of an editor page (a build, a decoration configuration): back, which leaves
// at once when nothing changed and else asks before throwing the changes away, and the save
// button.
import type { ReactNode } from 'react';
import { MainStylePushButton } from '../controls/push_buttons';
import { showDialogConfirmation } from '../dialogs/dialog_confirmation';
import { LocalizationKeys } from '../i18n/localization_keys';
import { PageNavigatorSliver } from '../navigation/page_navigator_sliver';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import pageStyles from './builds_pages.module.css';

export function leaveOrConfirmDiscard(modified: boolean, leave: () => void): void {
  if (!modified) {
    leave();
    return;
  }
  showDialogConfirmation(
    LocalizationKeys.uu('是否放弃保存？', 'loc_discard_save_confirm_title'),
    LocalizationKeys.uu(
      '如果您确认将丢弃当前所有的改动，该操作将无法恢复！',
      'loc_discard_save_confirm_info',
    ),
    { callback: leave },
  );
}

export function EditorPageBar(props: {
  readonly onBack: () => void;
  readonly onSave: () => void;
  readonly saveLabel: string;
  readonly labelClassName: string | undefined;
}): ReactNode {
  return (
    <PageNavigatorSliver>
      <div className={pageStyles.backSlot}>{SharedWidgetBuilder.buildBackButton(props.onBack)}</div>
      <div className={pageStyles.barButton}>
        <MainStylePushButton callback={props.onSave}>
          <span className={props.labelClassName}>{props.saveLabel}</span>
        </MainStylePushButton>
      </div>
    </PageNavigatorSliver>
  );
}
