/*
 * Drives the phone log-in page, standing between its views, the log-in service and WeChat. Text
 * reaches it through listeners on the phone and code controllers, added in onInit and removed in
 * onClose, and a complete code submits itself without a button. LoginState holds what the views
 * draw, and the log-in requests run under its progress counter. A WeChat answer either hands a
 * session to the delegate or turns the page to binding, after which the same code step binds the
 * phone instead of logging in.
 */
import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../platform/controller';
import { putAwayKeyboard } from '../../../platform/focus';
import type { Navigator } from '../../../platform/navigator';
import type { WeChatResponse } from '../../../platform/native_channels';
import { toastErrorWith } from '../../api/default_toast';
import { ApiLogin } from '../../api/login';
import { AppToast } from '../../app_toast/toast';
import type { Token } from '../../api/model/token';
import { CodeInputLogic } from '../../code_verify_widget/code_input_logic';
import { withProgress } from '../../common/with_progress';
import { AUTH_STATE, WxUtils } from '../../qlt_wx_no_pay/wx_utils';
import { QLTRegionBottomSheet } from '../../index_list/region_widget';
import type { NException } from '../../qlt_network';
import type { LoginDelegate } from '../delegate';
import { BusinessStage, BusinessType, businessStages, LoginState } from './login_state';

/**
 * LoginPage passes its own 6 to the code widget, so the two numbers must change together;
 * otherwise a fully typed code would never match the length check.
 */
const CODE_LENGTH = 6;
const AGREEMENT_TIP = '请先勾选同意平台注册协议、隐私政策、数字证书用户须知';

/**
 * An answer counts as a session only with both fields non-empty: a token with member_id '' gives
 * false. The type guard also rules out undefined, so the delegate gets a real Token.
 */
function hasSession(token: Token | undefined): token is Token {
  return Boolean(token?.token) && Boolean(token?.member_id);
}

export interface LoginLogicOptions {
  context: Navigator;
  delegate: LoginDelegate;
}

/** The phone-number log-in: SMS code, WeChat, and binding a phone to a new WeChat account. */
export class LoginLogic implements Controller {
  readonly state = new LoginState();
  readonly codeLogic = new CodeInputLogic();
  readonly context: Navigator;
  readonly delegate: LoginDelegate;
  /** True while a log-in, a binding or a WeChat log-in request runs; a code typed meanwhile is ignored. */
  isRequesting = false;
  /** Set once this page has sent its own WeChat request; answers before that are not ours. */
  #wxAuthRequested = false;
  /**
   * The latest auth answer that got past the first checks, kept so that a repeat of it can be
   * dropped.
   */
  #lastWxAnswer: WeChatResponse | undefined;
  #unsubscribeWx: (() => void) | undefined;
  /**
   * Set by onClose and never reset; work that resumes after an await checks it before touching the
   * page again.
   */
  #closed = false;
  /**
   * Kept as fields because removeListener must be given the same function that addListener got; a
   * new arrow in onClose would not match it.
   */
  readonly #onPhoneChanged = () => this.state.setInputPhoneNum(this.state.phoneNumController.text);
  readonly #onCodeChanged = () => void this._onInputVerifyCode(this.codeLogic.codeController.text);

  constructor({ context, delegate }: LoginLogicOptions) {
    this.context = context;
    this.delegate = delegate;
    // The guard is written after awaits and drawn by no view.
    makeAutoObservable(this, {
      state: false,
      codeLogic: false,
      context: false,
      delegate: false,
      isRequesting: false,
    });
  }

  onInit(): void {
    this.state.phoneNumController.addListener(this.#onPhoneChanged);
    this.codeLogic.codeController.addListener(this.#onCodeChanged);
    // The WeChat entry stays hidden until this answer arrives, since the flag starts false, and a
    // failed check leaves it so.
    void WxUtils.isWxInstalled()
      .then((installed) => {
        if (!this.#closed) this.state.setIsWeChatInstalled(installed);
      })
      .catch(() => undefined);
    this.#unsubscribeWx = WxUtils.onResponse((answer) => this.#onWxAnswer(answer));
    this.state.setAreaCodeRegions(QLTRegionBottomSheet.getSortedData());
  }

  /**
   * The closed flag goes first, so a WeChat answer or an installed check that lands later changes
   * nothing. The code listener is taken off before codeLogic is disposed.
   */
  onClose(): void {
    this.#closed = true;
    this.#unsubscribeWx?.();
    this.state.phoneNumController.removeListener(this.#onPhoneChanged);
    this.codeLogic.codeController.removeListener(this.#onCodeChanged);
    this.codeLogic.dispose();
  }

  /**
   * Serves both the code button and the resend action of the second step. The keyboard is put away
   * only on the first step, as the second goes on taking digits. A number that is still locked
   * skips the request and goes straight to the code step, for instance after going back and
   * pressing the button again.
   */
  async getVerifyCodeBtnAction(context: Navigator): Promise<void> {
    const phone = this.state.inputPhoneNum;
    if (phone === '') return this._toastPhoneNumNilTips();
    if (this.state.currentStage === BusinessStage.inputPhoneNo) this.putAwayTheKeyboard(context);
    if (!this.state.isAgreementSelected) return this._toastUnselectedAgreementTips();
    // The lock is keyed by the digits alone, whatever the area code.
    if (this.codeLogic.isPhoneNoLocked(phone)) return this._execute();
    const sent = await withProgress(this.state.progress, () =>
      ApiLogin.getVerifyCode(phone, this.state.areaCode, this._toastError),
    );
    // A countdown started once the page has closed would never be stopped.
    if (sent && !this.#closed) {
      this.codeLogic.lockPhoneNo(phone);
      this._execute();
    }
  }

  agreementSelectedBtnAction(): void {
    this.state.setIsAgreementSelected(!this.state.isAgreementSelected);
  }

  wxLoginBtnAction(): void {
    if (this.state.isAgreementSelected) void this._wxAuth();
    else this._toastUnselectedAgreementTips();
  }

  /**
   * Steps back one stage, or leaves the page from the first one. From the code step the index is
   * 1, so entry 0 is shown; from the phone step entry -1 is undefined, and the page pops.
   */
  async navLeadingAction(context: Navigator): Promise<void> {
    this.putAwayTheKeyboard(context);
    const index = businessStages.indexOf(this.state.currentStage);
    const previous = businessStages[index - 1];
    if (previous !== undefined) this._switchTo(previous);
    else context.pop();
  }

  putAwayTheKeyboard(_context: Navigator): void {
    putAwayKeyboard();
  }

  checkRegistrationAgreement(context: Navigator): void {
    this.delegate.checkRegistrationAgreement(context);
  }
  checkPrivacyPolicyAgreement(context: Navigator): void {
    this.delegate.checkPrivacyPolicyAgreement(context);
  }
  checkDigitalCertAgreement(context: Navigator): void {
    this.delegate.checkDigitalCertAgreement(context);
  }

  /**
   * The code is wiped only on a real change of step, so a resend on the code step keeps the digits
   * typed so far. The emptied text cannot submit anything, as it fails the length check.
   */
  _switchTo(stage: BusinessStage): void {
    if (stage === this.state.currentStage) return;
    this.codeLogic.codeController.clear();
    this.state.setCurrentStage(stage);
  }

  /**
   * On a resend the stage is already the code step, so _switchTo does nothing while the timer call
   * and the focus request still run.
   */
  _execute(): void {
    this.codeLogic.startTimer(this.state.inputPhoneNum);
    this._switchTo(BusinessStage.inputVerifyCode);
    this.codeLogic.focusNode.requestFocus();
  }

  /**
   * Runs on changes of the code text and acts only at full length: five characters do nothing, the
   * sixth sends the request. Spreading the string counts code points rather than UTF-16 units.
   */
  async _onInputVerifyCode(text: string): Promise<void> {
    if ([...text].length !== CODE_LENGTH || this.isRequesting) return;
    this.isRequesting = true;
    // The guard and the overlay go back whatever the service or the app does.
    try {
      await withProgress(this.state.progress, async () => {
        // Read before the request starts, so the number, area code and type sent belong together
        // even if the state changes during the wait.
        const { inputPhoneNum, areaCode, currentType, wxLoginToken } = this.state;
        const token =
          currentType === BusinessType.login
            ? await ApiLogin.phoneLogin(inputPhoneNum, areaCode, text, this._toastError)
            : await ApiLogin.bindPhoneNo(
                inputPhoneNum,
                areaCode,
                text,
                wxLoginToken?.member_id ?? '',
                this._toastError,
              );
        // Emptied whether or not a session came back, so that after a refusal the user can type a
        // new code, which submits itself again.
        this.codeLogic.codeController.clear();
        if (hasSession(token)) {
          await this.delegate.loginSuccessActionBeforePageDismiss(this.context, token, false);
        }
      });
    } finally {
      this.isRequesting = false;
    }
  }

  /**
   * Asks again whether WeChat is there, because the answer from onInit may be out of date by the
   * time of the tap. If it is gone, clearing the flag also hides the entry. The phone number is
   * emptied only after the request went out, so a failed attempt leaves it in place.
   */
  async _wxAuth(): Promise<void> {
    const installed = await withProgress(this.state.progress, () => WxUtils.isWxInstalled());
    if (!installed) {
      this._toastWxUninstalledTips();
      this.state.setIsWeChatInstalled(false);
      return;
    }
    const sent = await withProgress(this.state.progress, () => WxUtils.sendAuth());
    if (!sent) return this._toastWxLoginErrTips();
    this.#wxAuthRequested = true;
    this._resetInputContent();
  }

  /**
   * Lets one auth answer through to one log-in. An answer with the same code and state as the last
   * is a repeat and is dropped, so a code is not sent twice in a row. The answer is remembered
   * before its state is compared with AUTH_STATE.
   */
  #onWxAnswer(answer: WeChatResponse): void {
    if (answer.kind !== 'auth' || !this.#wxAuthRequested || this.#closed) return;
    const last = this.#lastWxAnswer;
    if (last?.kind === 'auth' && last.code === answer.code && last.state === answer.state) return;
    this.#lastWxAnswer = answer;
    if (answer.state !== AUTH_STATE) return;
    // The user refused: there is nothing to log in with.
    if (!answer.code) return;
    void this._loginWithWxCode(answer.code);
  }

  /**
   * Three outcomes: no token ends here, a token with a non-empty token string goes to the
   * delegate, and one without it starts the binding. The member_id of that last one is what
   * _onInputVerifyCode later sends with the phone number.
   */
  async _loginWithWxCode(code: string): Promise<void> {
    this.isRequesting = true;
    try {
      await withProgress(this.state.progress, async () => {
        const token = await ApiLogin.wxLogin(code, this._toastError);
        if (!token) return;
        if (token.token) {
          await this.delegate.loginSuccessActionBeforePageDismiss(this.context, token, false);
          return;
        }
        this.state.startBinding(token);
      });
    } finally {
      this.isRequesting = false;
    }
  }

  /**
   * Empties both copies of the number: the controller's text and the observable value that the
   * field draws.
   */
  _resetInputContent(): void {
    this.state.phoneNumController.clear();
    this.state.setInputPhoneNum('');
  }

  _toastUnselectedAgreementTips(): void {
    AppToast.showToast(AGREEMENT_TIP);
  }
  _toastPhoneNumNilTips(): void {
    AppToast.showToast('请填写手机号码');
  }
  _toastWxUninstalledTips(): void {
    AppToast.showToast('请安装最新版微信后，再次尝试');
  }
  _toastWxLoginErrTips(): void {
    AppToast.showToast('微信登录服务异常，请尝试用手机号登录');
  }

  /**
   * A field rather than a method, because it is handed to ApiLogin as a bare callback.
   */
  readonly _toastError: (error: NException) => void = toastErrorWith((message) =>
    AppToast.showToast(message),
  );
}
