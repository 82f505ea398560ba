// Binds the shared dialogs that views below the dialogs open (renaming, saving a build, the
// login, the QR import), once, at start-up.
import { showDialogEmailLogin } from '../login_page/account_dialogs';
import { scanBuildText } from '../dialogs/qr_import';
import { showSaveDialog } from '../dialogs/save_build_dialog';
import { showRenameDialog } from '../dialogs/text_dialogs';
import { bindSharedViewRoutes } from '../presentation/shared_view_routes';
import { installShellRoutines } from '../presentation/shell_routines';

export function wireSharedDialogs(): void {
  bindSharedViewRoutes({
    showDialogEmailLogin: () => showDialogEmailLogin(),
    showRenameDialog,
    showSaveDialog: (build, onSaved) =>
      showSaveDialog(build, (edited) =>
        onSaved({
          name: edited.name ?? '',
          iconId: edited.iconId ?? 1,
          colorId: edited.colorId ?? 1,
        }),
      ),
  });
  installShellRoutines({ scanBuild: scanBuildText });
}
