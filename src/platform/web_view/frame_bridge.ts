import { appMessage, readPageMessage, type AppToPage } from './bridge_protocol';
import { isLoadableAddress, isNavigableAddress, originOf, type OriginGate } from './origin_gate';
import {
  NavigationDecision,
  type JavascriptChannel,
  type NavigationDelegate,
  type PageEvents,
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
}

interface PendingScript {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Binds one frame to the app: its bridge messages are obeyed only when they
 * come from the frame's own window on a trusted origin (or from a data:
 * document the app loaded itself), and script goes only to a trusted origin.
 */
export class FrameBridge implements WebViewController {
  private current: string | undefined;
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
    this.current = url;
    this.started(url);
    // Replacing keeps the frame's pages out of the app's own back history.
    if (frame.contentWindow) frame.contentWindow.location.replace(url);
    else frame.src = url;
  }

  // The frame runs scripts with its page's own origin, so the app's origin
  // inside it could reach into the app.
  private isAppOrigin(url: string): boolean {
    const origin = originOf(url);
    return origin !== undefined && origin === this.options.host.location?.origin;
  }

  private started(url: string): void {
    const events = this.options.events();
    events.onPageStarted?.(url);
    events.onProgress?.(0);
  }

  private loaded(): void {
    if (this.current === undefined) return;
    const events = this.options.events();
    events.onProgress?.(1);
    events.onPageFinished?.(this.current);
  }

  private isTrusted(event: MessageEvent): boolean {
    if (event.source === null || event.source !== this.options.frame.contentWindow) return false;
    if (this.options.gate().isTrustedOrigin(event.origin)) return true;
    return event.origin === 'null' && this.current?.startsWith('data:') === true;
  }

  private receive(event: MessageEvent): void {
    const message = readPageMessage(event.data);
    if (!message) return;
    if (!this.isTrusted(event)) {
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
    // A page can only speak for its own origin.
    if (origin === 'null' ? url.startsWith('data:') : originOf(url) === origin) this.current = url;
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
    if (navigate) {
      this.current = url;
      this.started(url);
    }
    this.reply(event, { kind: 'decision', id, navigate });
  }

  private reply(event: MessageEvent, message: AppToPage): void {
    const target = event.origin === 'null' ? '*' : event.origin;
    (event.source as Window).postMessage(appMessage(message), target);
  }
}
