/*
 * Connects the network calls, the delegate's pages and the observable ApplyState behind the
 * application page. A load asks for the status first, maps it to a sub-screen, makes the further
 * requests that sub-screen needs and only then publishes the result. The first load, an accepted
 * notice, a retry and a sent form go through #fetchData, which counts as progress, while a pull
 * calls the same load directly. The choosers write picks into the state, and #submit reads them
 * back after the e-mail check and the signature.
 */
import type { ReactNode } from 'react';
import type { Controller } from '../../../platform/controller';
import type { Navigator } from '../../../platform/navigator';
import { apiToastError } from '../../api/default_toast';
import { nationTypeList } from '../../common/nation_table';
import { withProgress } from '../../common/with_progress';
import type { NErrorCallback, NException } from '../../qlt_network';
import {
  SHORT_WHEEL_POPUP_HEIGHT,
  showBottomPickerNew,
  wheelTextRow,
} from '../../wheel_popup/wheel_popup';
import { ApiApply } from './api';
import type { LicZizIrApplyDelegate } from './delegate';
import type {
  ApplyStatus,
  IndustryInfo,
  NeedSignAgreements,
  Trade,
  UserCertInfo,
} from '../../lic_register/records';
import { openSignPage } from './sign_route';
import { nationIndexOfNationality } from '../../lic_register/status_screen';
import { LoadState } from '../../state_widgets/load_state';
import { ApplyState, pageInfoForStatus, PageType } from './state';
import { timelineModels } from '../../lic_register/timeline';

/** The channel's endpoints; tests hand in others. */
export interface ApplyApi {
  fetchApplyStatus(): Promise<ApplyStatus | undefined>;
  fetchApplyRegistration(): Promise<string | undefined>;
  fetchUserCertInfo(): Promise<UserCertInfo | undefined>;
  fetchIndustryInfo(): Promise<IndustryInfo | undefined>;
  fetchNeedSignAgreements(): Promise<NeedSignAgreements[] | undefined>;
  fetchBizIndustryList(scopeCodes: readonly string[]): Promise<Trade[] | undefined>;
  checkFormat(content: string): Promise<boolean>;
  submitApplication(
    email: string,
    nation: number,
    onError: NErrorCallback,
    scopeCodes: readonly string[],
    handWrittenRecord: string,
    trade: Trade,
  ): Promise<boolean>;
}

/** What the page opens besides its delegate's pages; tests hand in others. */
export interface ApplyUi {
  /** The 208-high wheel of the texts from the start index; none when cancelled. */
  pick(
    texts: readonly string[],
    navigator: Navigator,
    startIndex: number,
  ): Promise<number | undefined>;
  /** The signature page; completes with what it closed with. */
  sign(navigator: Navigator, customService: ReactNode): Promise<unknown>;
  /** The submission's failures are told whatever their code. */
  toastError(error: NException): void;
}

const applyApi: ApplyApi = ApiApply;

const applyUi: ApplyUi = {
  pick: (texts, navigator, startIndex) =>
    showBottomPickerNew(texts.map(wheelTextRow), navigator, startIndex, {
      height: SHORT_WHEEL_POPUP_HEIGHT,
    }),
  sign: openSignPage,
  toastError: apiToastError,
};

const ALTERNATIVE_AIC = 4;
/** The submission failed but the form stands as it is: no reload. */
const KEEP_FORM_CODE = '81005';

export interface ApplyLogicOptions {
  delegate: LicZizIrApplyDelegate;
  api?: ApplyApi;
  ui?: ApplyUi;
}

/**
 * The alternative channel's application: the status decides the sub-screen,
 * the form gathers nation, e-mail, scopes, industry and agreements, and a
 * submission signs once per page and sends.
 */
export class ApplyLogic implements Controller {
  readonly state = new ApplyState();
  readonly #api: ApplyApi;
  readonly #ui: ApplyUi;
  #delegate: LicZizIrApplyDelegate;
  /** A pull while one runs returns at once. */
  isRefreshing = false;
  #submitting = false;

  constructor({ delegate, api = applyApi, ui = applyUi }: ApplyLogicOptions) {
    this.#delegate = delegate;
    this.#api = api;
    this.#ui = ui;
  }

  onInit(): void {
    void this.#fetchData();
  }

  /**
   * Later calls read #delegate afresh, so a swap takes effect for the next page opened, even
   * inside a submission that is already waiting.
   */
  setDelegate(delegate: LicZizIrApplyDelegate): void {
    this.#delegate = delegate;
  }

  get #context(): Navigator {
    return this.#delegate.context;
  }

  /**
   * The flag is set before the load because pageInfoForStatus reads it: with status 1, false leads
   * to the notice and true to the form.
   */
  async commitRegistration(): Promise<void> {
    this.state.update({ isRegistrationCommitted: true });
    await this.#fetchData();
  }

  async pullRefresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    try {
      await this.#fetchTimelineDataSource();
    } finally {
      // Runs after a load that threw as well; otherwise the refresh controller would not be told
      // of the end and isRefreshing would block later pulls.
      this.state.refreshController.refreshCompleted();
      this.isRefreshing = false;
    }
  }

  async chooseNation(): Promise<void> {
    const { nationIndex } = this.state;
    const names = nationTypeList.map((row) => row.name);
    const picked = await this.#ui.pick(names, this.#context, nationIndex ?? 0);
    // Index 0 counts as a pick when nothing was chosen: the wheel opens at 0 for undefined, and 0
    // differs from undefined, so it is stored. Cancelling leaves the choice alone.
    if (picked !== undefined && picked !== nationIndex) this.state.update({ nationIndex: picked });
  }

  async chooseScope(): Promise<void> {
    if (this.state.isTradeFixed) return;
    const scopes = this.state.scopes;
    const param: Record<string, unknown> = { aic_no: ALTERNATIVE_AIC };
    // The picker takes its choice as a JSON list of JSON texts.
    if (scopes.length > 0) {
      param['selected_scope'] = JSON.stringify(
        scopes.map((scope) => JSON.stringify(scope.toSubScopeJson())),
      );
    }
    const answer = await this.#delegate.chooseScope(param);
    if (!answer) return;
    // The industries depend on the scopes, so the old pick and list go in the same update; the
    // emptied tradeSource makes chooseIndustry fetch again with the new codes.
    this.state.update({
      selectedScopes: answer.scopes,
      selectedIndustryIndex: undefined,
      tradeSource: [],
    });
  }

  async chooseIndustry(): Promise<void> {
    const { state } = this;
    // isTradeFixed is read from industryInfo, so without it the tap only repeats that request. The
    // wheel needs another tap, once the information is there.
    if (!state.industryInfo) {
      await withProgress(state.progress, () => this.#requestIndustryInfo());
      return;
    }
    if (state.isTradeFixed) return;
    if (state.trades.length === 0) {
      const codes = state.scopes.map((scope) => scope.scope_code ?? '');
      if (codes.length === 0) return;
      const trades = await withProgress(state.progress, () =>
        this.#api.fetchBizIndustryList(codes),
      );
      if (!trades) return;
      state.update({ tradeSource: trades });
      if (trades.length === 0) return;
    }
    const terms = state.trades.map((trade) => trade.trade_term ?? '');
    const picked = await this.#ui.pick(terms, this.#context, state.selectedIndustryIndex ?? 0);
    if (picked !== undefined) state.update({ selectedIndustryIndex: picked });
  }

  agreementSelectedBtnAction(): void {
    this.state.setIsAgreementSelected(!this.state.isAgreementSelected);
  }

  checkNeedSignAgreement(index: number): void {
    const agreement = this.state.needSignAgreements?.[index];
    const url = agreement?.agreement_url;
    if (!url) return;
    this.#delegate.checkNeedSignAgreement(url, agreement.agreement_name ?? '');
  }

  /**
   * The e-mail is checked before every submission, the signature taken only
   * until one is held; then the form is sent with it.
   */
  async submitBasicInfo(): Promise<void> {
    if (this.#submitting) return;
    this.#submitting = true;
    try {
      await this.#submit();
    } finally {
      this.#submitting = false;
    }
  }

  checkPCI(): void {
    this.#delegate.checkPCI();
  }

  checkISO(): void {
    this.#delegate.checkISO();
  }

  checkThird(): void {
    this.#delegate.checkThird();
  }

  checkCTID(): void {
    this.#delegate.checkCTID();
  }

  async #submit(): Promise<void> {
    const { state } = this;
    // The submit button accepts a lone blank as an e-mail; trimmed, ' ' becomes '', and that is
    // what checkFormat gets to judge.
    const email = state.email.trim();
    const wellFormed = await withProgress(state.progress, () => this.#api.checkFormat(email));
    if (!wellFormed) return;
    if (!state.handWrittenRecord) {
      const checkId = await this.#ui.sign(this.#context, this.#delegate.signPageCustomService());
      if (typeof checkId === 'string' && checkId !== '') {
        state.update({ handWrittenRecord: checkId });
      }
    }
    // Read again after the signature page: closing it without a non-empty text leaves the record
    // empty, and the submission ends here without a message.
    const record = state.handWrittenRecord;
    if (!record) return;
    const scopeCodes = state.scopes
      .map((scope) => scope.scope_code)
      .filter((code): code is string => !!code);
    // nationIndex is a row of nationTypeList, while the API is handed that row's type. A row
    // outside the table gives undefined and stops the submission.
    const nation = state.nationIndex === undefined ? undefined : nationTypeList[state.nationIndex];
    const trade = state.selectedIndustry;
    if (!nation || !trade) return;
    const sent = await withProgress(state.progress, () =>
      this.#api.submitApplication(
        email,
        nation.type,
        (error) => this.#handleSubmitBasicInfoError(error),
        scopeCodes,
        record,
        trade,
      ),
    );
    // Awaited, so #submitting stays set until the reload has ended and the old form cannot be sent
    // again meanwhile.
    if (sent) await this.#fetchData();
  }

  #handleSubmitBasicInfoError(error: NException): void {
    this.#ui.toastError(error);
    // Other codes reload the status, which may replace the form with another sub-screen. The load
    // is not awaited, so it can outlast the submission that failed.
    if (error.code !== KEEP_FORM_CODE) void this.#fetchData();
  }

  /** The failure view's "重新加载": the first load again. */
  reload(): void {
    void this.#fetchData();
  }

  // A shown sub-screen stays; a first load without one shows the failure view.
  #loadFailed(): void {
    this.state.update({ load: LoadState.settled(this.state.load, undefined) });
  }

  async #fetchData(): Promise<void> {
    await withProgress(this.state.progress, () => this.#fetchTimelineDataSource());
  }

  // The sub-screen changes only once every request of the load has ended.
  async #fetchTimelineDataSource(): Promise<void> {
    const answer = await this.#api.fetchApplyStatus();
    // Status 4 belongs to the delegate: the load ends before any state is written, so the
    // sub-screen and the timeline stay as they were.
    if (answer?.status === 4) {
      this.#delegate.applyFailed(answer.msg ?? '');
      return;
    }
    const info =
      answer?.status === undefined
        ? undefined
        : pageInfoForStatus(answer.status, this.state.isRegistrationCommitted);
    if (!info) {
      this.#loadFailed();
      return;
    }
    const models = timelineModels(this.state.timelineTitles, info.step, info.isSuccess);
    switch (info.pageType) {
      case PageType.success:
        await this.#delegate.refreshStatusAfterApplySuccess();
        break;
      case PageType.applyInfo:
        // One after the other: the form's data is in the state before load turns to the form, so
        // the form opens with the answers already applied.
        await this.#requestUserCertInfo();
        await this.#requestIndustryInfo();
        await this.#requestNeedSignAgreementsList();
        break;
      case PageType.undo:
        await this.#requestRegistrationURL();
        break;
    }
    // Sub-screen and timeline go in together, so the page does not draw a new step above an old
    // sub-screen.
    this.state.update({
      load: LoadState.settled(this.state.load, info),
      timelineDataSource: models,
    });
    this.state.setNavTitle(info.title);
  }

  async #requestUserCertInfo(): Promise<void> {
    const cert = await this.#api.fetchUserCertInfo();
    const index = nationIndexOfNationality(cert?.nationality);
    // nationIndex is left alone here, so a nation the user picked survives a pull. A nationality
    // found in the table overwrites the pick and hides the row.
    if (index === undefined) this.state.update({ isNeedShowNation: true });
    else this.state.update({ nationIndex: index, isNeedShowNation: false });
  }

  async #requestIndustryInfo(): Promise<void> {
    const info = await this.#api.fetchIndustryInfo();
    if (!info) return;
    // Absent lists add no key to the update, so earlier values remain, whereas an empty list does
    // replace them. With is_trade_selected the first trade of the list becomes the chosen one.
    this.state.update({
      ...(info.scope_list && { selectedScopes: info.scope_list }),
      ...(info.trade_list && { tradeSource: info.trade_list }),
      ...(info.is_trade_selected === true && { selectedIndustryIndex: 0 }),
      industryInfo: info,
    });
  }

  async #requestNeedSignAgreementsList(): Promise<void> {
    const agreements = await this.#api.fetchNeedSignAgreements();
    // An empty list is stored as well, and then the form can be sent without the tick; undefined
    // keeps the former list.
    if (agreements) this.state.update({ needSignAgreements: agreements });
  }

  async #requestRegistrationURL(): Promise<void> {
    // An undefined answer is written too and clears an earlier address.
    this.state.update({ registrationUrl: await this.#api.fetchApplyRegistration() });
  }
}
