/*
 * Implements the overlay as a single fixed iframe whose page traffic runs through a FrameBridge.
 * Launching replaces any open frame, wires a new bridge and then loads the address; page events
 * flow from the bridge into listener lists that outlive the frame, so subscriptions carry over
 * from one launch to the next. Visibility and the back key claim change together in one place,
 * which hiding, showing and closing all go through.
 */
import { claimBackKey } from '../navigator/back_key';
import { FrameBridge } from './frame_bridge';
import { FRAME_SANDBOX } from './iframe_web_view';
import { ListenerList } from '../observable/listener_list';
import { subscribe } from './subscribe';
import { isLoadableAddress, trustedWebOrigins } from './origin_gate';
import type { JavascriptChannel, OverlayLaunch, OverlayRect, OverlayWebView } from './types';

const debug = (line: string) => console.debug(line);

// Above every page and popup of the app.
const OVERLAY_LAYER = '2147483000';

function place(frame: HTMLIFrameElement, rect: OverlayRect): void {
  Object.assign(frame.style, {
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
  });
}

interface Launched {
  readonly frame: HTMLIFrameElement;
  readonly bridge: FrameBridge;
  readonly detach: () => void;
}

/** The overlay as a frame laid over the app's document at a given rectangle. */
export function createWebOverlayWebView(doc: Document = document): OverlayWebView {
  const progress = new ListenerList<[number]>();
  const finished = new ListenerList<[string | undefined]>();
  const back = new ListenerList<[]>();
  // Replaced at each launch and read by the bridge through a callback.
  let channels: readonly JavascriptChannel[] = [];
  let launched: Launched | undefined;
  let visible = false;
  let releaseBack: (() => void) | undefined;

  // Keeps the flag, the frame's display and the back key claim in step. The claim is taken only
  // when none is held, so showing twice does not stack a second one, and hiding twice releases
  // nothing further.
  const setVisible = (next: boolean) => {
    visible = next;
    if (launched) launched.frame.style.display = next ? 'block' : 'none';
    if (next && !releaseBack) releaseBack = claimBackKey(() => back.notify());
    if (!next) {
      releaseBack?.();
      releaseBack = undefined;
    }
  };

  // Hides first, while the frame is still known, so the back key returns to the pages even if
  // nothing is open. There is no await inside, so the whole body has run by the time the call
  // returns.
  const close = async () => {
    setVisible(false);
    if (!launched) return;
    launched.detach();
    launched.frame.remove();
    launched = undefined;
  };

  const required = (): Launched => {
    if (!launched) throw new Error('the overlay web view is not open');
    return launched;
  };

  return {
    async launch(options: OverlayLaunch) {
      // Checked before closing, so a refused address leaves the overlay that is already open
      // untouched.
      if (!isLoadableAddress(options.url))
        throw new Error(`overlay: refused to load ${options.url}`);
      await close();
      channels = options.javascriptChannels ?? [];
      const frame = doc.createElement('iframe');
      frame.title = '网页';
      frame.setAttribute('sandbox', FRAME_SANDBOX);
      frame.setAttribute('data-overlay-web-view', '');
      Object.assign(frame.style, { position: 'fixed', border: '0', zIndex: OVERLAY_LAYER });
      place(frame, options.rect);
      const bridge = new FrameBridge({
        host: doc.defaultView ?? window,
        frame,
        gate: trustedWebOrigins,
        channels: () => channels,
        delegate: () => undefined,
        events: () => ({
          onProgress: (value) => progress.notify(value),
          onPageFinished: (url) => finished.notify(url),
        }),
        debug,
      });
      const detach = bridge.attach();
      // Must be set before visibility, which styles the launched frame; and visibility comes
      // before the append, so a hidden launch is never displayed for a moment.
      launched = { frame, bridge, detach };
      setVisible(options.hidden !== true);
      doc.body.append(frame);
      // If this load rejects, the launch rejects as well, but the frame stays open until it is
      // closed or replaced.
      await bridge.loadUrl(options.url);
    },
    close,
    async hide() {
      setVisible(false);
    },
    async show() {
      // Without an open frame this does nothing; otherwise the back key would be claimed with no
      // overlay to see.
      if (launched) setVisible(true);
    },
    async resize(rect) {
      if (launched) place(launched.frame, rect);
    },
    reloadUrl: (url) => required().bridge.loadUrl(url),
    async stopLoading() {
      try {
        launched?.frame.contentWindow?.stop();
      } catch {
        // A page of another origin cannot be stopped from here; closing ends it.
      }
    },
    evalJavascript: (script) =>
      launched ? launched.bridge.runJavaScript(script) : Promise.reject(new Error('closed')),
    currentUrl: () => launched?.bridge.currentUrl(),
    get isVisible() {
      return visible;
    },
    onProgressChanged: (listener) => subscribe(progress, listener),
    onPageFinished: (listener) => subscribe(finished, listener),
    onBack: (listener) => subscribe(back, listener),
    dispose() {
      void close();
      progress.clear();
      finished.clear();
      back.clear();
    },
  };
}
