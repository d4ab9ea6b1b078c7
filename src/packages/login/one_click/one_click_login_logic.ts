import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../platform/controller';
import { deviceInfo } from '../../../platform/device';
import type { Navigator } from '../../../platform/navigator';
import type { OneClickEvent } from '../../../platform/one_click_login';
import { ApiLogin } from '../../api/login';
import type { OneClickLoginDelegate } from '../delegate';
import { customViews, OTHER_LOGIN_WAY_ID, portraitSettings } from './auth_page_config';
import { LoginManager } from './login_manager';

const SETUP_READY = 8000;
const PAGE_SHOWN = 2;
const LOGIN_GOT_TOKEN = 6000;
const LOGIN_PAGE_CLOSED = 6002;

export class OneClickLoginState {
  readonly resultKey = 'result';
  isLoading = false;

  constructor() {
    makeAutoObservable(this, { resultKey: false });
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
  }
}

export interface OneClickLoginLogicOptions {
  /** The page's own view of the stack: the SDK's answers replace or close this page and no other. */
  context: Navigator;
  delegate: OneClickLoginDelegate;
  /** The one-tap SDK's application key. */
  appKey: string;
}

/** The page events reach the page that is open now; the handler itself is added once. */
let currentPageEvent: ((event: OneClickEvent) => void) | undefined;

/** Drives the carrier's one-tap SDK and falls back to the phone-number page. */
export class OneClickLoginLogic implements Controller {
  readonly state = new OneClickLoginState();
  readonly context: Navigator;
  readonly delegate: OneClickLoginDelegate;
  readonly appKey: string;
  /** True once the flow has decided to leave for the phone-number page. */
  isGotoNormalLoginPage = false;
  /** The SDK keeps its handlers after the page has gone; a closed page hears nothing. */
  #closed = false;

  constructor({ context, delegate, appKey }: OneClickLoginLogicOptions) {
    this.context = context;
    this.delegate = delegate;
    this.appKey = appKey;
    // The guard is written after awaits and drawn by no view.
    makeAutoObservable(this, {
      state: false,
      context: false,
      delegate: false,
      appKey: false,
      isGotoNormalLoginPage: false,
    });
  }

  onInit(): void {
    void this._initOneClickLogin();
  }

  onClose(): void {
    this.#closed = true;
    if (currentPageEvent === this.#pageEvent) currentPageEvent = undefined;
  }

  readonly #pageEvent = (event: OneClickEvent) => this._onPageEvent(event);

  _loading(flag: boolean): void {
    this.state.setIsLoading(flag);
  }

  async _initOneClickLogin(): Promise<void> {
    const manager = LoginManager.instance;
    this._loading(true);
    manager.sdk.setSetupListener((event) => void this._onSetup(event));
    manager.sdk.setup({
      appKey: this.appKey,
      channel: 'developer-default',
      timeout: 10000,
      enableWifiControl: true,
    });
  }

  async _onSetup(event: OneClickEvent): Promise<void> {
    if (this.#closed) return;
    if (event.code === SETUP_READY) return this._showLoginAuthPage(this.context);
    this._loading(false);
    this.isGotoNormalLoginPage = true;
    await LoginManager.instance.handleVerifyDisable(this.context, this.delegate);
  }

  async _showLoginAuthPage(_context: Navigator): Promise<void> {
    const manager = LoginManager.instance;
    const { sdk } = manager;
    let enabled: unknown;
    try {
      enabled = (await sdk.checkVerifyEnable())[this.state.resultKey];
    } catch {
      enabled = false;
    }
    // Left while the SDK was asked: its page must not cover where the user went.
    if (this.#closed || !this.context.isOnTop) return;
    if (enabled !== true) {
      this._loading(false);
      this.isGotoNormalLoginPage = true;
      return manager.handleVerifyDisable(this.context, this.delegate);
    }
    sdk.setCustomAuthorizationView({
      autorotate: false,
      portrait: portraitSettings(deviceInfo().platform),
      views: customViews(),
    });
    currentPageEvent = this.#pageEvent;
    if (!manager.isVerifyHadAuthPageEventListener) {
      sdk.addAuthPageEventListener((event) => currentPageEvent?.(event));
      manager.isVerifyHadAuthPageEventListener = true;
    }
    sdk.addLoginResultListener((event) => void this._onLoginResult(event));
    sdk.setWidgetClickListener(OTHER_LOGIN_WAY_ID, (id) => void this._onViewClick(id));
    sdk.loginAuth({ autoDismiss: false, timeout: 10000 });
  }

  _onPageEvent(event: OneClickEvent): void {
    if (event.code !== PAGE_SHOWN) return;
    this._loading(false);
    this.delegate.oneClickLoginPageDone();
  }

  async _onViewClick(id: string): Promise<void> {
    if (this.#closed || id !== OTHER_LOGIN_WAY_ID) return;
    this.isGotoNormalLoginPage = true;
    await LoginManager.instance.needGotoNormalLoginPage(this.context, this.delegate);
  }

  async _onLoginResult(event: OneClickEvent): Promise<void> {
    if (this.#closed) return;
    const manager = LoginManager.instance;
    if (event.code === LOGIN_PAGE_CLOSED) {
      // Closing the SDK page on the way to the phone-number page must not close this page too.
      if (!this.isGotoNormalLoginPage) this.context.closeSelf();
      return;
    }
    const carrierToken = event.message;
    if (event.code !== LOGIN_GOT_TOKEN || !carrierToken) {
      this.isGotoNormalLoginPage = true;
      return manager.needGotoNormalLoginPage(this.context, this.delegate);
    }
    this.isGotoNormalLoginPage = false;
    manager.sdk.dismissLoginAuthPage();
    this._loading(true);
    const token = await ApiLogin.oneClickLogin(carrierToken);
    // Backed out while the service answered: the user chose not to log in here.
    if (this.#closed) return;
    if (!token?.token || !token.member_id) {
      this._loading(false);
      this.isGotoNormalLoginPage = true;
      return manager.needGotoNormalLoginPage(this.context, this.delegate);
    }
    // The overlay stays until the app closes the page.
    await this.delegate.loginSuccessActionBeforePageDismiss(this.context, token, true);
  }
}
