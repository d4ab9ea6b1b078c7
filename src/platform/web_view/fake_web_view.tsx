import { useEffect, useRef, type ComponentType } from 'react';
import { setPlatformForTesting } from '../seam';
import { isLoadableAddress } from './origin_gate';
import {
  NavigationDecision,
  type WebResourceError,
  type WebViewController,
  type WebViewProps,
} from './types';

/** Records what the page asked of its web view; script answers are scripted. */
export class FakeWebViewController implements WebViewController {
  readonly loaded: string[] = [];
  readonly scripts: string[] = [];
  reloads = 0;
  title: string | undefined;
  /** The answer to `runJavaScript`; a throw rejects. */
  answerScript: (script: string) => unknown = () => undefined;

  constructor(private readonly onError: (error: WebResourceError) => void = () => undefined) {}

  /** Refuses what the real view refuses (javascript:, file:, plain http off loopback …). */
  async loadUrl(url: string): Promise<void> {
    if (!isLoadableAddress(url)) {
      this.onError({ url, kind: 'refused', description: 'the web view does not load this address' });
      throw new Error(`web view: refused to load ${url}`);
    }
    this.loaded.push(url);
  }

  async runJavaScript(script: string): Promise<unknown> {
    this.scripts.push(script);
    return this.answerScript(script);
  }

  async reload(): Promise<void> {
    this.reloads++;
  }

  currentUrl(): string | undefined {
    return this.loaded.at(-1);
  }

  getTitle(): string | undefined {
    return this.title;
  }
}

export interface FakeWebViewHandle {
  /** The props of the latest render. */
  readonly props: WebViewProps;
  readonly controller: FakeWebViewController;
  /** A page posts `text` on a channel; false when the view has no such channel. */
  postMessage(channel: string, text: string): boolean;
  /** A navigation of the page; sub-frame loads go on without asking, as in the real view. */
  requestNavigation(
    url: string,
    options?: { isForMainFrame?: boolean },
  ): Promise<NavigationDecision>;
  /** A page load from start to finish. */
  loadPage(url: string, title?: string): void;
  /** A load of `url` that could not reach its page. */
  failLoad(url: string): void;
}

/** A test double of `WebView`: install it, render the page, then drive `last`. */
export class FakeWebView {
  readonly instances: FakeWebViewHandle[] = [];
  readonly component: ComponentType<WebViewProps>;

  constructor() {
    const instances = this.instances;
    this.component = function FakeWebViewFrame(props: WebViewProps) {
      const handle = useRef<{ props: WebViewProps } & FakeWebViewHandle>(null);
      if (handle.current) handle.current.props = props;
      useEffect(() => {
        const created = createHandle(props);
        handle.current = created;
        instances.push(created);
        if (props.initialUrl) created.controller.loadUrl(props.initialUrl).catch(() => undefined);
        props.onWebViewCreated?.(created.controller);
        // Created once, as the real view is.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <div data-testid="fake-web-view" title={props.title ?? '网页'} />;
    };
  }

  install(): this {
    setPlatformForTesting('webView', this.component);
    return this;
  }

  get last(): FakeWebViewHandle {
    const handle = this.instances.at(-1);
    if (!handle) throw new Error('no web view has been created');
    return handle;
  }
}

function createHandle(initial: WebViewProps): { props: WebViewProps } & FakeWebViewHandle {
  const handle = {
    props: initial,
    controller: new FakeWebViewController((error) => handle.props.onWebResourceError?.(error)),
    postMessage(channel: string, text: string) {
      const found = handle.props.javascriptChannels?.find((c) => c.name === channel);
      found?.onMessageReceived(text);
      return found !== undefined;
    },
    async requestNavigation(url: string, options: { isForMainFrame?: boolean } = {}) {
      const isForMainFrame = options.isForMainFrame ?? true;
      const delegate = handle.props.navigationDelegate;
      if (!isForMainFrame || !delegate) return NavigationDecision.navigate;
      return delegate({ url, isForMainFrame });
    },
    loadPage(url: string, title?: string) {
      const p = handle.props;
      p.onPageStarted?.(url);
      p.onProgress?.(0);
      p.onProgress?.(1);
      p.onPageFinished?.(url);
      if (title !== undefined) {
        handle.controller.title = title;
        p.onTitleChanged?.(title);
      }
    },
    failLoad(url: string) {
      const p = handle.props;
      p.onPageStarted?.(url);
      p.onProgress?.(0);
      p.onProgress?.(1);
      p.onPageFinished?.(url);
      p.onWebResourceError?.({ url, kind: 'failed', description: 'the page could not be reached' });
    },
  };
  return handle;
}
