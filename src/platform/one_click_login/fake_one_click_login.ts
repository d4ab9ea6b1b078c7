/*
 * Stands in for the carrier SDK with no timers or native calls: what the app calls is appended to
 * lists or stored as handlers, and the emit methods and `tap` run those handlers synchronously.
 * Nothing is queued or replayed, so an event reaches just the handlers registered before it is
 * emitted. `calls` keeps the order of the SDK calls but leaves out listener registration.
 */
import type { OneClickEvent, OneClickLoginSdk, OneClickSetup } from './types';

/** A carrier SDK for tests: records what the app asked and emits the events a test names. */
export class FakeOneClickLogin implements OneClickLoginSdk {
  readonly calls: string[] = [];
  readonly setups: OneClickSetup[] = [];
  setupListener: ((event: OneClickEvent) => void) | undefined;
  readonly pageListeners: ((event: OneClickEvent) => void)[] = [];
  resultListeners: ((event: OneClickEvent) => void)[] = [];
  readonly widgetListeners = new Map<string, (id: string) => void>();

  constructor(public available = true) {}

  setSetupListener(handler: (event: OneClickEvent) => void): void {
    this.setupListener = handler;
  }
  setup(options: OneClickSetup): void {
    this.calls.push('setup');
    this.setups.push(options);
  }
  checkVerifyEnable(): Promise<Record<string, unknown>> {
    this.calls.push('checkVerifyEnable');
    return Promise.resolve({ result: this.available });
  }
  setCustomAuthorizationView(): void {
    this.calls.push('setCustomAuthorizationView');
  }
  addAuthPageEventListener(handler: (event: OneClickEvent) => void): void {
    this.pageListeners.push(handler);
  }
  addLoginResultListener(handler: (event: OneClickEvent) => void): void {
    this.resultListeners.push(handler);
  }
  setWidgetClickListener(id: string, handler: (id: string) => void): void {
    this.widgetListeners.set(id, handler);
  }
  loginAuth(): void {
    this.calls.push('loginAuth');
  }
  dismissLoginAuthPage(): void {
    this.calls.push('dismissLoginAuthPage');
  }

  emitSetup(code: number): void {
    this.setupListener?.({ code });
  }
  emitPage(code: number): void {
    this.pageListeners.forEach((listener) => listener({ code }));
  }
  emitResult(event: OneClickEvent): void {
    // The list is swapped out before any handler runs, so one that registers again during the
    // event waits for the next result instead of being lost.
    const once = this.resultListeners;
    this.resultListeners = [];
    once.forEach((listener) => listener(event));
  }
  tap(id: string): void {
    // An id without a handler is ignored.
    this.widgetListeners.get(id)?.(id);
  }
}
