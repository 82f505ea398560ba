// The colours the icon factory computes from the game data, from the theme's tables: the
// rarity colours, the tempered frames and the augment marks.
import { augmentBaseColors, rarityColors, temperedColors, themeColors } from '../theme/theme';

export class SharedColors {
  /** Rarity 0 counts as 1; rarity r is the table's r-th colour. */
  static getRarityColor(rarity: number): number {
    const index = Math.max(rarity, 1) - 1;
    return rarityColors[index] ?? rarityColors[rarityColors.length - 1] ?? themeColors.white;
  }
}

/** The tempered frame's tint by tempered level; other levels are white. */
export function temperedFrameColor(tempered: number): number {
  return temperedColors.get(tempered) ?? themeColors.white;
}

function toHsl(argb: number): [number, number, number] {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness];
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  let hue: number;
  if (max === r) hue = 60 * (((g - b) / delta) % 6);
  else if (max === g) hue = 60 * ((b - r) / delta + 2);
  else hue = 60 * ((r - g) / delta + 4);
  return [(hue + 360) % 360, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number, alpha = 0xff): number {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const second = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const sectors: readonly (readonly [number, number, number])[] = [
    [chroma, second, 0],
    [second, chroma, 0],
    [0, chroma, second],
    [0, second, chroma],
    [second, 0, chroma],
    [chroma, 0, second],
  ];
  const [r, g, b] = sectors[sector] ?? [0, 0, 0];
  const byte = (value: number): number => Math.round((value + match) * 255);
  return ((alpha << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The mark colour of augment kind 1..6: its base colour lighter by 0.25, then more saturated by 0.3. */
export function augmentGemColor(kind: number): number | undefined {
  const base = augmentBaseColors[kind - 1];
  if (base === undefined) return undefined;
  const [hue, saturation, lightness] = toHsl(base);
  return fromHsl(hue, Math.min(saturation + 0.3, 1), Math.min(lightness + 0.25, 1));
}
