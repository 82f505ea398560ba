// Where the card's QR code lies in device pixels, so that readers find it: every module a
// whole number of device pixels on the pixel grid (neighbouring modules meet with no seam),
// 4 modules of white on every side (the quiet zone the code's standard asks for), and the app
// icon over whole modules in the centre, covering no more than the error correction restores.
import type { QrModules } from './qrcode_lib';

/** The white the code's standard asks for around a code, in modules. */
export const quietZoneModules = 4;
/**
 * The side of the centre the icon (with its white margin) may cover, as a share of the code's
 * side: 1/16 of the modules at most, while the highest error correction restores 30% of the
 * codewords; the rest of the budget covers a scratch or a reflection.
 */
const iconShare = 0.25;

export interface DeviceBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface QrPlacement {
  /** Device pixels per module edge, at least 1. */
  readonly modulePixels: number;
  /** The code's top left module, in device pixels. */
  readonly left: number;
  readonly top: number;
  /** The code's side in device pixels. */
  readonly side: number;
  /** The centre square the icon and its white margin cover, in modules from the code's edge. */
  readonly icon: { readonly firstModule: number; readonly modules: number };
}

/**
 * The code of `moduleCount` modules a side, centred in `box` (device pixels, inside the white
 * the code lies on) with its quiet zone around it.
 */
export function qrPlacement(moduleCount: number, box: DeviceBox): QrPlacement {
  const left = Math.ceil(box.left);
  const top = Math.ceil(box.top);
  const width = Math.floor(box.left + box.width) - left;
  const height = Math.floor(box.top + box.height) - top;
  const span = moduleCount + quietZoneModules * 2;
  const modulePixels = Math.max(1, Math.floor(Math.min(width, height) / span));
  const side = modulePixels * moduleCount;
  // The covered square has the code's parity, so that it sits on the centre module.
  let covered = Math.floor(moduleCount * iconShare);
  if (covered % 2 !== moduleCount % 2) covered -= 1;
  covered = Math.max(0, covered);
  return {
    modulePixels,
    left: left + Math.floor((width - side) / 2),
    top: top + Math.floor((height - side) / 2),
    side,
    icon: { firstModule: (moduleCount - covered) / 2, modules: covered },
  };
}

/** What drawing the modules takes of a canvas 2D context. */
export type ModuleCanvas = Pick<
  CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  'save' | 'restore' | 'setTransform' | 'fillRect'
>;

/**
 * Draws the dark modules in device pixels, a row's neighbouring modules as one rectangle; the
 * centre square the icon takes is left out. The context's transform is set aside meanwhile.
 */
export function drawQrModules(
  context: ModuleCanvas,
  modules: QrModules,
  placement: QrPlacement,
): void {
  const { modulePixels: cell, left, top, icon } = placement;
  const covered = (index: number) =>
    index >= icon.firstModule && index < icon.firstModule + icon.modules;
  context.save();
  context.setTransform(1, 0, 0, 1, 0, 0);
  for (let row = 0; row < modules.size; row++) {
    let runStart = -1;
    for (let column = 0; column <= modules.size; column++) {
      const dark =
        column < modules.size && modules.isDark(row, column) && !(covered(row) && covered(column));
      if (dark && runStart < 0) runStart = column;
      if (!dark && runStart >= 0) {
        context.fillRect(
          left + runStart * cell,
          top + row * cell,
          (column - runStart) * cell,
          cell,
        );
        runStart = -1;
      }
    }
  }
  context.restore();
}
