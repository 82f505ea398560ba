// The lane's look at the page, run inside it: elements found by role and accessible name (or
// visible text) as a player finds them, where a tap on them lands, and the pictures drawn
// larger than their box. The functions go to the page as source text, so they use nothing
// from outside themselves.

/** An element as a player finds it: by role and name, or by its visible text. */
export interface Query {
  readonly role?: string;
  /** The accessible name: the whole name, or a regular expression's source as `{ re }`. */
  readonly name?: string | { readonly re: string };
  /** A CSS selector the element matches (for what has no role or name, as a result card). */
  readonly css?: string;
  /** Only inside the element this finds. */
  readonly within?: Query;
  /** Which of the elements found (default the first). */
  readonly nth?: number;
}

export interface FoundElement {
  /** Its middle. */
  readonly x: number;
  readonly y: number;
  readonly left: number;
  readonly top: number;
  /** Whether a tap on its middle reaches it (nothing covers it there). */
  readonly reachable: boolean;
}

export interface PictureOutsideBox {
  readonly picture: string;
  readonly size: string;
  readonly box: string;
}

export function pageTools() {
  const implicitRoles: Record<string, string> = {
    BUTTON: 'button',
    H1: 'heading',
    H2: 'heading',
    H3: 'heading',
    H4: 'heading',
    H5: 'heading',
    H6: 'heading',
    TEXTAREA: 'textbox',
    SELECT: 'combobox',
    DIALOG: 'dialog',
    ASIDE: 'complementary',
    NAV: 'navigation',
    MAIN: 'main',
    UL: 'list',
    OL: 'list',
    LI: 'listitem',
    CANVAS: 'img',
  };
  const inputRoles: Record<string, string> = {
    checkbox: 'checkbox',
    radio: 'radio',
    range: 'slider',
    button: 'button',
    submit: 'button',
  };
  const roleOf = (element: Element): string => {
    const explicit = element.getAttribute('role');
    if (explicit !== null && explicit.trim() !== '') return explicit.trim().split(/\s+/)[0] ?? '';
    if (element instanceof HTMLInputElement) return inputRoles[element.type] ?? 'textbox';
    if (element instanceof HTMLAnchorElement) return element.hasAttribute('href') ? 'link' : '';
    if (element instanceof HTMLImageElement) return element.alt === '' ? '' : 'img';
    if (element.tagName === 'SECTION') {
      return element.hasAttribute('aria-label') || element.hasAttribute('aria-labelledby')
        ? 'region'
        : '';
    }
    return implicitRoles[element.tagName] ?? '';
  };
  const squeeze = (text: string): string => text.replace(/\s+/g, ' ').trim();
  const nameOf = (element: Element): string => {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy !== null) {
      return squeeze(
        labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    }
    const label = element.getAttribute('aria-label');
    if (label !== null) return squeeze(label);
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const labels = [...(element.labels ?? [])].map((found) => found.textContent ?? '');
      return squeeze(labels.join(' ') || element.placeholder || element.title);
    }
    if (element instanceof HTMLImageElement) return squeeze(element.alt);
    return squeeze(
      element instanceof HTMLElement ? element.innerText : (element.textContent ?? ''),
    );
  };
  const shown = (element: Element): boolean =>
    element.getClientRects().length > 0 &&
    element.closest('[hidden], [aria-hidden="true"], [inert]') === null &&
    getComputedStyle(element).visibility !== 'hidden';
  const nameMatches = (element: Element, name: Query['name']): boolean => {
    if (name === undefined) return true;
    const own = nameOf(element);
    return typeof name === 'string' ? own === name : new RegExp(name.re).test(own);
  };
  const findAll = (query: Query): Element[] => {
    const scopes: ParentNode[] = query.within === undefined ? [document] : findAll(query.within);
    const found: Element[] = [];
    for (const scope of scopes) {
      for (const element of scope.querySelectorAll(query.css ?? '*')) {
        if (query.role !== undefined && roleOf(element) !== query.role) continue;
        if (!shown(element) || !nameMatches(element, query.name)) continue;
        if (!found.includes(element)) found.push(element);
      }
    }
    return found;
  };
  const find = (query: Query): Element | undefined => findAll(query)[query.nth ?? 0];
  return {
    count: (query: Query): number => findAll(query).length,
    attribute: (query: Query, name: string): string | null =>
      find(query)?.getAttribute(name) ?? null,
    text: (query: Query): string | null => {
      const element = find(query);
      return element instanceof HTMLElement ? squeeze(element.innerText) : null;
    },
    /** The element's middle on screen, scrolled into view first when it is outside it. */
    locate: (query: Query): FoundElement | null => {
      const element = find(query);
      if (element === undefined) return null;
      let rect = element.getBoundingClientRect();
      if (rect.top < 0 || rect.bottom > innerHeight || rect.left < 0 || rect.right > innerWidth) {
        element.scrollIntoView({ block: 'center', inline: 'center' });
        rect = element.getBoundingClientRect();
      }
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      const hit = document.elementFromPoint(x, y);
      return {
        x,
        y,
        left: rect.left,
        top: rect.top,
        reachable: hit !== null && (hit === element || element.contains(hit)),
      };
    },
    /**
     * The pictures on screen drawn larger than their box (the element they sit in; an inline
     * one's box is the block it sits in). A hidden picture that sizes its box is measured,
     * and so is the box it sizes.
     */
    picturesOutsideBoxes: (): PictureOutsideBox[] => {
      const outside: PictureOutsideBox[] = [];
      const boxOf = (element: Element): Element | null => {
        let box = element.parentElement;
        // A box laid out as part of its line (or not at all) is no box of its own.
        while (box !== null && ['inline', 'contents'].includes(getComputedStyle(box).display)) {
          box = box.parentElement;
        }
        return box;
      };
      const sizeText = (rect: DOMRect) => `${rect.width.toFixed(1)}x${rect.height.toFixed(1)}`;
      const measure = (element: Element, picture: string) => {
        const box = boxOf(element);
        if (box === null) return;
        const own = element.getBoundingClientRect();
        const room = box.getBoundingClientRect();
        if (own.width > room.width + 0.5 || own.height > room.height + 0.5) {
          outside.push({ picture, size: sizeText(own), box: sizeText(room) });
        }
      };
      for (const picture of document.querySelectorAll('.zl-picture')) {
        if (picture.getClientRects().length === 0) continue;
        const rect = picture.getBoundingClientRect();
        if (rect.bottom < 0 || rect.top > innerHeight || rect.right < 0 || rect.left > innerWidth)
          continue;
        const source =
          picture instanceof HTMLImageElement
            ? picture.currentSrc || picture.src
            : picture instanceof HTMLElement
              ? picture.style.backgroundImage || picture.style.maskImage
              : '';
        const name = source
          .replace(/^.*\//, '')
          .replace(/["')]+$/, '')
          .slice(0, 80);
        measure(picture, name);
        const parent = picture.parentElement;
        if (getComputedStyle(picture).visibility === 'hidden' && parent !== null)
          measure(parent, name);
      }
      return outside;
    },
    /**
     * The pictures under `css` that do not load: its picture elements that failed, and each
     * file its elements draw as a background or a shape, loaded again to see.
     */
    unloadablePictures: async (css: string): Promise<string[]> => {
      const roots = [...document.querySelectorAll(css)];
      const nodes = roots.flatMap((root) => [root, ...root.querySelectorAll('*')]);
      const broken = nodes
        .filter((node) => node instanceof HTMLImageElement)
        .filter((image) => image.complete && image.naturalWidth === 0)
        .map((image) => image.currentSrc || image.src);
      const drawn = new Set(
        nodes.flatMap((node) =>
          node instanceof HTMLElement
            ? [node.style.backgroundImage, node.style.maskImage].flatMap((text) =>
                [...text.matchAll(/url\("?([^")]*)"?\)/g)].map((found) => found[1] ?? ''),
              )
            : [],
        ),
      );
      const loads = [...drawn]
        .filter((address) => address !== '' && !address.startsWith('#'))
        .map(
          (address) =>
            new Promise<string | undefined>((resolve) => {
              const probe = new Image();
              probe.onload = () => resolve(undefined);
              probe.onerror = () => resolve(address);
              probe.src = address;
            }),
        );
      const failed = (await Promise.all(loads)).filter((address) => address !== undefined);
      return [...broken, ...failed];
    },
    /** The pictures under `css` still loading. */
    loadingPictures: (css: string): number =>
      [...document.querySelectorAll(css)].reduce(
        (sum, root) =>
          sum + [...root.querySelectorAll('img')].filter((image) => !image.complete).length,
        0,
      ),
  };
}

export type PageTools = ReturnType<typeof pageTools>;

/** The tools as a function body's first line: `tools` names them in the rest of the body. */
export const pageToolsSource = `const tools = (${pageTools.toString()})();`;
