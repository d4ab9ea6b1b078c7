/** The colour of what a system bar draws: its icons and text. */
export type SystemBarContent = 'light' | 'dark';

/** What a page asks of the system bars while it is on top. */
export interface SystemUiOverlayStyle {
  /** Light content for a dark page top, dark content for a light one. */
  readonly statusBarContent: SystemBarContent;
  /** Android's navigation bar, 0xAARRGGBB; absent leaves it as it is. */
  readonly navigationBarColor?: number;
}

export interface StatusBar {
  apply(style: SystemUiOverlayStyle): Promise<void>;
}
