/*
 * Picks the one-tap log-in for the current platform and hands it out as the `oneClickLogin`
 * platform service: a bridge to a Capacitor plugin on phones, a stub in browsers. The bridge
 * subscribes to the plugin's events in its constructor and passes each on to handlers held in its
 * own fields, so the app can add or replace handlers without touching the plugin. Commands go the
 * other way and return nothing; a rejected one is swallowed. `checkVerifyEnable` differs: its
 * promise, with any rejection, goes to the caller.
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { platformService } from '../seam';
import type { OneClickCustomView, OneClickEvent, OneClickLoginSdk, OneClickSetup } from './types';

declare module '../seam' {
  interface PlatformServices {
    oneClickLogin: OneClickLoginSdk;
  }
}

type EventName = 'setup' | 'authPage' | 'loginResult';

interface OneClickLoginPlugin {
  setup(options: OneClickSetup): Promise<void>;
  checkVerifyEnable(): Promise<Record<string, unknown>>;
  setCustomAuthorizationView(options: {
    autorotate: boolean;
    portrait: Readonly<Record<string, unknown>>;
    views: readonly OneClickCustomView[];
  }): Promise<void>;
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<void>;
  dismissLoginAuthPage(): Promise<void>;
  /**
   * Two overloads, because a widget click carries the id of a view while the other events carry a
   * code.
   */
  addListener(
    event: EventName,
    listener: (event: OneClickEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'widgetClick',
    listener: (event: { id: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * A browser has no carrier SDK: it sets up, but one-tap log-in is never
 * available, so the app goes on to the SMS log-in.
 */
export class WebOneClickLogin implements OneClickLoginSdk {
  #setupListener: ((event: OneClickEvent) => void) | undefined;

  setSetupListener(handler: (event: OneClickEvent) => void): void {
    this.#setupListener = handler;
  }
  setup(): void {
    // The timer lets the current code finish first, and the handler is looked up when it fires, so
    // one set just after `setup()` in the same turn still gets the event.
    setTimeout(() => this.#setupListener?.({ code: 8000, message: 'web' }), 0);
  }
  checkVerifyEnable(): Promise<Record<string, unknown>> {
    return Promise.resolve({ result: false });
  }
  setCustomAuthorizationView(): void {}
  addAuthPageEventListener(): void {}
  addLoginResultListener(): void {}
  setWidgetClickListener(): void {}
  loginAuth(): void {}
  dismissLoginAuthPage(): void {}
}

/**
 * Lets a plugin call run without being awaited; the catch keeps a rejection from surfacing as an
 * unhandled one.
 */
const ignore = (p: Promise<unknown>) => void p.catch(() => undefined);

class NativeOneClickLogin implements OneClickLoginSdk {
  #setupListener: ((event: OneClickEvent) => void) | undefined;
  readonly #pageListeners: ((event: OneClickEvent) => void)[] = [];
  #resultListeners: ((event: OneClickEvent) => void)[] = [];
  readonly #widgetListeners = new Map<string, (id: string) => void>();

  constructor(private readonly plugin: OneClickLoginPlugin) {
    // The field is read when the event arrives, so a replaced handler takes effect without a new
    // subscription. An event that comes before any handler is set is dropped.
    ignore(plugin.addListener('setup', (event) => this.#setupListener?.(event)));
    ignore(plugin.addListener('authPage', (e) => this.#pageListeners.forEach((l) => l(e))));
    ignore(
      plugin.addListener('loginResult', (event) => {
        // Emptied before the handlers run: one that starts another log-in and registers again is
        // kept for that result. Clearing afterwards would throw the new registration away.
        const once = this.#resultListeners;
        this.#resultListeners = [];
        once.forEach((listener) => listener(event));
      }),
    );
    ignore(plugin.addListener('widgetClick', ({ id }) => this.#widgetListeners.get(id)?.(id)));
  }

  setSetupListener(handler: (event: OneClickEvent) => void): void {
    this.#setupListener = handler;
  }
  setup(options: OneClickSetup): void {
    ignore(this.plugin.setup(options));
  }
  checkVerifyEnable(): Promise<Record<string, unknown>> {
    return this.plugin.checkVerifyEnable();
  }
  setCustomAuthorizationView(
    options: Parameters<OneClickLoginSdk['setCustomAuthorizationView']>[0],
  ): void {
    ignore(this.plugin.setCustomAuthorizationView(options));
  }
  addAuthPageEventListener(handler: (event: OneClickEvent) => void): void {
    this.#pageListeners.push(handler);
  }
  addLoginResultListener(handler: (event: OneClickEvent) => void): void {
    this.#resultListeners.push(handler);
  }
  setWidgetClickListener(id: string, handler: (id: string) => void): void {
    this.#widgetListeners.set(id, handler);
  }
  loginAuth(options: { autoDismiss: boolean; timeout: number }): void {
    ignore(this.plugin.loginAuth(options));
  }
  dismissLoginAuthPage(): void {
    ignore(this.plugin.dismissLoginAuthPage());
  }
}

/** The one SDK handle of the process. */
export function oneClickLoginSdk(): OneClickLoginSdk {
  return platformService('oneClickLogin', () =>
    Capacitor.isNativePlatform()
      ? new NativeOneClickLogin(registerPlugin<OneClickLoginPlugin>('QltOneClickLogin'))
      : new WebOneClickLogin(),
  );
}
