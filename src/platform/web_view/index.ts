export {
  NavigationDecision,
  type JavascriptChannel,
  type NavigationDelegate,
  type NavigationRequest,
  type OverlayLaunch,
  type OverlayRect,
  type OverlayWebView,
  type PageEvents,
  type WebViewController,
  type WebResourceError,
  type WebViewProps,
} from './types';
export { WebView } from './web_view';
export { overlayWebView } from './overlay_web_view';
export {
  configureTrustedWebOrigins,
  createOriginGate,
  isLoadableAddress,
  isNavigableAddress,
  trustedWebOrigins,
  type OriginGate,
} from './origin_gate';
export { parseChannelMessage, type ChannelMessage } from './channel_message';
export { htmlDataUrl } from './data_url';
export { FakeWebView, FakeWebViewController, type FakeWebViewHandle } from './fake_web_view';
export { FakeOverlayWebView } from './fake_overlay_web_view';
