/** A named object in the page (`window.<name>.postMessage(text)`) whose messages reach the app. */
export interface JavascriptChannel {
  readonly name: string;
  onMessageReceived(message: string): void;
}

export enum NavigationDecision {
  navigate = 'navigate',
  prevent = 'prevent',
}

export interface NavigationRequest {
  readonly url: string;
  /** Always true: loads of sub-frames are never put to the delegate. */
  readonly isForMainFrame: boolean;
}

export type NavigationDelegate = (
  request: NavigationRequest,
) => NavigationDecision | Promise<NavigationDecision>;

export interface WebViewController {
  /** Loads an address (https, http on loopback, or a data: document); refused ones reject. */
  loadUrl(url: string): Promise<void>;
  /** Runs script in the page and gives its result; refused unless the page's origin is trusted. */
  runJavaScript(script: string): Promise<unknown>;
  reload(): Promise<void>;
  /** The address the page last reported, or the one last loaded; undefined once it went elsewhere by itself. */
  currentUrl(): string | undefined;
  getTitle(): string | undefined;
}

export interface WebResourceError {
  readonly url: string;
  /** "refused": the view does not load such an address; "failed": the page could not be reached. */
  readonly kind: 'refused' | 'failed';
  readonly description: string;
}

export interface PageEvents {
  onPageStarted?(url: string): void;
  /** Load progress as a fraction, 0 to 1. */
  onProgress?(progress: number): void;
  /** Undefined when the page went somewhere of its own accord, so its address is not known. */
  onPageFinished?(url: string | undefined): void;
  onTitleChanged?(title: string): void;
  /** A load was refused or failed; the frame shows nothing of ours. */
  onWebResourceError?(error: WebResourceError): void;
}

export interface WebViewProps extends PageEvents {
  /** Loaded when the view is created; none or "" leaves it blank. */
  readonly initialUrl?: string;
  readonly javascriptChannels?: readonly JavascriptChannel[];
  /** Asked for every navigation of the page itself; without one, every navigation goes on. */
  readonly navigationDelegate?: NavigationDelegate;
  onWebViewCreated?(controller: WebViewController): void;
  /** The frame's accessible name. */
  readonly title?: string;
  readonly className?: string;
}

export interface OverlayRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface OverlayLaunch {
  readonly url: string;
  readonly rect: OverlayRect;
  readonly hidden?: boolean;
  readonly javascriptChannels?: readonly JavascriptChannel[];
}

/** The one web view laid over the app's pages, above all of them until it is hidden. */
export interface OverlayWebView {
  launch(options: OverlayLaunch): Promise<void>;
  close(): Promise<void>;
  hide(): Promise<void>;
  show(): Promise<void>;
  resize(rect: OverlayRect): Promise<void>;
  reloadUrl(url: string): Promise<void>;
  stopLoading(): Promise<void>;
  evalJavascript(script: string): Promise<unknown>;
  currentUrl(): string | undefined;
  readonly isVisible: boolean;
  onProgressChanged(listener: (progress: number) => void): () => void;
  onPageFinished(listener: (url: string | undefined) => void): () => void;
  /** Back presses while the overlay is shown go here instead of to the pages below. */
  onBack(listener: () => void): () => void;
  /** Closes the overlay and its event streams; the next `overlayWebView()` is a new one. */
  dispose(): void;
}
