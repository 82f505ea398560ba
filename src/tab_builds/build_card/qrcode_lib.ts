// The one wrapper of qrcode: the modules of a QR code for a text. The card draws a picture in
// the code's centre, so the code carries the highest error correction, which still reads
// with that part of it covered.
import QRCode from 'qrcode';

export interface QrModules {
  /** Modules on a side. */
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

export function qrModules(text: string): QrModules {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'H' }).modules;
  return { size: modules.size, isDark: (row, column) => modules.get(row, column) === 1 };
}
