import type { Navigator } from '../../../platform/navigator';
import { ApiLicCancel } from '../../api/lic_cancel';
import type { LicCancelConfirmInfoModel } from '../../api/model/lic_cancel_info';
import type { QLTConfirmDialog } from '../../api/model/qlt_confirm_dialog';
import { ConfirmStepLogic } from '../../lic_change/information/confirm_step_logic';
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
export class InformationLogic extends ConfirmStepLogic<
  LicCancelConfirmInfoModel,
  InformationState,
  LicCancelDelegate
> {
  readonly #api: CancelStepApi;
  readonly #showConfirmDialog: ConfirmCancel;

  constructor({ delegate, showConfirmDialog, api = stepApi }: InformationLogicOptions) {
    super(new InformationState(), delegate);
    this.#api = api;
    this.#showConfirmDialog = showConfirmDialog;
  }

  protected load(flowId: string, pageUrl: string, stepIndex: string) {
    return this.#api.getConfirmInfo(flowId, pageUrl, stepIndex);
  }

  /** Only the right button confirms: the left one and the back key cancel nothing. */
  protected async confirmed(context: Navigator): Promise<boolean> {
    const model = this.state.confirmInfo;
    if (!model?.is_show_dialog) return true;
    return (await this.#showConfirmDialog(context, cancelConfirmation(model.dialog))) === true;
  }

  async submitAction(context: Navigator): Promise<void> {
    const { flowID, stepIndex } = this.delegate.pageParam;
    await this.submitTo(context, this.state.confirmInfo?.submit_url, (submitUrl) =>
      this.#api.submitInfo(flowID, this.state.isAgreementSelected, submitUrl, stepIndex),
    );
  }
}
