// The wiki list view over 2,000 rows of the sample data set, scrolled from its first row to
// its last at 100 px a frame (6,000 px/s at 60 frames a second, a fast fling), each frame's
// scroll set before it is drawn.
import type { UiScenario } from './scenario';

export const positionedListScroll: UiScenario = {
  name: 'wiki list, 2,000 sample rows, scrolled end to end',
  path: '/?gallery=wiki_list',
  async ready(page) {
    await page.locator('[data-row="0"]').waitFor({ timeout: 30000 });
  },
  async run(page) {
    // In-page code as text (see main.ts); resolves once the last row is reached.
    await page.evaluate(`new Promise((resolve) => {
      const scroller = document.querySelector('[aria-label="Armour pieces"]');
      const step = 100;
      const frame = () => {
        scroller.scrollTop += step;
        // The list grows as rows are measured: the end is where it stops moving.
        if (scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1) {
          resolve();
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })`);
  },
};
