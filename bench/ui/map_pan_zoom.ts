// Each sample map in the map host view: one finger pans it around in circles for two seconds,
// then two fingers pinch it in and out for two more, every touch move one frame apart. Besides
// the frame times it prints the sprite box's own drawing time per frame.
import type { Page } from 'playwright-core';
import { percentile } from './frame_stats';
import type { UiScenario } from './scenario';

const panSteps = 120;
const pinchSteps = 120;
const mapIds = [1, 2, 3, 4, 5, 6, 7, 8];

function paintCount(page: Page): Promise<number> {
  return page.evaluate('window.zlkoDebug?.spritePaintTimes?.length ?? 0') as Promise<number>;
}

function mapScenario(mapId: number): UiScenario {
  let firstPaint = 0;
  return {
    name: `map ${mapId}, panned and pinched`,
    path: `/?gallery=map&map=${mapId}`,
    async ready(page) {
      await page.locator('[data-gesture-transformable] canvas').waitFor({ timeout: 30000 });
      // Drawn once the sheets are in and the view has moved to the whole map.
      await page.waitForFunction('(window.zlkoDebug?.spritePaintTimes?.length ?? 0) > 1');
    },
    async run(page, touch) {
      firstPaint = await paintCount(page);
      const box = await page.locator('[data-gesture-transformable]').boundingBox();
      if (box === null) throw new Error('the map is not shown');
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const nextFrame = () => page.evaluate('new Promise((r) => requestAnimationFrame(r))');

      await touch.touch('touchStart', [centre]);
      for (let step = 1; step <= panSteps; step += 1) {
        const angle = (step / panSteps) * 4 * Math.PI;
        const radius = 110 * Math.min(1, step / 20);
        await touch.touch('touchMove', [
          { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) },
        ]);
        await nextFrame();
      }
      await touch.touch('touchEnd', []);

      for (let step = 0; step <= pinchSteps; step += 1) {
        // Out to about three times the first spread and back, twice.
        const spread = 40 + 90 * Math.sin((step / pinchSteps) * 2 * Math.PI) ** 2;
        const fingers = [
          { x: centre.x - spread, y: centre.y - spread },
          { x: centre.x + spread, y: centre.y + spread },
        ];
        await touch.touch(step === 0 ? 'touchStart' : 'touchMove', fingers);
        await nextFrame();
      }
      await touch.touch('touchEnd', []);
    },
    async figures(page) {
      const times = (await page.evaluate('window.zlkoDebug?.spritePaintTimes ?? []')) as number[];
      const drawn = times.slice(firstPaint).sort((a, b) => a - b);
      const ms = (n: number) => `${n.toFixed(2)} ms`;
      return `draw per frame: ${drawn.length} paints, p50 ${ms(percentile(drawn, 50))}, p95 ${ms(percentile(drawn, 95))}, max ${ms(drawn.at(-1) ?? 0)}`;
    },
  };
}

export const mapPanZoom: readonly UiScenario[] = mapIds.map(mapScenario);
