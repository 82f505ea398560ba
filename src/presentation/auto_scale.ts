// The factor by which a fixed design is shrunk into the space available: never above 1.

export function autoScaleFactor(
  availableWidth: number,
  designWidth: number,
  availableHeight?: number,
  designHeight?: number,
): number {
  const widthFactor = Math.min(availableWidth / designWidth, 1);
  if (designHeight === undefined || availableHeight === undefined) return widthFactor;
  return Math.min(widthFactor, Math.min(availableHeight / designHeight, 1));
}
