import { createElement, useState, type ComponentType } from 'react';
import { useFirstFrameDrawn } from '../navigator/after_entrance';
import { platformService } from '../seam';
import { IframeWebView } from './iframe_web_view';
import type { WebViewProps } from './types';

declare module '../seam' {
  interface PlatformServices {
    webView: ComponentType<WebViewProps>;
  }
}

/** An embedded web page with its controller, channels, navigation decisions and page events. */
export function WebView(props: WebViewProps) {
  // Chosen once per view, so a page keeps its frame across renders.
  const [implementation] = useState(() => platformService('webView', () => IframeWebView));
  // A sliding page draws its bar first; the frame follows once that is on screen.
  return useFirstFrameDrawn() ? createElement(implementation, props) : null;
}
