// The guiding-lands region page and the map page it opens, as a player uses them: the
// region's areas and monsters, the map at the chosen area, floors, taps on resource points,
// the double-tap zoom, the filter strip and the area list.
// The map's transform is read through the hooks: no screen shows it as figures.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { MapViewProbe } from '../src/debug/map_hooks';
import { closeSharedBrowser, type AppPage } from './harness';
import { pictureSourcesIn } from './pictures';
import { checkScreen } from './screen_check';
import { Touchscreen, type TouchPoint } from './touch';
import { entryTitle, openWiki, shownPage } from './wiki_tab';

afterAll(closeSharedBrowser);

let app: AppPage;
let page: Page;
let touch: Touchscreen;

async function mapView(): Promise<MapViewProbe> {
  const view = await page.evaluate(() => window.zlkoDebug?.mapViews?.()[0]);
  if (view === undefined) throw new Error('no map view is shown');
  return view;
}

/** Where the map view's top left corner lies on the page, and its width. */
async function mapOrigin(): Promise<TouchPoint & { width: number }> {
  const box = await shownPage(page).locator('[data-gesture-transformable]').boundingBox();
  if (box === null) throw new Error('the map is not shown');
  return { x: box.x, y: box.y, width: box.width };
}

const panel = (): Locator => shownPage(page).locator('button[aria-expanded]');

/** The shown points of the view that lie in the open middle of the map, away from the bars. */
function reachable(view: MapViewProbe) {
  return view.points.filter((p) => p.x > 60 && p.x < 300 && p.y > 120 && p.y < 520);
}

async function settled(): Promise<MapViewProbe> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await mapView());
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return mapView();
}

afterAll(() => app.close());

describe('the guiding-lands region page', () => {
  it('lists its areas and monsters, and opens the map at an area', async () => {
    // The wiki's top page offers each region as a tile.
    app = await openWiki();
    page = app.page;
    touch = await Touchscreen.of(page);
    await page.getByRole('button', { name: 'Monka', exact: true }).tap();
    await expect.poll(() => entryTitle(page)).toBe('Monka');
    const areas = shownPage(page).getByRole('button', { name: / - Area / });
    await expect.poll(() => areas.count()).toBe(2);
    await expect.poll(() => page.getByRole('heading', { name: 'Map Areas' }).count()).toBe(1);
    await expect.poll(() => page.getByText('Lv7', { exact: true }).count()).toBe(1);
    // Monster rows follow the level header, each a link with seven cells.
    await expect
      .poll(() => page.getByRole('heading', { name: 'Monsters that may appear' }).count())
      .toBe(1);
    await checkScreen(page, 'wiki-page-guiding-lands-region');

    const areaText = await areas.first().innerText();
    await areas.first().tap();
    await expect.poll(() => entryTitle(page)).toBe(areaText.split(' - ')[0]);
    const areaName = areaText.split(' - ')[1] ?? '';
    await expect.poll(() => panel().innerText()).toBe(areaName);
    const view = await settled();
    // The area's points are in view, and the floor switcher shows its floor.
    expect(reachable(view).length).toBeGreaterThan(0);
    const floorButton = page.getByRole('button', { name: `Floor ${view.floor + 1}` });
    expect(await floorButton.getAttribute('aria-pressed')).toBe('true');
    await checkScreen(page, 'wiki-page-map');
  });
});

describe('the map page', () => {
  it('selects a tapped resource point, clears on a tap on nothing, and zooms on a double tap', async () => {
    const origin = await mapOrigin();
    const view = await settled();
    const point = reachable(view)[0];
    if (point === undefined) throw new Error('no resource point in view');
    await touch.tap({ x: origin.x + point.x, y: origin.y + point.y });
    // The panel names the point's area and what it stands for.
    await expect.poll(async () => (await pictureSourcesIn(panel())).length).toBeGreaterThan(0);
    const selected = await panel().innerText();
    expect(selected).toMatch(/^Area /);

    // Far off every area nothing is found. Each tap comes past the double-tap time of the one
    // before, in the events' times.
    await touch.tap({ x: origin.x + origin.width - 10, y: origin.y + 100 }, 400);
    await expect.poll(() => panel().innerText()).toBe('Tap to open the list');

    const before = (await mapView()).zoom;
    const centre = { x: origin.x + origin.width / 2, y: origin.y + 300 };
    await touch.tap(centre, 400);
    await touch.tap(centre);
    await expect.poll(async () => (await mapView()).zoom).not.toBe(before);
    expect((await settled()).zoom).toBeCloseTo(before < 1.3 ? 1.3 : 0.3, 1);
  });

  it('switches floors', async () => {
    const view = await settled();
    const other = view.floor === 0 ? 2 : 1;
    const button = page.getByRole('button', { name: `Floor ${other}` });
    const box = await button.boundingBox();
    if (box === null) throw new Error('no floor button');
    await touch.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect.poll(async () => (await mapView()).floor).toBe(other - 1);
    expect(await button.getAttribute('aria-pressed')).toBe('true');
  });

  it('shows markers and list rows that pass its filters', async () => {
    const all = (await settled()).points.length;
    await page.getByRole('button', { name: 'Tap to edit' }).tap();
    const dialog = page.getByRole('dialog');
    const chips = dialog.getByRole('list').getByRole('button');
    await expect.poll(() => chips.count()).toBe(4);
    await chips.first().tap();
    await dialog.getByRole('switch').tap();
    await checkScreen(page, 'wiki-page-map-filters');
    await page.touchscreen.tap(195, 40);
    await expect.poll(() => dialog.count()).toBe(0);
    // A tag for the filter, then the edit tag.
    const strip = page.getByRole('button', { name: 'Tap to edit' });
    await expect.poll(async () => (await strip.innerText()).split('\n').length).toBe(2);
    const filtered = (await mapView()).points.length;
    expect(filtered).toBeLessThan(all);

    // The list holds only the points that passed, under their areas.
    await panel().tap();
    const list = page.getByLabel('Areas', { exact: true });
    const rows = list.getByRole('button', { pressed: false });
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await checkScreen(page, 'wiki-page-map-list');
    const row = rows.first();
    const label = (await row.getAttribute('aria-label')) ?? '';
    await row.tap();
    await expect.poll(() => list.count()).toBe(0);
    await expect.poll(async () => (await panel().innerText()).replace(/\s+/g, ' ')).toBe(label);

    // Reopened, the list shows the chosen row first, checked.
    await panel().tap();
    const first = list.getByRole('button', { pressed: true }).first();
    await expect.poll(() => first.getAttribute('aria-label')).toBe(label);
    const listTop = (await list.boundingBox())?.y ?? 0;
    const rowTop = (await first.boundingBox())?.y ?? 0;
    expect(rowTop - listTop).toBeLessThan(80);
  });
});
