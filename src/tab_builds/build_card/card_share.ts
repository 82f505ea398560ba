// Sharing a build card from its preview: under the busy overlay, the card is drawn at twice
// its design size into a new PNG file, the preview closes and the file goes to the share
// sheet. A card that cannot be drawn or written, or a share sheet that fails, takes the
// overlay down and says so.
import type { UserBuildData } from '../../builds/user_build_data';
import { ScreenBlocker } from '../../dialogs/screen_blocker';
import { GlobalLogger } from '../../logging/global_logger';
import { SystemShareService } from '../../platform/system_share_service';
import type { SystemShareResult } from '../../platform/system_share_service';
import type { CardPreviewState } from './card_preview_state';
import { writeBuildCardFile } from './draw_build_card';

export interface CardShareSteps {
  writeCard(build: UserBuildData): Promise<string>;
  shareImage(path: string): Promise<SystemShareResult>;
  failed(): void;
}

export const browserCardShareSteps = (failed: () => void): CardShareSteps => ({
  writeCard: writeBuildCardFile,
  shareImage: (path) => new SystemShareService().shareImage(path),
  failed,
});

export async function shareBuildCard(
  build: UserBuildData,
  preview: CardPreviewState,
  steps: CardShareSteps,
): Promise<SystemShareResult> {
  ScreenBlocker.show();
  try {
    let path: string;
    try {
      path = await steps.writeCard(build);
    } catch (error) {
      GlobalLogger.log.warning('The build card was not written', error);
      preview.close();
      steps.failed();
      return 'failed';
    }
    preview.close();
    const result = await steps.shareImage(path);
    if (result === 'failed') steps.failed();
    return result;
  } finally {
    ScreenBlocker.hide();
  }
}
