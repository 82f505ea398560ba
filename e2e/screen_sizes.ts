// The app opened at a phone size other than the usual one, in a browser language, and the
// looks a layout check reads off a screen: how many pixels of a colour an element shows, and
// which texts their boxes cut.
import type { Locator, Page } from 'playwright-core';
import type {} from '../src/debug/data_hooks';
import type {} from '../src/debug/shell_hooks';
import { afterAll, beforeAll, inject } from 'vitest';
import {
  holdDownloadedSet,
  newPhoneContext,
  storeConsent,
  watchConsoleErrors,
  type AppPage,
} from './harness';
import { settled } from './wiki_tab';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The two phone sizes every layout check runs at. */
export const phoneSizes: readonly ScreenSize[] = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * A fresh context of that size and browser language, consented, holding the stand-in's data set
 * (see `OpenAppOptions.downloadedSet`), with the app opened.
 */
export async function openAppAt(size: ScreenSize, locale = 'en-US'): Promise<AppPage> {
  const context = await newPhoneContext({ viewport: size, locale, serviceWorkers: 'block' });
  await storeConsent(context);
  await holdDownloadedSet(context, inject('baseUrl'));
  const page = await context.newPage();
  watchConsoleErrors(page);
  await page.goto(new URL('/', inject('baseUrl')).toString());
  return { page, context, close: () => context.close() };
}

/**
 * One start of the app at that size for the cases of a group, opened (and settled) before
 * them and closed after them; the cases walk from the tab bar and leave for it again.
 */
export function oneAppAt(size: ScreenSize): () => AppPage {
  let app: AppPage | undefined;
  beforeAll(async () => {
    app = await openAppAt(size);
    await settled(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });
  return () => {
    if (app === undefined) throw new Error('the group has no app: its start failed');
    return app;
  };
}

/** The name of a size in test and screenshot names. */
export const sizeName = (size: ScreenSize): string => `${size.width}x${size.height}`;

type Rgb = readonly [number, number, number];

/**
 * How many pixels of the element's box, as the screen shows it, lie within `tolerance` of one
 * of the colours in each channel.
 */
export async function pixelsOfColours(
  element: Locator,
  colours: readonly Rgb[],
  tolerance = 24,
): Promise<number> {
  const shot = (await element.screenshot()).toString('base64');
  return element.page().evaluate(
    async ({ shot, colours, tolerance }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${shot}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let count = 0;
      for (let at = 0; at < data.length; at += 4) {
        const near = colours.some((colour) =>
          colour.every(
            (channel, index) => Math.abs((data[at + index] ?? 0) - channel) <= tolerance,
          ),
        );
        if (near) count += 1;
      }
      return count;
    },
    { shot, colours, tolerance },
  );
}

/**
 * How many pixels of `under`, a screenshot of a region with one element set aside, lie near
 * one of the colours where `over`, the same region with the element shown, differs from it:
 * what of those colours the element covers.
 */
export async function coveredPixelsOfColours(
  page: Page,
  over: Buffer,
  under: Buffer,
  colours: readonly Rgb[],
  tolerance = 24,
): Promise<number> {
  const shots = [over.toString('base64'), under.toString('base64')];
  return page.evaluate(
    async ({ shots, colours, tolerance }) => {
      const pixels = await Promise.all(
        shots.map(async (shot) => {
          const picture = new Image();
          picture.src = `data:image/png;base64,${shot}`;
          await picture.decode();
          const canvas = document.createElement('canvas');
          canvas.width = picture.width;
          canvas.height = picture.height;
          const context = canvas.getContext('2d');
          if (context === null) throw new Error('no canvas');
          context.drawImage(picture, 0, 0);
          return context.getImageData(0, 0, canvas.width, canvas.height).data;
        }),
      );
      const [shown = new Uint8ClampedArray(), hidden = new Uint8ClampedArray()] = pixels;
      const near = (a: number, b: number) => Math.abs(a - b) <= tolerance;
      let count = 0;
      for (let at = 0; at < hidden.length; at += 4) {
        const same = [0, 1, 2].every((index) =>
          near(shown[at + index] ?? 0, hidden[at + index] ?? 0),
        );
        if (same) continue;
        const coloured = colours.some((colour) =>
          colour.every((channel, index) => near(hidden[at + index] ?? 0, channel)),
        );
        if (coloured) count += 1;
      }
      return count;
    },
    { shots, colours, tolerance },
  );
}

/**
 * The texts inside `element` that a box with hidden overflow cuts: wider or higher than the
 * box that clips them.
 */
export function cutTexts(element: Locator): Promise<string[]> {
  return element.evaluate((root) =>
    [root, ...root.querySelectorAll('*')].flatMap((box) => {
      if (!(box instanceof HTMLElement) || box.innerText.trim() === '') return [];
      const style = getComputedStyle(box);
      if (
        !['hidden', 'clip'].includes(style.overflowX) &&
        !['hidden', 'clip'].includes(style.overflowY)
      )
        return [];
      const cut = box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
      return cut ? [box.innerText.trim()] : [];
    }),
  );
}

/** How many lines of the element's text show inside the boxes that clip it. */
export function shownLines(element: Locator): Promise<number> {
  return element.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const tops = new Set<number>();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      let clipBottom = Infinity;
      for (let box = node.parentElement; box !== null; box = box.parentElement) {
        if (getComputedStyle(box).overflow !== 'visible') {
          clipBottom = Math.min(clipBottom, box.getBoundingClientRect().bottom);
        }
        if (box === root) break;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.height > 0 && line.top < clipBottom - 2) tops.add(Math.round(line.top));
      }
    }
    return tops.size;
  });
}
