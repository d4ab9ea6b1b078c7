import { appMessage, readPageMessage, type AppToPage } from './bridge_protocol';
import { dataPageKey, withDataPageKey } from './data_url';
import { isLoadableAddress, isNavigableAddress, originOf, type OriginGate } from './origin_gate';
import {
  NavigationDecision,
  type JavascriptChannel,
  type NavigationDelegate,
  type PageEvents,
  type WebResourceError,
  type WebViewController,
} from './types';

const SCRIPT_TIMEOUT_MS = 10_000;

export interface FrameBridgeOptions {
  /** The window the frame lives in; its messages arrive here. */
  readonly host: Window;
  readonly frame: HTMLIFrameElement;
  readonly gate: () => OriginGate;
  readonly channels: () => readonly JavascriptChannel[];
  readonly delegate: () => NavigationDelegate | undefined;
  readonly events: () => PageEvents;
  readonly debug?: (line: string) => void;
  /** Whether an address answers at all; asked after a load whose page never spoke. */
  readonly reachable?: (url: string) => Promise<boolean>;
  /** A fresh secret for each data: page the app loads. */
  readonly newKey?: () => string;
}

interface PendingScript {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

// A frame's error page and a page of another origin look alike from here; a
// request of our own tells an address that cannot be reached from one that answered.
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Binds one frame to the app: its bridge messages are obeyed only when they
 * come from the frame's own window while it shows a page the app sent it to,
 * on a trusted origin (or a data: page the app loaded, holding its key), and
 * script goes only to a trusted origin.
 */
export class FrameBridge implements WebViewController {
  // The address the frame is known to show; undefined once it went somewhere unannounced.
  private current: string | undefined;
  private dataKey: string | undefined;
  // A load the app announced (a go() or an approved decision) that has not finished.
  private announced = false;
  private everAnnounced = false;
  private spoke = false;
  private loads = 0;
  private title: string | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, PendingScript>();

  constructor(private readonly options: FrameBridgeOptions) {}

  attach(): () => void {
    const { host, frame } = this.options;
    const onMessage = (event: MessageEvent) => this.receive(event);
    const onLoad = () => this.loaded();
    host.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    return () => {
      host.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
      for (const [id, script] of this.pending) {
        clearTimeout(script.timer);
        script.reject(new Error('web view closed'));
        this.pending.delete(id);
      }
    };
  }

  async loadUrl(url: string): Promise<void> {
    if (!isLoadableAddress(url) || this.isAppOrigin(url)) {
      this.failed({ url, kind: 'refused', description: 'the web view does not load this address' });
      throw new Error(`web view: refused to load ${url}`);
    }
    this.go(url);
  }

  async reload(): Promise<void> {
    if (this.current !== undefined) this.go(this.current);
  }

  currentUrl(): string | undefined {
    return this.current;
  }

  getTitle(): string | undefined {
    return this.title;
  }

  runJavaScript(script: string): Promise<unknown> {
    const target = originOf(this.current);
    const win = this.options.frame.contentWindow;
    if (target === undefined || !this.options.gate().isTrustedOrigin(target) || !win) {
      return Promise.reject(new Error(`web view: no script for ${this.current ?? 'a blank page'}`));
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('web view: the page did not answer the script'));
      }, SCRIPT_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
      // Aimed at the origin: if the frame has meanwhile gone elsewhere, the browser drops it.
      win.postMessage(appMessage({ kind: 'eval', id, script }), target);
    });
  }

  private go(url: string): void {
    const { frame } = this.options;
    this.announce(url);
    let address = url;
    if (url.startsWith('data:')) {
      this.dataKey = (this.options.newKey ?? dataPageKey)();
      address = withDataPageKey(url, this.dataKey);
    }
    // Replacing keeps the frame's pages out of the app's own back history.
    if (frame.contentWindow) frame.contentWindow.location.replace(address);
    else frame.src = address;
  }

  private announce(url: string): void {
    this.current = url;
    this.dataKey = undefined;
    this.announced = true;
    this.everAnnounced = true;
    this.spoke = false;
    const events = this.options.events();
    events.onPageStarted?.(url);
    events.onProgress?.(0);
  }

  // The frame runs scripts with its page's own origin, so the app's origin
  // inside it could reach into the app.
  private isAppOrigin(url: string): boolean {
    const origin = originOf(url);
    return origin !== undefined && origin === this.options.host.location?.origin;
  }

  private loaded(): void {
    // The frame's first, empty document is no page of ours.
    if (!this.everAnnounced) return;
    const load = ++this.loads;
    const events = this.options.events();
    if (!this.announced) {
      // Sent elsewhere by the page itself (a redirect of its own, a link no
      // bridge asked about): where it is now, and whose it is, is unknown.
      this.current = undefined;
      this.dataKey = undefined;
      events.onProgress?.(1);
      events.onPageFinished?.(undefined);
      return;
    }
    this.announced = false;
    const url = this.current;
    events.onProgress?.(1);
    events.onPageFinished?.(url);
    if (url === undefined || this.spoke || originOf(url) === undefined) return;
    void (this.options.reachable ?? answers)(url).then((ok) => {
      if (!ok && load === this.loads && url === this.current) {
        this.failed({ url, kind: 'failed', description: 'the page could not be reached' });
      }
    });
  }

  private failed(error: WebResourceError): void {
    this.options.debug?.(`web view: ${error.kind} ${error.url}`);
    this.options.events().onWebResourceError?.(error);
  }

  private isTrusted(event: MessageEvent, key: string | undefined): boolean {
    if (event.source === null || event.source !== this.options.frame.contentWindow) return false;
    const current = this.current;
    if (current === undefined) return false;
    // Any page can make its origin opaque (a data: address, a sandboxing
    // policy); only the data: page the app loaded knows the key it was given.
    if (event.origin === 'null') return this.dataKey !== undefined && key === this.dataKey;
    return this.options.gate().isTrustedOrigin(event.origin) && originOf(current) === event.origin;
  }

  private receive(event: MessageEvent): void {
    const read = readPageMessage(event.data);
    if (!read) return;
    const { message, key } = read;
    if (!this.isTrusted(event, key)) {
      this.options.debug?.(`web view: dropped a ${message.kind} message from ${event.origin}`);
      return;
    }
    switch (message.kind) {
      case 'channel': {
        const channel = this.options.channels().find((c) => c.name === message.channel);
        channel?.onMessageReceived(message.message);
        return;
      }
      case 'page':
        this.pageReported(event.origin, message.url, message.title);
        return;
      case 'navigate':
        void this.decide(event, message.id, message.url);
        return;
      case 'result': {
        const script = this.pending.get(message.id);
        if (!script) return;
        this.pending.delete(message.id);
        clearTimeout(script.timer);
        if (message.ok) script.resolve(message.value);
        else script.reject(new Error(String(message.value)));
        return;
      }
    }
  }

  private pageReported(origin: string, url: string, title: string): void {
    this.spoke = true;
    // A page can only speak for its own origin; a data: page keeps the address it was loaded with.
    if (origin !== 'null' && originOf(url) === origin) this.current = url;
    if (title !== this.title) {
      this.title = title;
      this.options.events().onTitleChanged?.(title);
    }
  }

  private async decide(event: MessageEvent, id: number, url: string): Promise<void> {
    let navigate = false;
    if (isNavigableAddress(url) && !this.isAppOrigin(url)) {
      const delegate = this.options.delegate();
      try {
        const decision = delegate
          ? await delegate({ url, isForMainFrame: true })
          : NavigationDecision.navigate;
        navigate = decision === NavigationDecision.navigate;
      } catch (error) {
        this.options.debug?.(`web view: navigation decision failed: ${String(error)}`);
      }
    } else {
      this.options.debug?.(`web view: prevented navigation to ${url}`);
    }
    if (navigate) this.announce(url);
    this.reply(event, { kind: 'decision', id, navigate });
  }

  private reply(event: MessageEvent, message: AppToPage): void {
    const target = event.origin === 'null' ? '*' : event.origin;
    (event.source as Window).postMessage(appMessage(message), target);
  }
}
