// The shell's dialogs that the shared views open: login, renaming and saving a build. The shell binds them at start-up; until it does, a
// call does nothing (there is no dialog host to reach) and is logged.
import type { UserBuildData } from '../builds/user_build_data';
import { Logger } from '../logging/logger';

export interface SavedBuildFields {
  readonly name: string;
  readonly iconId: number;
  readonly colorId: number;
}

export interface SharedViewRoutes {
  showDialogEmailLogin(): void;
  /** Calls `onRenamed` with the new name when the dialog is confirmed. */
  showRenameDialog(name: string, onRenamed: (name: string) => void): void;
  /** Calls `onSaved` with the dialog's result when it is confirmed. */
  showSaveDialog(build: UserBuildData, onSaved: (fields: SavedBuildFields) => void): void;
}

const logger = Logger.named('SharedViewRoutes');
const unbound = (routine: string) => (): void => logger.warning(`${routine}: not bound yet`);

const routes: SharedViewRoutes = {
  showDialogEmailLogin: unbound('showDialogEmailLogin'),
  showRenameDialog: unbound('showRenameDialog'),
  showSaveDialog: unbound('showSaveDialog'),
};

export const sharedViewRoutes: Readonly<SharedViewRoutes> = routes;

/** Binds the given routines; the rest stay as they were. */
export function bindSharedViewRoutes(bound: Partial<SharedViewRoutes>): void {
  Object.assign(routes, bound);
}
