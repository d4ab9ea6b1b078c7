/**
 * How a page route enters and leaves. `zoom` is Android's own page route
 * (it fades in while growing); `cupertino` is iOS's, with the edge swipe back.
 */
export type PageTransition = 'slideRight' | 'fade' | 'nativeModal' | 'cupertino' | 'zoom' | 'none';

/** Milliseconds each page transition takes in both directions unless a route asks for another. */
export const pageTransitionDurations: Readonly<Record<PageTransition, number>> = {
  slideRight: 250,
  fade: 250,
  nativeModal: 300,
  cupertino: 400,
  zoom: 300,
  none: 0,
};

export type PopupKind = 'dialog' | 'sheet' | 'cupertinoPopup';

/** Enter and exit milliseconds of the popup routes. */
export const popupDurations: Readonly<Record<PopupKind, { enter: number; exit: number }>> = {
  dialog: { enter: 150, exit: 150 },
  sheet: { enter: 250, exit: 200 },
  cupertinoPopup: { enter: 335, exit: 335 },
};
