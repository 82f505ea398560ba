// The app routes that texts and links may carry ("route:" followed by a navigator and its
// pages, "build:" followed by a share code), and the page addresses the app opens at (a
// build's share link). A text or an address comes from data or from outside, so only the
// navigators, pages and paths of these tables are followed, each with the kind of parameter
// it takes; anything else is refused.
import { percentDecoded } from '../builds/share_link';
import { languageCodes } from '../i18n/languages';
import { PageNavigationEvent, PageNavigationEventType } from './page_navigation_event';

/** What a page takes after "?param=": nothing, or a decimal integer (an id). */
export type RouteParamKind = 'none' | 'integer';

/** Per navigator: its pages a text may open, and the parameter each takes. */
export const appRouteTable: Readonly<Record<string, Readonly<Record<string, RouteParamKind>>>> = {
  home: {},
  build: {
    search_build: 'none',
    search_results: 'none',
    search_extra: 'none',
    newbie_build_wizard: 'none',
    recommend_build_weapon: 'integer',
    recommend_build_detail: 'integer',
  },
  wiki: {},
  me: {},
  drawer: { settings: 'none', privacy: 'none', about: 'none' },
};

export interface AppRouteSteps {
  readonly navigatorName: string;
  readonly events: readonly PageNavigationEvent[];
}

export type AppRouteReading = AppRouteSteps | { readonly refused: string };

const integerParam = /^\d{1,9}$/;

function pageStep(
  pages: Readonly<Record<string, RouteParamKind>>,
  segment: string,
): PageNavigationEvent | string {
  const [page = '', ...rest] = segment.split('?param=');
  const kind = Object.hasOwn(pages, page) ? pages[page] : undefined;
  if (kind === undefined) return `unknown page "${page}"`;
  const param = rest.length === 0 ? undefined : rest.join('?param=');
  if (kind === 'none') {
    if (param !== undefined) return `page "${page}" takes no parameter`;
    return new PageNavigationEvent(PageNavigationEventType.Push, `/${page}`);
  }
  if (param === undefined || !integerParam.test(param)) {
    return `page "${page}" takes a number, not "${param ?? ''}"`;
  }
  return new PageNavigationEvent(PageNavigationEventType.Push, `/${page}`, Number(param));
}

/**
 * The steps of the part after "route:": the navigator returns to its root page, then each
 * further "/"-separated segment pushes a page, with the text after "?param=" as parameter.
 */
export function readAppRoute(route: string): AppRouteReading {
  const [navigatorName = '', ...segments] = route.split('/');
  const pages = Object.hasOwn(appRouteTable, navigatorName)
    ? appRouteTable[navigatorName]
    : undefined;
  if (pages === undefined) return { refused: `unknown navigator "${navigatorName}"` };
  const events = [new PageNavigationEvent(PageNavigationEventType.PopToRoot, `/${navigatorName}`)];
  for (const segment of segments) {
    const step = pageStep(pages, segment);
    if (typeof step === 'string') return { refused: step };
    events.push(step);
  }
  return { navigatorName, events };
}

/** A segment of a page address's path: a fixed name, an interface language or a share code. */
type AddressSegment = { readonly name: string } | 'language' | 'shareCode';

/**
 * The page addresses that open a page of the app, by the segments of their path (a trailing
 * "/" allowed; the query and the fragment, which messengers add, left aside): a build's share
 * link, "/build/" + interface language + "/" + share code, opens that build in the editor.
 * Any other address opens no page: the app shows its tabs.
 */
export const pageAddressRoutes: readonly {
  readonly opens: 'build';
  readonly path: readonly AddressSegment[];
}[] = [{ opens: 'build', path: [{ name: 'build' }, 'language', 'shareCode'] }];

export interface PageAddressRoute {
  readonly opens: 'build';
  readonly shareCode: string;
}

/** A path's segments, percent escapes decoded (a damaged one kept as it stands). */
function pathSegments(address: string): string[] | undefined {
  let url: URL;
  try {
    url = new URL(address, 'http://app.invalid');
  } catch {
    return undefined;
  }
  const segments = url.pathname.split('/').slice(1);
  if (segments.length > 1 && segments.at(-1) === '') segments.pop();
  return segments.map(percentDecoded);
}

function segmentMatches(pattern: AddressSegment, segment: string): boolean {
  if (pattern === 'language') return languageCodes.includes(segment);
  if (pattern === 'shareCode') return segment !== '';
  return segment === pattern.name;
}

/** The page a page address opens by the table above; none for any other address. */
export function readPageAddress(address: string): PageAddressRoute | undefined {
  const segments = pathSegments(address);
  if (segments === undefined) return undefined;
  const route = pageAddressRoutes.find(
    ({ path }) =>
      path.length === segments.length &&
      path.every((pattern, at) => segmentMatches(pattern, segments[at] ?? '')),
  );
  if (route === undefined) return undefined;
  const codeAt = route.path.indexOf('shareCode');
  return { opens: route.opens, shareCode: segments[codeAt] ?? '' };
}
