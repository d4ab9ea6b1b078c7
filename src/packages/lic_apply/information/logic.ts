import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { Controller } from '../../../platform/controller';
import { deviceInfo } from '../../../platform/device';
import type { Navigator } from '../../../platform/navigator';
import { canOpenUrl, openUrl, type UrlLauncher } from '../../../platform/url_launcher';
import { ApiCommon } from '../../api/common';
import { ApiLicApply } from '../../api/lic_apply';
import type { LicApplyConfirmInfoModel } from '../../api/model/lic_apply_confirm_info';
import type { LicApplyInfoModel } from '../../api/model/lic_apply_info';
import type { LicFlowPageParam } from '../../api/model/lic_page_param';
import { QLTKText } from '../../api/model/qlt_k_text';
import { QLTScopeItem } from '../../api/model/qlt_scope_item';
import { isServiceStepAddress } from '../../api/service_address';
import { withProgress } from '../../common/with_progress';
import {
  SHORT_WHEEL_POPUP_HEIGHT,
  showBottomPickerNew,
  wheelTextRow,
} from '../../wheel_popup/wheel_popup';
import type { LicApplyDelegate } from '../delegate';
import { ctidStoreAddress, readCtidStoreSettings, type CtidStoreSettings } from '../store_settings';
import { InformationState } from './state';

/** The register steps' endpoints; tests may hand in others. */
export interface RegisterStepApi {
  pageInfo(
    pageUrl: string,
    flowId: string,
    stepIndex: string,
  ): Promise<LicApplyInfoModel | undefined>;
  noticePageSubmit(submitUrl: string, flowId: string, stepIndex: string): Promise<boolean>;
  industryList(
    url: string,
    flowId: string,
    scopeCodes: readonly string[],
    stepIndex: string,
  ): Promise<QLTKText[] | undefined>;
  submit: typeof ApiLicApply.submit;
  post(url: string, body: Record<string, unknown>): Promise<boolean>;
}

const registerStepApi: RegisterStepApi = {
  pageInfo: (...args) => ApiLicApply.pageInfo(...args),
  noticePageSubmit: (...args) => ApiLicApply.noticePageSubmit(...args),
  industryList: (...args) => ApiLicApply.industryList(...args),
  submit: (...args) => ApiLicApply.submit(...args),
  post: (url, body) => ApiCommon.post(url, body),
};

/** Opens a chooser over the rows; settles with the chosen index, or none for "取消". */
export type IndexPicker = (
  context: Navigator,
  rows: readonly ReactNode[],
  initialIndex: number,
) => Promise<number | undefined>;

const wheelPicker: IndexPicker = (context, rows, initialIndex) =>
  showBottomPickerNew(rows, context, initialIndex, { height: SHORT_WHEEL_POPUP_HEIGHT });

export interface InformationLogicOptions {
  api?: RegisterStepApi;
  pickIndex?: IndexPicker;
  launcher?: UrlLauncher;
  /** "ios", "android" or "web". */
  platform?: () => string;
  stores?: CtidStoreSettings;
}

const platformLauncher: UrlLauncher = { canOpen: canOpenUrl, open: openUrl };

/**
 * The register steps of a licence flow, walked in one page: each step's
 * description is loaded in place, submitted to the address the service gave,
 * and the next step asked for here rather than handed back to the flow.
 */
export class InformationLogic implements Controller {
  readonly state = new InformationState();
  readonly context: Navigator;
  readonly delegate: LicApplyDelegate;
  /** The step of the last confirmation form left by `nextStep`; its submit goes there for good. */
  confirmStepParam: LicFlowPageParam | undefined = undefined;
  /** The last confirmation form taken over: the information sub-page is drawn from it. */
  cachedRegisterConfirmPage: LicApplyConfirmInfoModel | undefined = undefined;
  readonly #api: RegisterStepApi;
  readonly #pickIndex: IndexPicker;
  readonly #launcher: UrlLauncher;
  readonly #platform: () => string;
  readonly #stores: CtidStoreSettings;
  #industryFetch: Promise<void> | undefined;
  /** A step's submission is out: a second tap, or Enter on the focused button, sends nothing. */
  #submitting = false;

  constructor(
    context: Navigator,
    delegate: LicApplyDelegate,
    options: InformationLogicOptions = {},
  ) {
    this.context = context;
    this.delegate = delegate;
    this.#api = options.api ?? registerStepApi;
    this.#pickIndex = options.pickIndex ?? wheelPicker;
    this.#launcher = options.launcher ?? platformLauncher;
    this.#platform = options.platform ?? (() => deviceInfo().platform);
    this.#stores = options.stores ?? readCtidStoreSettings(import.meta.env);
    makeObservable<InformationLogic>(this, { cachedRegisterConfirmPage: observableRef });
  }

  onInit(): void {
    void this.initData();
  }

  /** Loads the current step's description; the handwritten step opens the signature page. */
  async initData(): Promise<void> {
    await this.state.loadStep(this.delegate.pageParam, ({ flowID, pageUrl, stepIndex }) =>
      this.#api.pageInfo(pageUrl, flowID, stepIndex),
    );
    const info = this.state.pageInfo;
    if (!info) return;
    if (info.register_hand_written_page) {
      await this.gotoSignature();
      return;
    }
    this.handleData();
  }

  /** Takes over the confirmation form of the description, if it has one. */
  handleData(): void {
    const page = this.state.pageInfo?.register_confirm_page;
    if (!page) return;
    runInAction(() => (this.cachedRegisterConfirmPage = page));
    this.state.takeOver(page);
  }

  /** Asks for the step the flow stands at now and loads it here; without an answer nothing changes. */
  async nextStep(): Promise<void> {
    const next = await withProgress(this.state.progress, () => this.delegate.updatePageParam());
    if (!next) return;
    if (this.state.pageInfo?.register_confirm_page) this.confirmStepParam = this.delegate.pageParam;
    this.delegate.pageParam = next;
    await this.initData();
  }

  // The overlay takes taps, not the keys of a focused button.
  async #onceAtATime(send: () => Promise<void>): Promise<void> {
    if (this.#submitting) return;
    this.#submitting = true;
    try {
      await send();
    } finally {
      this.#submitting = false;
    }
  }

  /** The notice's button. */
  commitRegister(submitUrl: string): Promise<void> {
    return this.#onceAtATime(async () => {
      if (!isServiceStepAddress(submitUrl)) return;
      const { flowID, stepIndex } = this.delegate.pageParam;
      const done = await withProgress(this.state.progress, () =>
        this.#api.noticePageSubmit(submitUrl, flowID, stepIndex),
      );
      if (done) await this.nextStep();
    });
  }

  /** The information form's button; a row without its value sends nothing. */
  submitInfo(submitUrl: string): Promise<void> {
    return this.#onceAtATime(() => this.#submitInfo(submitUrl));
  }

  async #submitInfo(submitUrl: string): Promise<void> {
    if (!isServiceStepAddress(submitUrl)) return;
    const state = this.state;
    if (state.hasPublicStatus && state.publicStatusIndex === undefined) return;
    if (state.hasNation && state.nationIndex === undefined) return;
    if (state.hasEmail && state.email.trim() === '') return;
    if (state.hasScope && !state.scopeItems?.length) return;
    if (state.hasIndustry && state.industryIndex === undefined) return;
    const scopeCodes = state.hasScope
      ? (state.scopeItems ?? []).map((item) => item.key ?? '').filter((code) => code !== '')
      : [];
    // After a cancelled signature the form still belongs to its own step.
    const { flowID, stepIndex } = this.confirmStepParam ?? this.delegate.pageParam;
    const industry = state.industrySelected;
    const done = await withProgress(state.progress, () =>
      this.#api.submit(
        submitUrl,
        state.email.trim(),
        flowID,
        state.isAgreementSelected,
        state.nationSelectedCode,
        state.publicStatusSelectedCode,
        scopeCodes,
        stepIndex,
        industry?.key,
        industry?.value?.text,
      ),
    );
    if (done) await this.nextStep();
  }

  /** The handwritten step: the signature page, then its check id handed in. */
  async gotoSignature(): Promise<void> {
    const checkId = await this.delegate.signatureCheckID(this.context);
    if (!checkId) return;
    const submitUrl = this.state.pageInfo?.register_hand_written_page?.submit_url;
    if (!isServiceStepAddress(submitUrl)) return;
    const { flowID, stepIndex } = this.delegate.pageParam;
    const done = await withProgress(this.state.progress, () =>
      this.#api.post(submitUrl, {
        flow_record_id: flowID,
        step_index: stepIndex,
        hand_written_record: checkId,
      }),
    );
    if (done) await this.nextStep();
  }

  /** The scope row: the scope page's choice replaces the scopes and clears the industry. */
  async chooseScope(): Promise<void> {
    if (this.state.isIndustryFixed) return;
    const page = this.cachedRegisterConfirmPage?.scope_select_page;
    if (!page) return;
    const result: unknown = await this.delegate.navigatorToSelectScope(this.context, page);
    if (!Array.isArray(result) || result.length === 0) return;
    if (!result.every((item) => item instanceof QLTScopeItem)) return;
    runInAction(() => {
      this.state.scopeItems = (result as QLTScopeItem[]).map(
        (item) => new QLTKText({ key: item.code, value: item.name }),
      );
      this.state.industryOptions = undefined;
      this.state.industryIndex = undefined;
    });
    this.checkInfoPageSubmitBtnEnable();
  }

  chooseNation(): void {
    const { hasNation, nationOptions, nationIndex } = this.state;
    if (!hasNation || !nationOptions?.length) return;
    this.#choose(
      nationOptions,
      nationIndex,
      (index) => (this.state.nationIndex = index),
      () => this.state.nationIndex,
    );
  }

  choosePublicStatus(): void {
    const { hasPublicStatus, publicStatusOptions, publicStatusIndex } = this.state;
    if (!hasPublicStatus || !publicStatusOptions?.length) return;
    this.#choose(
      publicStatusOptions,
      publicStatusIndex,
      (index) => (this.state.publicStatusIndex = index),
      () => this.state.publicStatusIndex,
    );
  }

  /** The industry row; after a scope change the industries of the new scopes are fetched first. */
  async chooseIndustry(): Promise<void> {
    const state = this.state;
    if (state.isIndustryFixed || !state.hasIndustry) return;
    // One fetch at a time: a second tap while it runs would stack a second chooser.
    if (this.#industryFetch) return;
    if (!state.industryOptions) {
      this.#industryFetch = this.#fetchIndustries();
      try {
        await this.#industryFetch;
      } finally {
        this.#industryFetch = undefined;
      }
    }
    const options = state.industryOptions;
    if (!options?.length) return;
    this.#choose(
      options,
      state.industryIndex,
      (index) => (state.industryIndex = index),
      () => state.industryIndex,
    );
  }

  async #fetchIndustries(): Promise<void> {
    const url = this.cachedRegisterConfirmPage?.trade_desc_unit?.url;
    const scopes = this.state.scopeItems;
    if (!isServiceStepAddress(url) || !scopes) return;
    const { flowID, stepIndex } = this.delegate.pageParam;
    const codes = scopes.map((item) => item.key ?? '');
    const list = await this.#api.industryList(url, flowID, codes, stepIndex);
    if (list) runInAction(() => (this.state.industryOptions = list));
  }

  /** Opens the chooser and returns at once; its answer counts when it differs from the index then. */
  #choose(
    options: readonly QLTKText[],
    initial: number | undefined,
    store: (index: number) => void,
    current: () => number | undefined,
  ): void {
    const rows = options.map((option) => wheelTextRow(option.value?.text ?? ''));
    void this._showBottomPicker(rows, initial ?? 0).then((index) => {
      if (index === undefined || index === current()) return;
      runInAction(() => store(index));
      this.checkInfoPageSubmitBtnEnable();
    });
  }

  _showBottomPicker(rows: readonly ReactNode[], initialIndex: number): Promise<number | undefined> {
    return this.#pickIndex(this.context, rows, initialIndex);
  }

  agreementCheckbox(): void {
    this.state.setIsAgreementSelected(!this.state.isAgreementSelected);
    this.checkInfoPageSubmitBtnEnable();
  }

  /** The button follows the rows only here, after a choice changed. */
  checkInfoPageSubmitBtnEnable(): void {
    const enabled = this.state.isBtnEnable;
    if (enabled !== this.state.isSubmitEnabled) {
      runInAction(() => (this.state.isSubmitEnabled = enabled));
    }
  }

  /** The end of editing the e-mail; the view takes the focus away itself. */
  dismissKeyboard(): void {
    this.checkInfoPageSubmitBtnEnable();
  }

  /** The online-credential app's store page, when something on the device can open it. */
  async openStore(): Promise<void> {
    const target = ctidStoreAddress(this.#stores, this.#platform());
    const openable = await withProgress(
      this.state.progress,
      async () => target !== '' && (await this.#launcher.canOpen(target)),
    );
    if (openable) await this.#launcher.open(target);
  }
}
