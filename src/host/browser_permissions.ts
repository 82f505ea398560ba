// Permissions in a browser, through the Permissions API: the camera, and for the storage the
// browser's persistent storage. The camera is requested by opening it once (the browser asks
// the player) and closing it at once; the storage by asking to keep the app's storage.
import type {
  PlatformGrantStatus,
  PlatformPermissionClient,
  PlatformPermissionKind,
} from '../platform/platform_permission_service';

/**
 * A web permission state as the app's status: "prompt" has not been granted yet (denied, may
 * be asked), "denied" will not be asked again (permanently denied).
 */
export function grantStatusOfWebState(state: string): PlatformGrantStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function webPermissionName(kind: PlatformPermissionKind): PermissionName {
  return kind.name === 'camera' ? 'camera' : 'persistent-storage';
}

async function queried(kind: PlatformPermissionKind): Promise<PlatformGrantStatus> {
  if (navigator.permissions === undefined) throw new Error('the Permissions API is missing');
  const answer = await navigator.permissions.query({ name: webPermissionName(kind) });
  return grantStatusOfWebState(answer.state);
}

async function requestCamera(kind: PlatformPermissionKind): Promise<PlatformGrantStatus> {
  if (navigator.mediaDevices === undefined) throw new Error('the page cannot reach a camera');
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    // Refused by the player or the page's settings: the permission tells which.
    if (error instanceof Error && error.name === 'NotAllowedError') return queried(kind);
    throw error;
  }
}

export const browserPermissions: PlatformPermissionClient = {
  status: queried,
  async request(kind) {
    if (kind.name === 'camera') return requestCamera(kind);
    if (navigator.storage === undefined) throw new Error('the Storage API is missing');
    return (await navigator.storage.persist()) ? 'granted' : queried(kind);
  },
  // The web has no advice to explain a permission first.
  shouldShowRequestRationale: () => Promise.resolve(false),
};
