import { runInAction } from 'mobx';
import type { Controller } from '../../../platform/controller';
import type { Navigator } from '../../../platform/navigator';
import { ApiVerifyCode } from '../../api/verify_code';
import { CodeInputLogic } from '../../code_verify_widget/code_input_logic';
import { OwnRoute } from '../../common/own_route';
import { PageInitState } from '../../state_widgets/page_state_enum';
import type { SMSCodeInputDelegate } from '../delegate';
import { SMSCodeInputState } from './state';

const CODE_LENGTH = 6;
/** Stands in for a page record without a number: lock key and shown text alike. */
const NO_PHONE = 'just_so_so';

/** Proves by an SMS code that the user holds the account's phone. */
export class SMSCodeInputLogic implements Controller {
  readonly state = new SMSCodeInputState();
  readonly codeLogic = new CodeInputLogic();
  isVerifying = false;
  /** The SMS-code page's route: a verified code moves on from it and from no other. */
  readonly page: OwnRoute;
  /** Answers that arrive once the page is gone start no countdown and open nothing. */
  #closed = false;
  readonly #onCodeChanged = () => void this._onInputVerifyCode(this.codeLogic.codeController.text);

  constructor(
    readonly pageUrl: string,
    readonly delegate: SMSCodeInputDelegate,
    readonly sceneId: string,
    readonly context: Navigator,
    routeKey?: string,
  ) {
    this.page = new OwnRoute(context, routeKey);
  }

  onInit(): void {
    this.codeLogic.codeController.addListener(this.#onCodeChanged);
    void this.initData();
  }

  onClose(): void {
    this.#closed = true;
    this.codeLogic.codeController.removeListener(this.#onCodeChanged);
    this.codeLogic.dispose();
  }

  /** The number key: the record's phone text, or a stand-in when it has none. */
  get phoneKey(): string {
    return this.state.pageModel?.phone?.text ?? NO_PHONE;
  }

  async initData(): Promise<void> {
    this.state.setIsInProgress(true);
    let model: Awaited<ReturnType<typeof ApiVerifyCode.getSMSCodeInputPage>>;
    try {
      model = await ApiVerifyCode.getSMSCodeInputPage(this.pageUrl, this.sceneId);
    } finally {
      this.state.setIsInProgress(false);
    }
    // Left before the description came: no code goes out for a page nobody sees.
    if (this.#closed) return;
    if (!model) {
      runInAction(() => (this.state.pageInitState = PageInitState.failed));
      return;
    }
    runInAction(() => (this.state.pageModel = model));
    // The first code is asked for before the content shows.
    await this.getVerifyCodeBtnAction();
    runInAction(() => (this.state.pageInitState = PageInitState.succeeded));
  }

  async getVerifyCodeBtnAction(): Promise<void> {
    const key = this.phoneKey;
    if (this.codeLogic.isPhoneNoLocked(key)) return this._execute();
    const sendUrl = this.state.pageModel?.send_code_url;
    if (!sendUrl) return;
    this.state.setIsInProgress(true);
    try {
      const sent = await ApiVerifyCode.getSMSCodeWithoutPhone(this.sceneId, sendUrl);
      // A countdown started after the close would never be stopped.
      if (sent && !this.#closed) {
        this.codeLogic.lockPhoneNo(key);
        this._execute();
      }
    } finally {
      this.state.setIsInProgress(false);
    }
  }

  _execute(): void {
    this.codeLogic.startTimer(this.phoneKey);
    this.codeLogic.focusNode.requestFocus();
  }

  async _onInputVerifyCode(text: string): Promise<void> {
    if ([...text].length !== CODE_LENGTH || this.isVerifying) return;
    const checkUrl = this.state.pageModel?.check_code_url;
    if (!checkUrl) return;
    this.isVerifying = true;
    this.state.setIsInProgress(true);
    try {
      const verified = await ApiVerifyCode.verifySMSCode(
        this.sceneId,
        this.codeLogic.codeController.text,
        { requestPath: checkUrl },
      );
      this.codeLogic.codeController.clear();
      this.isVerifying = false;
      if (verified && !this.#closed && this.page.isCurrent) {
        this.delegate.jumpToSendEmailPage(this.context);
      }
    } finally {
      this.isVerifying = false;
      this.state.setIsInProgress(false);
    }
  }
}
