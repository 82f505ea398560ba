// The screen orientations the app allows: every one on HarmonyOS, portrait (up and down)
// elsewhere. A platform that cannot lock the orientation keeps what it has.
import { GlobalLogger } from '../logging/global_logger';
import { ClientChannelType, currentPlatformTarget } from '../targets/client_channel';
import { shellPlatform } from './shell_platform';
import type { DeviceOrientation } from './shell_platform';

const everyOrientation: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];
const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export function preferredOrientationsForCurrentTarget(): readonly DeviceOrientation[] {
  return currentPlatformTarget() === ClientChannelType.HarmonyOSCN
    ? everyOrientation
    : portraitOnly;
}

export async function applyPreferredOrientationsForCurrentTarget(): Promise<void> {
  try {
    await shellPlatform().setPreferredOrientations(preferredOrientationsForCurrentTarget());
  } catch (error) {
    GlobalLogger.log.fine(`Orientation lock not applied: ${String(error)}`);
  }
}
