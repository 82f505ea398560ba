// Binds the shared dialogs that views below the dialogs open (renaming, saving a build, the
// login, the QR import), once, at start-up. Each dialog's code loads when it first opens.
import type { UserBuildData } from '../builds/user_build_data';
import { bindSharedViewRoutes } from '../presentation/shared_view_routes';
import type { SavedBuildFields } from '../presentation/shared_view_routes';
import { installShellRoutines } from '../presentation/shell_routines';

function showDialogEmailLogin(): void {
  void import('../login_page/account_dialogs').then((module) => module.showDialogEmailLogin());
}

function showRenameDialog(name: string, onRenamed: (name: string) => void): void {
  void import('../dialogs/text_dialogs').then((module) => module.showRenameDialog(name, onRenamed));
}

function showSaveDialog(build: UserBuildData, onSaved: (fields: SavedBuildFields) => void): void {
  void import('../dialogs/save_build_dialog').then((module) =>
    module.showSaveDialog(build, (edited) =>
      onSaved({
        name: edited.name ?? '',
        iconId: edited.iconId ?? 1,
        colorId: edited.colorId ?? 1,
      }),
    ),
  );
}

async function scanBuild(): Promise<string | undefined> {
  const { scanBuildText } = await import('../dialogs/qr_import');
  return scanBuildText();
}

export function wireSharedDialogs(): void {
  bindSharedViewRoutes({ showDialogEmailLogin, showRenameDialog, showSaveDialog });
  installShellRoutines({ scanBuild });
}
