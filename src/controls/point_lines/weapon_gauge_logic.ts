// The sharpness bar: which colour amounts are drawn with a number of handicraft levels, and
// where the frame that marks the handicraft gain goes.

/** The colour segments' pictures, by position: red, orange, yellow, green, blue, white, purple. */
export const gaugePictureNames = [
  'gauge_red',
  'gauge_orange',
  'gauge_yellow',
  'gauge_green',
  'gauge_blue',
  'gauge_white',
  'gauge_purple',
];

/** 400 amount units fill 110 logical pixels; one handicraft level adds 10 units. */
export const gaugeScale = { unitsPerBar: 400, barWidth: 110, unitsPerLevel: 10 };

export interface GaugeSegment {
  /** Position in red, orange, yellow, green, blue, white, purple. */
  readonly colorIndex: number;
  readonly left: number;
  readonly width: number;
}

export interface GaugeLayout {
  readonly segments: readonly GaugeSegment[];
  /** The gain frame: its left edge and width; none when there is no gain to mark. */
  readonly frame?: { readonly left: number; readonly width: number };
}

const sum = (amounts: readonly number[]): number =>
  amounts.reduce((total, value) => total + value, 0);
const toPixels = (units: number): number => (units / gaugeScale.unitsPerBar) * gaugeScale.barWidth;

/** `maxSharpness` shortened from its end by `cut` units, whole entries dropped first. */
function shortened(maxSharpness: readonly number[], cut: number): number[] {
  const drawn = [...maxSharpness];
  let remaining = cut;
  while (drawn.length > 0) {
    const last = drawn.length - 1;
    const entry = drawn[last] ?? 0;
    if (entry >= remaining) {
      drawn[last] = entry - remaining;
      break;
    }
    drawn.pop();
    remaining -= entry;
  }
  return drawn;
}

export function weaponGaugeLayout(
  sharpness: readonly number[],
  maxSharpness: readonly number[],
  handicraftLevel: number | undefined,
): GaugeLayout {
  const base = sum(sharpness);
  const gain = sum(maxSharpness) - base;
  const levels = handicraftLevel ?? 5;
  let drawn: readonly number[] = sharpness;
  let steps = 0;
  if (gain > 0 && levels > 0) {
    const fullGain = gaugeScale.unitsPerLevel * levels;
    steps = gain < fullGain ? Math.floor(gain / gaugeScale.unitsPerLevel) : levels;
    drawn = shortened(maxSharpness, gain < fullGain ? 0 : gain - fullGain);
  }
  let left = 0;
  const segments = drawn.slice(0, 7).map((amount, colorIndex) => {
    const segment = { colorIndex, left, width: toPixels(amount) };
    left += segment.width;
    return segment;
  });
  if (steps < 1) return { segments };
  const frame = {
    left: toPixels(base) - 2,
    width: (steps * gaugeScale.unitsPerLevel * gaugeScale.barWidth) / gaugeScale.unitsPerBar + 4,
  };
  return { segments, frame };
}
