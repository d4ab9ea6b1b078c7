import type { TextStyle } from '../theme/text_style';

/** One step of a horizontal timeline; sizes are logical pixels. */
export interface HorizontalTimelineModel {
  readonly label: string;
  /** An image asset of the app ("assets/…"). */
  readonly icon: string;
  readonly labelTopPadding: number;
  /** The icon's width and height; unset leaves the icon its own size. */
  readonly indicatorSize?: number;
  readonly labelStyle: TextStyle;
  readonly beforeLineColor: string;
  readonly afterLineColor: string;
}
