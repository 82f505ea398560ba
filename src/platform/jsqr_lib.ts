// The one wrapper of jsqr: reads a QR code from RGBA pixels (alpha is not looked at).
import jsQR from 'jsqr';

/** The text of the QR code in the pixels, or null when none reads. */
export function readQrCode(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  // No extra hints: a code lighter than its background is not looked for.
  const code = jsQR(rgba, width, height, { inversionAttempts: 'dontInvert' });
  return code === null ? null : code.data;
}
