/*
 * Checks that the card's QR code is placed on whole device pixels with its quiet zone inside the
 * white area, and that the drawn rectangles match the module grid. The placement tests feed the
 * real module count of a long link and a scaled box into `qrPlacement`, then test the numbers it
 * returns. The drawing test passes the same kind of placement to `drawQrModules` with a recording
 * stub for a canvas, and turns the recorded rectangles back into modules to compare them one by
 * one.
 */
import { describe, expect, it } from 'vitest';
import { drawQrModules, qrPlacement, quietZoneModules } from './card_qr';
import type { ModuleCanvas } from './card_qr';
import { qrModules } from './qrcode_lib';

// The card's white QR area above its caption: 140 x 131.2 design units at (235, 25).
const whiteArea = (ratio: number) => ({
  left: 235 * ratio,
  top: 25 * ratio,
  width: 140 * ratio,
  height: ((253 * 140) / 270) * ratio,
});

/**
 * The length matters: a longer text needs more modules, which leaves fewer pixels for each. The
 * repeated part alone adds 96 characters.
 */
const link = `https://zelkora-companion.example/build/en/${'AgAA'.repeat(24)}`;

describe('the card QR placement', () => {
  // The fractional ratios give box edges and heights that are not whole, which exercises the
  // rounding inwards in `qrPlacement`.
  it.each([1, 1.5, 2, 2.625, 3])(
    'at %s device pixels a unit: whole pixels per module, a 4-module quiet zone inside the white, the icon within budget',
    (ratio) => {
      const size = qrModules(link).size;
      const box = whiteArea(ratio);
      const placement = qrPlacement(size, box);
      const { modulePixels, left, top, side, icon } = placement;
      expect(Number.isInteger(modulePixels) && modulePixels >= 1).toBe(true);
      expect([left, top].every(Number.isInteger)).toBe(true);
      expect(side).toBe(modulePixels * size);
      const quiet = quietZoneModules * modulePixels;
      expect(left - quiet).toBeGreaterThanOrEqual(box.left);
      expect(top - quiet).toBeGreaterThanOrEqual(box.top);
      expect(left + side + quiet).toBeLessThanOrEqual(box.left + box.width);
      expect(top + side + quiet).toBeLessThanOrEqual(box.top + box.height);
      // Centred on the centre module, over at most 1/16 of the code.
      expect(icon.firstModule * 2 + icon.modules).toBe(size);
      expect(icon.modules ** 2 / size ** 2).toBeLessThanOrEqual(1 / 16);
      // `qrPlacement` lets the covered square shrink to 0 for a tiny code, so the upper bound
      // alone would pass with no icon. A code of 65 modules gives floor(16.25) = 16, made odd as
      // 15.
      expect(icon.modules).toBeGreaterThanOrEqual(3);
    },
  );

  // The height is the tighter side. At ratio 2 it is 262 pixels, and a code of 65 modules spans 73
  // with its quiet zone, so floor(262 / 73) = 3; at ratio 3 it is floor(393 / 73) = 5.
  it('gives the modules 3 whole pixels on the shared picture and 5 on a sharp screen', () => {
    const size = qrModules(link).size;
    expect(qrPlacement(size, whiteArea(2)).modulePixels).toBeGreaterThanOrEqual(3);
    expect(qrPlacement(size, whiteArea(3)).modulePixels).toBeGreaterThanOrEqual(5);
  });
});

describe('the card QR drawing', () => {
  it('fills whole-pixel rectangles that tile the dark modules, none under the icon', () => {
    const modules = qrModules(link);
    const placement = qrPlacement(modules.size, whiteArea(2.625));
    const rects: number[][] = [];
    const transforms: unknown[][] = [];
    const context: ModuleCanvas = {
      save: () => undefined,
      restore: () => undefined,
      setTransform: (...values: unknown[]) => void transforms.push(values),
      fillRect: (...values: number[]) => void rects.push(values),
    };
    drawQrModules(context, modules, placement);
    // The identity transform has to be set exactly once, because the placement is already in
    // device pixels and a scale left by the caller would enlarge it again.
    expect(transforms).toEqual([[1, 0, 0, 1, 0, 0]]);
    expect(rects.flat().every(Number.isInteger)).toBe(true);
    const cell = placement.modulePixels;
    const filled = new Set<string>();
    for (const [x = 0, y = 0, w = 0, h = 0] of rects) {
      expect(h).toBe(cell);
      // A rectangle covers a run of neighbouring modules, so it is split back into cells: one 3
      // cells wide adds three "row,column" keys.
      for (let at = x; at < x + w; at += cell) {
        filled.add(`${(y - placement.top) / cell},${(at - placement.left) / cell}`);
      }
    }
    const { firstModule, modules: covered } = placement.icon;
    const underIcon = (index: number) => index >= firstModule && index < firstModule + covered;
    for (let row = 0; row < modules.size; row++) {
      for (let column = 0; column < modules.size; column++) {
        // Only a module whose row and column both fall in the icon's range is left out. Comparing
        // every cell catches missing modules as well as extra ones.
        const expected = modules.isDark(row, column) && !(underIcon(row) && underIcon(column));
        expect(filled.has(`${row},${column}`)).toBe(expected);
      }
    }
  });
});
