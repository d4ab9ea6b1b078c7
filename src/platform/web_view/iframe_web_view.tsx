import { useEffect, useRef } from 'react';
import { FrameBridge } from './frame_bridge';
import { trustedWebOrigins } from './origin_gate';
import type { WebViewProps } from './types';

// No top-level navigation: a page in the frame can never take the app's place.
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';

const debug = (line: string) => console.debug(line);

/** The web view as a frame of the app's own document (the web build and the phones' web view alike). */
export function IframeWebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const bridge = new FrameBridge({
      host: window,
      frame,
      gate: trustedWebOrigins,
      channels: () => latest.current.javascriptChannels ?? [],
      delegate: () => latest.current.navigationDelegate,
      events: () => latest.current,
      debug,
    });
    const detach = bridge.attach();
    const initial = latest.current.initialUrl;
    if (initial) bridge.loadUrl(initial).catch((error: unknown) => debug(String(error)));
    latest.current.onWebViewCreated?.(bridge);
    return detach;
  }, []);

  return (
    <iframe
      ref={frameRef}
      title={props.title ?? '网页'}
      className={props.className}
      sandbox={FRAME_SANDBOX}
      style={{ border: 0, display: 'block', width: '100%', height: '100%' }}
    />
  );
}
