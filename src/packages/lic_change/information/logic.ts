import type { Controller } from '../../../platform/controller';
import type { Navigator } from '../../../platform/navigator';
import { ApiLicChange } from '../../api/lic_change';
import type { LicChangeConfirmInfoModel } from '../../api/model/lic_change_info';
import type { QLTConfirmDialog } from '../../api/model/qlt_confirm_dialog';
import { QLTScopeItem } from '../../api/model/qlt_scope_item';
import { isServiceStepAddress } from '../../api/service_address';
import { withProgress } from '../../common/with_progress';
import type { LicChangeDelegate } from '../delegate';
import { submittedScopeCodes } from './rules';
import { InformationState } from './state';

/** The change step's endpoints; tests may hand in others. */
export interface ChangeStepApi {
  getConfirmInfo(
    flowId: string,
    pageUrl: string,
    stepIndex: string,
  ): Promise<LicChangeConfirmInfoModel | undefined>;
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

const isScopeList = (value: unknown): value is QLTScopeItem[] =>
  Array.isArray(value) && value.length > 0 && value.every((item) => item instanceof QLTScopeItem);

/** The change step of a licence flow: loads the change, takes a new choice of scopes, submits. */
export class InformationLogic implements Controller {
  readonly state = new InformationState();
  readonly delegate: LicChangeDelegate;
  readonly #api: ChangeStepApi;
  readonly #showConfirmDialog: ConfirmChange;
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

  /** The scope row: open only while there are scopes being added and a scope page to open. */
  async selectScope(context: Navigator): Promise<void> {
    const scopePage = this.state.confirmInfo?.scope_select_page;
    if (this.state.addScopes.length === 0 || !scopePage) return;
    this.handleAfterSelectedAddScope(
      await this.delegate.navigatorToSelectScope(context, scopePage),
    );
  }

  /** Only a non-empty list of scopes replaces those being added. */
  handleAfterSelectedAddScope(result: unknown): void {
    if (isScopeList(result)) this.state.setChosenAddScopes(result);
  }

  /** The submit button: the confirmation first when the page asks for one, then the submission. */
  async submitTapped(context: Navigator): Promise<void> {
    // One submission at a time, the dialog included.
    if (this.#submitting || !this.state.isAgreementSelected) return;
    this.#submitting = true;
    try {
      const page = this.state.confirmInfo?.change_confirm_page;
      if (page?.is_show_dialog_confirm) {
        const confirmed = await this.#showConfirmDialog(context, page.dialog_confirm);
        if (confirmed !== true) return;
      }
      await this.submitAction(context);
    } finally {
      this.#submitting = false;
    }
  }

  async submitAction(context: Navigator): Promise<void> {
    const page = this.state.confirmInfo?.change_confirm_page;
    const submitUrl = page?.submit_url;
    // Without an address on the service's own origin the tap sends nothing.
    if (!isServiceStepAddress(submitUrl)) return;
    const { flowID, stepIndex } = this.delegate.pageParam;
    const codes = submittedScopeCodes(
      page?.change_scope_list?.current_scopes,
      this.state.addScopes,
    );
    const done = await withProgress(this.state.progress, () =>
      this.#api.submitInfo(flowID, this.state.isAgreementSelected, submitUrl, codes, stepIndex),
    );
    if (done) this.delegate.stepOver(context, this.#onLoading);
  }
}
