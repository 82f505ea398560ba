// Deep links in a browser: the page's own address when it was opened at a route of the app
// (a build link, say); no address arrives later, since a new link loads a new page. The
// address is the page's own on every channel: the app is itself the page its links open.
import type { DeepLinkClient } from '../platform/deep_link_service';
import { EventStream } from '../stateflow';

/** The link a page address stands for: none for the app's root. */
export function deepLinkOfAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const path = url.pathname;
  return path === '/' || path === '' || path === '/index.html' ? null : url.toString();
}

export function browserDeepLinks(): DeepLinkClient {
  return {
    links: new EventStream<string>(),
    getInitialLink: () => Promise.resolve(deepLinkOfAddress(location.href)),
    pageLink: () => deepLinkOfAddress(location.href),
  };
}
