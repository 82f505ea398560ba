// The full-screen picture viewer as a player opens it from an event quest's card: a one-finger drag
// moves the picture by as much as the finger moved, from its first move on.
import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser } from './harness';
import { checkScreen } from './screen_check';
import { Touchscreen } from './touch';
import { openWiki } from './wiki_tab';

afterAll(closeSharedBrowser);

describe('the picture viewer', () => {
  it('follows the finger from its first move', async () => {
    const app = await openWiki();
    const { page } = app;
    await page.getByRole('tab', { name: 'Home', exact: true }).tap();
    // An event quest's card shows its picture.
    await page.getByRole('tab', { name: 'Event Quests', exact: true }).tap();
    const picture = page.getByRole('button', { name: 'View picture' }).first();
    await picture.tap();
    const viewer = page.getByRole('dialog', { name: 'Picture' });
    const content = viewer.locator('[data-gesture-transformable] > div > div');
    await content.waitFor();
    await checkScreen(page, 'picture_viewer');
    const before = await content.boundingBox();
    if (before === null) throw new Error('no picture in the viewer');

    // A drag of 95 px to the right and 40 px down in five moves, held still before release.
    const touch = await Touchscreen.of(page);
    const from = { x: 195, y: 420 };
    await touch.move([from], [{ x: from.x + 95, y: from.y + 40 }], {
      steps: 5,
      stepMs: 16,
      holdMs: 200,
    });
    await expect
      .poll(async () => {
        const after = await content.boundingBox();
        return after === null ? [] : [after.x - before.x, after.y - before.y].map(Math.round);
      })
      .toEqual([95, 40]);
    await checkScreen(page, 'picture_viewer_dragged');
    await app.close();
  });
});
