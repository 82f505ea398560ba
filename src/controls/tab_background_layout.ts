// The slide of the background picture behind the main tabs: scaled to the view's height,
// a picture wider than the view moves a quarter of its overflow per tab.

export interface TabBackgroundLayout {
  readonly width: number;
  readonly height: number;
  /** Horizontal step per tab. */
  readonly tabOffset: number;
}

/** None when the picture, scaled to the view's height, is not wider than the view. */
export function tabBackgroundLayout(
  viewWidth: number,
  viewHeight: number,
  pictureWidth: number,
  pictureHeight: number,
): TabBackgroundLayout | undefined {
  if (pictureWidth <= 0 || pictureHeight <= 0) return undefined;
  if (!(viewWidth / pictureWidth < viewHeight / pictureHeight)) return undefined;
  const scale = viewHeight / pictureHeight;
  const width = pictureWidth * scale;
  return { width, height: pictureHeight * scale, tabOffset: (width - viewWidth) / 4 };
}
