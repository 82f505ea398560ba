// The pictures a screen draws, read in the page: picture elements by their address, boxes by
// their background or the shape their tint fills.
import type { Locator, Page } from 'playwright-core';

/** The addresses of the pictures under `root` (itself included), in the document's order. */
export function pictureSourcesIn(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const single = (text: string): string | undefined => /^url\("?([^")]*)"?\)$/.exec(text)?.[1];
    return [element, ...element.querySelectorAll('*')].flatMap((node) => {
      if (node instanceof HTMLImageElement) return [node.getAttribute('src') ?? ''];
      if (!(node instanceof HTMLElement)) return [];
      const drawn = single(node.style.backgroundImage) ?? single(node.style.maskImage);
      // A tint at a picture's own size masks its colour with the hidden picture beside it.
      const sizing = node.previousElementSibling;
      if (sizing instanceof HTMLImageElement && sizing.getAttribute('src') === drawn) return [];
      return drawn === undefined ? [] : [drawn];
    });
  });
}

/**
 * The addresses of the page's pictures that do not load: its picture elements, and every file
 * its elements' own styles and the app's shared classes draw as backgrounds or shapes.
 */
export function unloadablePictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const broken = [...document.images]
      .filter((image) => image.complete && image.naturalWidth === 0)
      .map((image) => image.src);
    const texts = [...document.querySelectorAll<HTMLElement>('[style]')].flatMap((node) => [
      node.style.backgroundImage,
      node.style.maskImage,
    ]);
    const shared = document.getElementById('zl-style-classes');
    if (shared instanceof HTMLStyleElement && shared.sheet !== null) {
      texts.push(...[...shared.sheet.cssRules].map((rule) => rule.cssText));
    }
    // Filters name elements of the document ("#..."), not files.
    const addresses = new Set(
      texts
        .flatMap((text) => [...text.matchAll(/url\("?([^")]*)"?\)/g)].map((found) => found[1]))
        .filter((address) => address !== undefined && !address.startsWith('#')),
    );
    const loads = [...addresses].map(
      (address) =>
        new Promise<string | undefined>((resolve) => {
          const probe = new Image();
          probe.onload = () => resolve(undefined);
          probe.onerror = () => resolve(address);
          probe.src = address ?? '';
        }),
    );
    const failed = (await Promise.all(loads)).filter((address) => address !== undefined);
    return [...broken, ...failed];
  });
}
