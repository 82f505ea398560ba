// The colours of the icon factory, ARGB: rarities and the tint tables of the per-kind icons.

const rarityColors = [
  0xffedebfc, 0xffffffff, 0xffe1f589, 0xff95e5a9, 0xffa2e3db, 0xff7a93e6, 0xffbd95f8, 0xffdea480,
  0xffd66471, 0xff66defb, 0xfff7e050, 0xffd1e5ea,
];

export class SharedColors {
  /** Rarity 0 counts as 1; rarity r is the table's r-th colour. */
  static getRarityColor(rarity: number): number {
    const index = Math.max(rarity, 1) - 1;
    return rarityColors[index] ?? rarityColors[rarityColors.length - 1] ?? 0xffffffff;
  }
}

/** By meal-skill type number minus 1 (types run from 1). */
export const mealSkillColors = [
  0xffb26471, 0xff79bcd3, 0xffc7a788, 0xffa196c5, 0xffccc5a5, 0xff75b48d, 0xffddc55d, 0xffa07576,
  0xff9ab366, 0xffffffff,
];

/** By bowgun ammo index 0..19. */
export const bowgunAmmoColors = [
  0xfff8f8f7, 0xff7d94fb, 0xff5d8f5b, 0xffdeae87, 0xffb32d5b, 0xff70bf8b, 0xff9e96c6, 0xffe7ec3c,
  0xff76d4ec, 0xff6868d7, 0xffe7876a, 0xff6869d7, 0xfff5f7f5, 0xffe9cf3d, 0xffb42d5b, 0xfff9fcf9,
  0xffbea872, 0xffe46c7e, 0xffeab58e, 0xffdfa6ae,
];

/** By bow coating index 0..5. */
export const bowAmmoColors = [
  0xffe7e7e7, 0xffdc6876, 0xffeaf03c, 0xffb0abd6, 0xff7dd8ea, 0xffa2c066,
];

/** By note colour number 1..8. */
export const noteColors: ReadonlyMap<number, number> = new Map([
  [1, 0xfff3f3f3],
  [2, 0xffe0002a],
  [3, 0xff0000ff],
  [4, 0xff00cc00],
  [5, 0xff99f8f8],
  [6, 0xffc778c7],
  [7, 0xffef810f],
  [8, 0xffeeee00],
]);

/** By `MissionType` number: Delivery, Critical, Observatory. */
export const missionColors = [0xff69f0ae, 0xffff5722, 0xffeeff41];

/** The tempered frame's tint by tempered level; other levels are white. */
export function temperedFrameColor(tempered: number): number {
  if (tempered === 1) return 0xff674ab8;
  if (tempered === 2) return 0xffae6450;
  return 0xffffffff;
}

/** Red of the awakened abilities that tint their icon. */
export const awakenedRed = 0xfff44336;

/** An opaque ARGB colour from "RRGGBB". */
export function opaqueHex(rgb: string): number {
  return (0xff000000 | Number.parseInt(rgb, 16)) >>> 0;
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

const augmentBaseColors = ['965460', '7A5683', '936B5D', '627E94', '638566', '969260'];

/** The mark colour of augment kind 1..6: its base colour lighter by 0.25, then more saturated by 0.3. */
export function augmentGemColor(kind: number): number | undefined {
  const base = augmentBaseColors[kind - 1];
  if (base === undefined) return undefined;
  const [hue, saturation, lightness] = toHsl(opaqueHex(base));
  return fromHsl(hue, Math.min(saturation + 0.3, 1), Math.min(lightness + 0.25, 1));
}
