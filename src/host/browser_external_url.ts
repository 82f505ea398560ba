// Opens an address in a new browser tab, cut off from the app's window. A browser cannot
// tell whether an address of another scheme (a store's) would open anything, so it takes
// only web addresses.
import type { UrlLauncher } from '../platform/external_url_service';

function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

export const browserExternalUrl: UrlLauncher = {
  canLaunch: (address) => Promise.resolve(isWebAddress(address)),
  launch(address: string): Promise<boolean> {
    if (!isWebAddress(address)) return Promise.resolve(false);
    // With "noopener" the browser answers null whether or not it opened the tab.
    window.open(address, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
};
