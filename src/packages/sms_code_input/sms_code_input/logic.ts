import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../platform/controller';
import type { Navigator } from '../../../platform/navigator';
import type { CodeVerifyPageModel } from '../../api/model/code_verify_page';
import { ApiVerifyCode } from '../../api/verify_code';
import { CodeInputLogic } from '../../code_verify_widget/code_input_logic';
import { withProgress } from '../../common/with_progress';
import type { SMSCodeInputDelegate } from '../delegate';
import { SMSCodeInputState } from './state';

const CODE_LENGTH = 6;
/** Stands in for a page record without a number: lock key and shown text alike. */
const NO_PHONE = 'just_so_so';

export interface SMSCodeInputLogicOptions {
  /** The address of the page description. */
  pageUrl: string;
  sceneId: string;
  delegate: SMSCodeInputDelegate;
  context: Navigator;
}

const phoneKeyOf = (model: CodeVerifyPageModel | undefined): string =>
  model?.phone?.text ?? NO_PHONE;

/** Proves by an SMS code that the user holds the account's phone. */
export class SMSCodeInputLogic implements Controller {
  readonly state = new SMSCodeInputState();
  readonly codeLogic = new CodeInputLogic();
  readonly pageUrl: string;
  readonly sceneId: string;
  readonly delegate: SMSCodeInputDelegate;
  readonly context: Navigator;
  /** True while a code is being checked; a second complete code meanwhile is ignored. */
  isVerifying = false;
  /** Answers that arrive once the page is gone start no countdown and open nothing. */
  #closed = false;
  readonly #onCodeChanged = () => void this._onInputVerifyCode(this.codeLogic.codeController.text);

  constructor({ pageUrl, sceneId, delegate, context }: SMSCodeInputLogicOptions) {
    this.pageUrl = pageUrl;
    this.sceneId = sceneId;
    this.delegate = delegate;
    this.context = context;
    // The guard is written after awaits and drawn by no view.
    makeAutoObservable(this, {
      state: false,
      codeLogic: false,
      pageUrl: false,
      sceneId: false,
      delegate: false,
      context: false,
      isVerifying: false,
    });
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
    return phoneKeyOf(this.state.pageModel);
  }

  async initData(): Promise<void> {
    const model = await withProgress(this.state.progress, () =>
      ApiVerifyCode.getSMSCodeInputPage(this.pageUrl, this.sceneId),
    );
    // Left before the description came: no code goes out for a page nobody sees.
    if (this.#closed) return;
    // The first code is asked for before the content shows.
    if (model) await this.#sendCode(model);
    this.state.setLoaded(model);
  }

  getVerifyCodeBtnAction(): Promise<void> {
    return this.#sendCode(this.state.pageModel);
  }

  async #sendCode(model: CodeVerifyPageModel | undefined): Promise<void> {
    const key = phoneKeyOf(model);
    if (this.codeLogic.isPhoneNoLocked(key)) return this._execute(key);
    const sendUrl = model?.send_code_url;
    if (!sendUrl) return;
    const sent = await withProgress(this.state.progress, () =>
      ApiVerifyCode.getSMSCodeWithoutPhone(this.sceneId, sendUrl),
    );
    // A countdown started after the close would never be stopped.
    if (sent && !this.#closed) {
      this.codeLogic.lockPhoneNo(key);
      this._execute(key);
    }
  }

  _execute(key = this.phoneKey): void {
    this.codeLogic.startTimer(key);
    this.codeLogic.focusNode.requestFocus();
  }

  async _onInputVerifyCode(text: string): Promise<void> {
    if ([...text].length !== CODE_LENGTH || this.isVerifying) return;
    const checkUrl = this.state.pageModel?.check_code_url;
    if (!checkUrl) return;
    this.isVerifying = true;
    try {
      await withProgress(this.state.progress, async () => {
        const verified = await ApiVerifyCode.verifySMSCode(
          this.sceneId,
          this.codeLogic.codeController.text,
          { requestPath: checkUrl },
        );
        this.codeLogic.codeController.clear();
        this.isVerifying = false;
        // The page's own view of the stack: a verified code moves on from this page and no other.
        if (verified && !this.#closed && this.context.isOnTop) {
          this.delegate.jumpToSendEmailPage(this.context);
        }
      });
    } finally {
      this.isVerifying = false;
    }
  }
}
