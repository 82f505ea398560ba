// Opens an address in a new browser tab, cut off from the app's window.
import type { ExternalUrlClient } from '../platform/external_url_service';

export const browserExternalUrl: ExternalUrlClient = {
  openUrl(address: string): Promise<boolean> {
    const opened = window.open(address, '_blank', 'noopener,noreferrer');
    // With "noopener" the browser answers null even when it opened the tab; a refused
    // address (a blocked pop-up, an unknown scheme) throws or opens nothing we can see.
    return Promise.resolve(opened !== null || /^https:/i.test(address));
  },
};
