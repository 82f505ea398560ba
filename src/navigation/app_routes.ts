// The app routes that texts and links may carry ("route:" followed by a navigator and its
// pages, "build:" followed by a share code). A text comes from data or from outside, so only
// the navigators and pages of this table are followed, each with the kind of parameter it
// takes; anything else is refused with the reason.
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
