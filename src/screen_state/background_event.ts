/** One event of the background picture: a new picture, or the main tab it slides to. */
export interface AnimatedTabBackgroundImageEvent {
  /** A new picture (its address); none for a tab change. */
  readonly image?: string;
  readonly tab: number;
}
