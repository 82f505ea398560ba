// The pan-and-zoom view over its 400-tile board: one finger pans it around in circles, then two
// fingers pinch it in and out, every touch move one frame apart.
import type { UiScenario } from './scenario';

const panSteps = 240;
const pinchSteps = 120;

export const transformablePanPinch: UiScenario = {
  name: 'pan-and-zoom view, 400 tiles, panned and pinched',
  path: '/?gallery=transformable',
  async ready(page) {
    await page.locator('[data-gesture-transformable]').waitFor();
  },
  async run(page, touch) {
    const box = await page.locator('[data-gesture-transformable]').boundingBox();
    if (box === null) throw new Error('the pan-and-zoom view is not shown');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const nextFrame = () => page.evaluate('new Promise((r) => requestAnimationFrame(r))');

    await touch.touch('touchStart', [centre]);
    for (let step = 1; step <= panSteps; step += 1) {
      // Two full turns over the 240 steps; step 30, for example, is a quarter turn.
      const angle = (step / panSteps) * 4 * Math.PI;
      // The radius grows 4 px a step and stays at 120 from step 30, so the finger spirals out from
      // the centre, where it went down, instead of jumping onto the circle.
      const radius = 120 * Math.min(1, step / 30);
      await touch.touch('touchMove', [
        { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) },
      ]);
      await nextFrame();
    }
    await touch.touch('touchEnd', []);

    for (let step = 0; step <= pinchSteps; step += 1) {
      // Squaring the sine gives two pinches out and in: 60 at steps 0, 60 and 120, and 140 at
      // steps 30 and 90.
      const spread = 60 + 80 * Math.sin((step / pinchSteps) * 2 * Math.PI) ** 2;
      const fingers = [
        { x: centre.x - spread, y: centre.y - spread / 2 },
        { x: centre.x + spread, y: centre.y + spread / 2 },
      ];
      // Step 0 puts both fingers down at the narrowest spread; the 120 steps after it move them.
      await touch.touch(step === 0 ? 'touchStart' : 'touchMove', fingers);
      await nextFrame();
    }
    await touch.touch('touchEnd', []);
  },
};
