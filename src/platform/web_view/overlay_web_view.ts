import { platformService } from '../seam';
import type { OverlayWebView } from './types';
import { createWebOverlayWebView } from './web_overlay_web_view';

declare module '../seam' {
  interface PlatformServices {
    overlayWebViewFactory: () => OverlayWebView;
  }
}

let shared: OverlayWebView | undefined;

/** The app's one overlay web view, created at its first use and again after `dispose`. */
export function overlayWebView(): OverlayWebView {
  if (!shared) {
    const created = platformService('overlayWebViewFactory', () => createWebOverlayWebView)();
    const dispose = created.dispose.bind(created);
    created.dispose = () => {
      dispose();
      if (shared === created) shared = undefined;
    };
    shared = created;
  }
  return shared;
}
