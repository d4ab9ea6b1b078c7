/*
 * Runs the change step on top of ConfirmStepLogic, whose initData and submitTapped call back into
 * load, confirmed and submitAction here. The loaded page lands in InformationState, selectScope
 * may replace the scopes being added there, and submitAction reads that state to build the codes.
 * submitAction checks neither the tick nor the confirmation, so it relies on being reached through
 * submitTapped.
 */
import type { Navigator } from '../../../platform/navigator';
import { ApiLicChange } from '../../api/lic_change';
import type { LicChangeConfirmInfoModel } from '../../api/model/lic_change_info';
import type { QLTConfirmDialog } from '../../api/model/qlt_confirm_dialog';
import { QLTScopeItem } from '../../api/model/qlt_scope_item';
import type { LicChangeDelegate } from '../delegate';
import { ConfirmStepLogic } from './confirm_step_logic';
import { submittedScopeCodes } from './rules';
import { InformationState } from './state';

/** The change step's endpoints; tests may hand in others. */
export interface ChangeStepApi {
  getConfirmInfo(
    flowId: string,
    pageUrl: string,
    stepIndex: string,
  ): Promise<LicChangeConfirmInfoModel | undefined>;
  /**
   * Resolves to true only for an accepted submission, since true is what moves the flow on.
   */
  submitInfo(
    flowId: string,
    agreementChecked: boolean,
    submitUrl: string,
    scopeCodes: readonly string[],
    stepIndex: string,
  ): Promise<boolean>;
}

const stepApi: ChangeStepApi = {
  getConfirmInfo: (...args) => ApiLicChange.getConfirmInfo(...args),
  submitInfo: (...args) => ApiLicChange.submitInfo(...args),
};

/** Asks for the last confirmation; only true goes on. */
export type ConfirmChange = (
  context: Navigator,
  dialog: QLTConfirmDialog | undefined,
) => Promise<boolean | undefined>;

export interface InformationLogicOptions {
  delegate: LicChangeDelegate;
  showConfirmDialog: ConfirmChange;
  api?: ChangeStepApi;
}

/**
 * An empty array, or one with a single foreign item, is rejected as a whole; plain objects with a
 * `code` do not pass.
 */
const isScopeList = (value: unknown): value is QLTScopeItem[] =>
  Array.isArray(value) && value.length > 0 && value.every((item) => item instanceof QLTScopeItem);

/** The change step of a licence flow: loads the change, takes a new choice of scopes, submits. */
export class InformationLogic extends ConfirmStepLogic<
  LicChangeConfirmInfoModel,
  InformationState,
  LicChangeDelegate
> {
  readonly #api: ChangeStepApi;
  readonly #showConfirmDialog: ConfirmChange;

  constructor({ delegate, showConfirmDialog, api = stepApi }: InformationLogicOptions) {
    super(new InformationState(), delegate);
    this.#api = api;
    this.#showConfirmDialog = showConfirmDialog;
  }

  protected load(flowId: string, pageUrl: string, stepIndex: string) {
    return this.#api.getConfirmInfo(flowId, pageUrl, stepIndex);
  }

  /** The scope row: open only while there are scopes being added and a scope page to open. */
  async selectScope(context: Navigator): Promise<void> {
    const scopePage = this.state.confirmInfo?.scope_select_page;
    // Checks the additions now in force, so an earlier choice counts as well as the offered list.
    if (this.state.addScopes.length === 0 || !scopePage) return;
    this.handleAfterSelectedAddScope(
      await this.delegate.navigatorToSelectScope(context, scopePage),
    );
  }

  /** Only a non-empty list of scopes replaces those being added. */
  handleAfterSelectedAddScope(result: unknown): void {
    if (isScopeList(result)) this.state.setChosenAddScopes(result);
  }

  protected async confirmed(context: Navigator): Promise<boolean> {
    const page = this.state.confirmInfo?.change_confirm_page;
    // Without a page or its flag there is nothing to ask, so the submission goes on.
    if (!page?.is_show_dialog_confirm) return true;
    // Closing the dialog without an answer gives undefined, which counts as a no.
    return (await this.#showConfirmDialog(context, page.dialog_confirm)) === true;
  }

  async submitAction(context: Navigator): Promise<void> {
    const page = this.state.confirmInfo?.change_confirm_page;
    const { flowID, stepIndex } = this.delegate.pageParam;
    // Worked out before sending, so the codes are fixed when the request starts: current S0101 and
    // S0201 with S0102 added give those three in that order.
    const codes = submittedScopeCodes(
      page?.change_scope_list?.current_scopes,
      this.state.addScopes,
    );
    await this.submitTo(context, page?.submit_url, (submitUrl) =>
      this.#api.submitInfo(flowID, this.state.isAgreementSelected, submitUrl, codes, stepIndex),
    );
  }
}
