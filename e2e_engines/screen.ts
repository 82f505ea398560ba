// What a player does on a screen of the lane's engines, and what the lane checks on each:
// taps on what shows by its role and name (touches where the engine sends them), typing, and
// waits on what the screen shows; each screen checked is saved as a 390x844 screenshot and
// has no page error and no picture outside its box.
import { mkdirSync } from 'node:fs';
import { expect } from 'vitest';
import type { EnginePage, ScreenPoint } from './engine';
import {
  pageToolsSource,
  type FoundElement,
  type PictureOutsideBox,
  type Query,
} from './page_tools';

const pollMs = 100;
const resultsDir = 'test-results/engines';

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;

/** The texts of a list the page gave; anything else in it is left out. */
export function stringsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
}

function numberOf(value: unknown): number {
  if (typeof value !== 'number') throw new Error(`the page gave ${String(value)}, not a number`);
  return value;
}

function foundElement(value: unknown): FoundElement | null {
  const [x, y, left, top] = ['x', 'y', 'left', 'top'].map((name) => field(value, name));
  if (typeof x !== 'number' || typeof y !== 'number') return null;
  if (typeof left !== 'number' || typeof top !== 'number') return null;
  return { x, y, left, top, reachable: field(value, 'reachable') === true };
}

function picturesOutside(value: unknown): PictureOutsideBox[] {
  if (!Array.isArray(value)) throw new Error('the page gave no picture list');
  return value.map((item: unknown) => ({
    picture: String(field(item, 'picture')),
    size: String(field(item, 'size')),
    box: String(field(item, 'box')),
  }));
}

export class PlayerScreen {
  constructor(readonly page: EnginePage) {
    mkdirSync(resultsDir, { recursive: true });
  }

  /** Runs `expression` over the page tools (`tools`) and the argument (`arg`). */
  tools(expression: string, arg?: unknown): Promise<unknown> {
    return this.page.run(`${pageToolsSource}\nreturn ${expression};`, arg);
  }

  /** Waits until `check` holds, polling; fails with `what` after `timeoutMs`. */
  async until(what: string, check: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!(await check())) {
      if (Date.now() > deadline) {
        // What the screen showed instead, to look at.
        await this.page
          .screenshot(`${resultsDir}/${this.page.engine}_failed.png`)
          .catch(() => undefined);
        throw new Error(`${this.page.engine}: waited ${timeoutMs} ms for ${what}`);
      }
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
  }

  /**
   * Waits until the element shows, at rest; for a tap (`reachable`), also with nothing over
   * its middle.
   */
  async waitFor(query: Query, timeoutMs = 15_000, reachable = false): Promise<FoundElement> {
    let last: FoundElement | null = null;
    let found: FoundElement | null = null;
    await this.until(
      `${JSON.stringify(query)} to show`,
      async () => {
        const now = foundElement(await this.tools('tools.locate(arg)', query));
        const still = now !== null && last !== null && now.x === last.x && now.y === last.y;
        last = now;
        if (now === null || (reachable && !now.reachable) || !still) return false;
        found = now;
        return true;
      },
      timeoutMs,
    );
    if (found === null) throw new Error(`${JSON.stringify(query)} went again`);
    return found;
  }

  async waitGone(query: Query, timeoutMs = 15_000): Promise<void> {
    await this.until(
      `${JSON.stringify(query)} to go`,
      async () => (await this.count(query)) === 0,
      timeoutMs,
    );
  }

  async count(query: Query): Promise<number> {
    return numberOf(await this.tools('tools.count(arg)', query));
  }

  async attribute(query: Query, name: string): Promise<string | null> {
    const value = await this.tools('tools.attribute(arg[0], arg[1])', [query, name]);
    return typeof value === 'string' ? value : null;
  }

  async text(query: Query): Promise<string | null> {
    const value = await this.tools('tools.text(arg)', query);
    return typeof value === 'string' ? value : null;
  }

  /** A tap with one finger (a touch where the engine sends touches). */
  async tapAt(point: ScreenPoint): Promise<void> {
    await this.page.perform([
      {
        type: 'pointer',
        id: 'finger',
        parameters: { pointerType: 'touch' },
        actions: [
          { type: 'pointerMove', x: Math.round(point.x), y: Math.round(point.y), duration: 0 },
          { type: 'pointerDown', button: 0 },
          { type: 'pause', duration: 50 },
          { type: 'pointerUp', button: 0 },
        ],
      },
    ]);
  }

  /** A tap on the element's middle, or at `offset` from its top left corner. */
  async tap(query: Query, offset?: ScreenPoint): Promise<void> {
    const found = await this.waitFor(query, 15_000, true);
    await this.tapAt(
      offset === undefined ? found : { x: found.left + offset.x, y: found.top + offset.y },
    );
  }

  /** Types `text` on the keyboard into what has the focus. */
  async type(text: string): Promise<void> {
    await this.page.perform([
      {
        type: 'key',
        id: 'keyboard',
        actions: [...text].flatMap((value) => [
          { type: 'keyDown', value },
          { type: 'keyUp', value },
        ]),
      },
    ]);
  }

  /** The page errors since the last look: the page's own record and the engine's. */
  async takePageErrors(): Promise<string[]> {
    const recorded = await this.page.run(
      `const record = window.zlkoLaneRecord;
       return record === undefined ? ['the page has no error record'] : record.errors.splice(0);`,
    );
    return [...stringsOf(recorded), ...this.page.takeEngineErrors()];
  }

  /** The pictures whose load failed since the page opened. */
  async failedPictures(): Promise<string[]> {
    return stringsOf(await this.page.run('return window.zlkoLaneRecord?.failedPictures ?? [];'));
  }

  async picturesOutsideBoxes(): Promise<PictureOutsideBox[]> {
    return picturesOutside(await this.tools('tools.picturesOutsideBoxes()'));
  }

  /** The screen as it shows: saved, no page error up to it, no picture outside its box. */
  async check(name: string): Promise<void> {
    await this.page.screenshot(`${resultsDir}/${this.page.engine}_${name}.png`);
    expect(await this.takePageErrors(), `page errors up to ${name}`).toEqual([]);
    expect(await this.picturesOutsideBoxes(), `pictures outside their boxes on ${name}`).toEqual(
      [],
    );
  }
}
