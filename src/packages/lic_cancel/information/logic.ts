import type { Controller } from '../../../platform/controller';
import type { Navigator } from '../../../platform/navigator';
import { ApiLicCancel } from '../../api/lic_cancel';
import type { LicCancelConfirmInfoModel } from '../../api/model/lic_cancel_info';
import type { QLTConfirmDialog } from '../../api/model/qlt_confirm_dialog';
import { isServiceStepAddress } from '../../api/service_address';
import { withProgress } from '../../common/with_progress';
import type { LicCancelDelegate } from '../delegate';
import { InformationState } from './state';

/** The cancel step's endpoints; tests may hand in others. */
export interface CancelStepApi {
  getConfirmInfo(
    flowId: string,
    pageUrl: string,
    stepIndex: string,
  ): Promise<LicCancelConfirmInfoModel | undefined>;
  submitInfo(
    flowId: string,
    agreementChecked: boolean,
    submitUrl: string,
    stepIndex: string,
  ): Promise<boolean>;
}

const stepApi: CancelStepApi = {
  getConfirmInfo: (...args) => ApiLicCancel.getConfirmInfo(...args),
  submitInfo: (...args) => ApiLicCancel.submitInfo(...args),
};

/** The texts of the cancellation's confirmation. */
export interface CancelConfirmation {
  readonly title: string;
  readonly content: string;
  readonly leftText: string;
  readonly rightText: string;
}

/** Asks for the confirmation; only true (the right button) confirms. */
export type ConfirmCancel = (
  context: Navigator,
  texts: CancelConfirmation,
) => Promise<boolean | undefined>;

/**
 * The confirmation's texts: the service's title and first content item, each
 * with its own fallback so an incomplete dialog is still asked.
 */
export function cancelConfirmation(dialog: QLTConfirmDialog | undefined): CancelConfirmation {
  return {
    title: dialog?.title?.text || '提示',
    content: dialog?.content?.[0]?.text || '确认注销？',
    leftText: dialog?.negative_btn_title?.text || '取消',
    rightText: dialog?.positive_btn_title?.text || '确认注销',
  };
}

export interface InformationLogicOptions {
  delegate: LicCancelDelegate;
  showConfirmDialog: ConfirmCancel;
  api?: CancelStepApi;
}

/** The cancel step of a licence flow: loads the cancellation, confirms, submits. */
export class InformationLogic implements Controller {
  readonly state = new InformationState();
  readonly delegate: LicCancelDelegate;
  readonly #api: CancelStepApi;
  readonly #showConfirmDialog: ConfirmCancel;
  #submitting = false;
  readonly #onLoading = (loading: boolean) => this.state.progress.setLoading(loading);

  constructor({ delegate, showConfirmDialog, api = stepApi }: InformationLogicOptions) {
    this.delegate = delegate;
    this.#api = api;
    this.#showConfirmDialog = showConfirmDialog;
  }

  onInit(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const { flowID, pageUrl, stepIndex } = this.delegate.pageParam;
    this.state.loadStarted();
    const model = await withProgress(this.state.progress, () =>
      this.#api.getConfirmInfo(flowID, pageUrl, stepIndex),
    );
    this.state.loaded(model);
  }

  agreementSelectedBtnAction(): void {
    this.state.setIsAgreementSelected(!this.state.isAgreementSelected);
  }

  checkNeedSignAgreement(context: Navigator, link: string, text: string): void {
    this.delegate.checkNeedSignAgreement(context, link, text);
  }

  /** The submit button: the confirmation when the page asks for one, then the submission. */
  async submitTapped(context: Navigator): Promise<void> {
    if (this.#submitting || !this.state.isAgreementSelected) return;
    this.#submitting = true;
    try {
      const model = this.state.confirmInfo;
      if (model?.is_show_dialog) {
        // Only the right button confirms: the left one and the back key cancel nothing.
        const confirmed = await this.#showConfirmDialog(context, cancelConfirmation(model.dialog));
        if (confirmed !== true) return;
      }
      await this.submitAction(context);
    } finally {
      this.#submitting = false;
    }
  }

  async submitAction(context: Navigator): Promise<void> {
    const submitUrl = this.state.confirmInfo?.submit_url;
    if (!isServiceStepAddress(submitUrl)) return;
    const { flowID, stepIndex } = this.delegate.pageParam;
    const done = await withProgress(this.state.progress, () =>
      this.#api.submitInfo(flowID, this.state.isAgreementSelected, submitUrl, stepIndex),
    );
    if (done) this.delegate.stepOver(context, this.#onLoading);
  }
}
