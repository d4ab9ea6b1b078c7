/** An event of the one-tap SDK: setup (8000 ready), page (2 shown) or log-in result (6000, 6002). */
export interface OneClickEvent {
  readonly code: number;
  readonly message?: string;
}

export interface OneClickSetup {
  readonly appKey: string;
  readonly channel: string;
  readonly timeout: number;
  readonly enableWifiControl: boolean;
}

/** A view the app lays over the SDK's own authorisation page. */
export interface OneClickCustomView {
  readonly id: string;
  readonly kind: 'text' | 'button';
  readonly text: string;
  readonly fontSize: number;
  readonly color: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly singleLine?: boolean;
  readonly clickable?: boolean;
  readonly centred?: boolean;
}

/** The carrier one-tap log-in SDK; the native shell implements it on phones. */
export interface OneClickLoginSdk {
  /** One handler; a new one replaces the old. */
  setSetupListener(handler: (event: OneClickEvent) => void): void;
  setup(options: OneClickSetup): void;
  /** The availability answer: "result" is true when one-tap log-in is possible. */
  checkVerifyEnable(): Promise<Record<string, unknown>>;
  setCustomAuthorizationView(options: {
    autorotate: boolean;
    portrait: Readonly<Record<string, unknown>>;
    views: readonly OneClickCustomView[];
  }): void;
  addAuthPageEventListener(handler: (event: OneClickEvent) => void): void;
  /** Receives the next result, then is removed. */
  addLoginResultListener(handler: (event: OneClickEvent) => void): void;
  /** One handler per view id; a new one replaces the old. */
  setWidgetClickListener(id: string, handler: (id: string) => void): void;
  loginAuth(options: { autoDismiss: boolean; timeout: number }): void;
  dismissLoginAuthPage(): void;
}
