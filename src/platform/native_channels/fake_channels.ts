/*
 * Stands in for the four native channels in tests. Public fields set how a call is answered, and a
 * recorded call is noted before a configured error is thrown, so failed calls are on record too.
 * In the other direction callFromNative, respond and open run the handlers the app has registered.
 */
import type {
  AppChannelPlugin,
  NativeCall,
  NotificationPayload,
  PushCredentials,
  PushPlugin,
  SobotPlugin,
  WeChatPlugin,
  WeChatRegistration,
  WeChatResponse,
  WeChatWebPageShare,
} from './types';

// Test doubles of the native channels: each records what the app sent and
// lets a test play the native side.

export class FakeAppChannel implements AppChannelPlugin {
  readonly invoked: { method: string; arguments?: unknown }[] = [];
  private handler: ((call: NativeCall) => Promise<void>) | undefined;

  async invokeMethod(options: { method: string; arguments?: unknown }): Promise<unknown> {
    this.invoked.push(options);
    // Whatever the method, the answer is undefined; a test checks the request through invoked.
    return undefined;
  }

  /**
   * Replaces the handler set before; undefined clears it, after which callFromNative answers
   * false.
   */
  setMethodCallHandler(handler: ((call: NativeCall) => Promise<void>) | undefined): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== undefined;
  }

  /** The native side calls; false when no handler was set yet. */
  async callFromNative(method: string, args?: unknown): Promise<boolean> {
    if (!this.handler) return false;
    // Awaited, so the app has finished its work when callFromNative resolves. A rejection of the
    // handler reaches the test, while the registered channel swallows it.
    await this.handler({ method, arguments: args });
    return true;
  }
}

export class FakeSobot implements SobotPlugin {
  /**
   * Both methods write to this one list, so a test can check their order as well as the user id.
   */
  readonly calls: { method: string; userId?: string }[] = [];
  /**
   * While set, both methods reject with this error.
   */
  failWith: Error | undefined;

  async initSobotSDK(): Promise<{ value: boolean }> {
    this.calls.push({ method: 'initSobotSDK' });
    if (this.failWith) throw this.failWith;
    return { value: true };
  }

  async startSobotChat({ userId }: { userId: string }): Promise<{ value: boolean }> {
    this.calls.push({ method: 'startSobotChat', userId });
    if (this.failWith) throw this.failWith;
    return { value: true };
  }
}

export class FakeWeChat implements WeChatPlugin {
  /**
   * A boolean is given as the answer; an Error makes isWeChatInstalled reject.
   */
  installed: boolean | Error = true;
  /** What the share answers: accepted, refused, or a failure. */
  shareOutcome: boolean | Error = true;
  readonly registrations: WeChatRegistration[] = [];
  readonly auths: { scope: string; state: string }[] = [];
  readonly shares: WeChatWebPageShare[] = [];

  async registerApp(options: WeChatRegistration): Promise<{ value: boolean }> {
    this.registrations.push(options);
    return { value: true };
  }

  async isWeChatInstalled(): Promise<{ value: boolean }> {
    if (this.installed instanceof Error) throw this.installed;
    return { value: this.installed };
  }

  async sendAuth(options: { scope: string; state: string }): Promise<{ value: boolean }> {
    this.auths.push(options);
    return { value: this.sendsAuth };
  }

  async shareWebPage(options: WeChatWebPageShare): Promise<{ value: boolean }> {
    this.shares.push(options);
    if (this.shareOutcome instanceof Error) throw this.shareOutcome;
    return { value: this.shareOutcome };
  }

  /** Whether the authorisation request is handed to WeChat. */
  sendsAuth = true;
  /**
   * Holds the functions themselves, so adding the same function twice still means one delivery,
   * and one remove ends it.
   */
  readonly #responseListeners = new Set<(response: WeChatResponse) => void>();

  async addListener(
    _event: 'response',
    listener: (response: WeChatResponse) => void,
  ): Promise<{ remove(): Promise<void> }> {
    this.#responseListeners.add(listener);
    return { remove: async () => void this.#responseListeners.delete(listener) };
  }

  /** WeChat answers, as it would after the user acted in it. */
  respond(response: WeChatResponse): void {
    // Loops over a copy, so a listener that removes itself or adds another while answering does
    // not change who hears this response.
    for (const listener of [...this.#responseListeners]) listener(response);
  }
}

export class FakePush implements PushPlugin {
  readonly started: PushCredentials[] = [];
  /**
   * Counts the calls of initGetuiSdk, including those that reject with initFailure.
   */
  initialised = 0;
  initFailure: Error | undefined;
  private readonly listeners = new Set<(payload: NotificationPayload) => void>();

  async startSdk(options: PushCredentials): Promise<void> {
    this.started.push(options);
  }

  async initGetuiSdk(): Promise<void> {
    this.initialised += 1;
    if (this.initFailure) throw this.initFailure;
  }

  /**
   * Subscribing the same function twice keeps one entry, so the first unsubscribe ends both.
   */
  onReceiveNotificationResponse(listener: (payload: NotificationPayload) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Lets a test see that the app's unsubscribe really took its listener off.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The user opens a notification. */
  open(payload: NotificationPayload): void {
    // The copy fixes the receivers of this payload before the first listener runs.
    for (const listener of [...this.listeners]) listener(payload);
  }
}
