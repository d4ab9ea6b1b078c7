import { makeObservable, observable, observableRef, computed, runInAction } from 'mobx';
import type { LicApplyConfirmInfoModel } from '../../api/model/lic_apply_confirm_info';
import type { LicApplyInfoModel } from '../../api/model/lic_apply_info';
import type { QLTInfoDialog } from '../../api/model/qlt_info_dialog';
import type { QLTKText } from '../../api/model/qlt_k_text';
import type { QLTText } from '../../api/model/qlt_text';
import { isServiceStepAddress } from '../../api/service_address';
import { ModulePageState } from '../../lic_auth/module_page/module_state';

const WHOLE = /^[+-]?\d+$/;

/** The option at `index`, when both are set and the index lies inside the list. */
function optionAt(options: readonly QLTKText[] | undefined, index: number | undefined) {
  if (!options || index === undefined || index < 0 || index >= options.length) return undefined;
  return options[index];
}

/** The option's key as a whole number; none for a missing or non-numeric key. */
function codeOf(option: QLTKText | undefined): number | undefined {
  const key = option?.key?.trim();
  return key && WHOLE.test(key) ? Number(key) : undefined;
}

/** An address the step names: absent or empty is allowed (its button does nothing), elsewhere is not. */
const usableAddress = (address: string | null | undefined) =>
  !address || isServiceStepAddress(address);

/**
 * Whether every address a step description names for requests lies on the
 * service's own origin. A description naming another host is never used: the
 * page shows its failure view instead and nothing is sent there.
 */
export function namesOnlyServiceAddresses(model: LicApplyInfoModel): boolean {
  return [
    model.register_confirm_page?.submit_url,
    model.register_confirm_page?.trade_desc_unit?.url,
    model.register_notice_page?.submit_url,
    model.register_hand_written_page?.submit_url,
  ].every(usableAddress);
}

/** What the register page shows and what the person has chosen, across its steps. */
export class InformationState extends ModulePageState<LicApplyInfoModel> {
  navTitle = '';
  /** The notice's web page is loading (its own events, not a counted wait). */
  webPageLoading = false;
  /** The e-mail field's text. */
  email = '';
  nationOptions: QLTKText[] | undefined = undefined;
  nationName: QLTText | undefined = undefined;
  nationIndex: number | undefined = undefined;
  nationTip: QLTText | undefined = undefined;
  publicStatusOptions: QLTKText[] | undefined = undefined;
  publicStatusName: QLTText | undefined = undefined;
  publicStatusIndex: number | undefined = undefined;
  publicStatusTip: QLTText | undefined = undefined;
  emailLabel: QLTText | undefined = undefined;
  emailHint: QLTText | undefined = undefined;
  scopeName: QLTText | undefined = undefined;
  scopeItems: QLTKText[] | undefined = undefined;
  industryName: QLTText | undefined = undefined;
  industryBrief: QLTInfoDialog | undefined = undefined;
  industryOptions: QLTKText[] | undefined = undefined;
  industryIndex: number | undefined = undefined;
  industryTip: QLTText | undefined = undefined;
  agreementLinks: QLTText[] | undefined = undefined;
  isAgreementSelected = false;
  hasPublicStatus = false;
  hasNation = false;
  hasEmail = false;
  hasScope = false;
  hasIndustry = false;
  hasAgreement = false;
  /** The submit button's enabled state as last computed; a loaded description alone does not change it. */
  isSubmitEnabled = false;

  constructor() {
    super();
    makeObservable<InformationState>(this, {
      navTitle: observable,
      webPageLoading: observable,
      email: observable,
      nationOptions: observableRef,
      nationName: observableRef,
      nationIndex: observable,
      nationTip: observableRef,
      publicStatusOptions: observableRef,
      publicStatusName: observableRef,
      publicStatusIndex: observable,
      publicStatusTip: observableRef,
      emailLabel: observableRef,
      emailHint: observableRef,
      scopeName: observableRef,
      scopeItems: observableRef,
      industryName: observableRef,
      industryBrief: observableRef,
      industryOptions: observableRef,
      industryIndex: observable,
      industryTip: observableRef,
      agreementLinks: observableRef,
      isAgreementSelected: observable,
      hasPublicStatus: observable,
      hasNation: observable,
      hasEmail: observable,
      hasScope: observable,
      hasIndustry: observable,
      hasAgreement: observable,
      isSubmitEnabled: observable,
      nationSelected: computed,
      publicStatusSelected: computed,
      industrySelected: computed,
      isIndustryFixed: computed,
      isBtnEnable: computed,
    });
  }

  /** The description of the step shown, if any. */
  get pageInfo(): LicApplyInfoModel | undefined {
    return this.description;
  }

  override get isInProgress(): boolean {
    return super.isInProgress || this.webPageLoading;
  }

  /**
   * Every load settles by its own answer: a failed later step shows the
   * failure view (its retry loads that step again), not the step before it.
   */
  override loaded(model: LicApplyInfoModel | undefined): void {
    const usable = model && namesOnlyServiceAddresses(model) ? model : undefined;
    runInAction(() => {
      this.load = usable ? { kind: 'content', data: usable } : { kind: 'failed' };
    });
  }

  setIsInProgress(flag: boolean): void {
    this.progress.setLoading(flag);
  }

  setNavTitle(text: string): void {
    runInAction(() => (this.navTitle = text));
  }

  setIsAgreementSelected(flag: boolean): void {
    runInAction(() => (this.isAgreementSelected = flag));
  }

  setEmail(text: string): void {
    runInAction(() => (this.email = text));
  }

  setWebPageLoading(flag: boolean): void {
    runInAction(() => (this.webPageLoading = flag));
  }

  /** Scope and industry are fixed by the service on the current step. */
  get isIndustryFixed(): boolean {
    return this.pageInfo?.register_confirm_page?.trade_desc_unit?.is_selected === true;
  }

  get nationSelected(): QLTKText | undefined {
    return optionAt(this.nationOptions, this.nationIndex);
  }

  get publicStatusSelected(): QLTKText | undefined {
    return optionAt(this.publicStatusOptions, this.publicStatusIndex);
  }

  get industrySelected(): QLTKText | undefined {
    return optionAt(this.industryOptions, this.industryIndex);
  }

  get nationSelectedCode(): number | undefined {
    return codeOf(this.nationSelected);
  }

  get publicStatusSelectedCode(): number | undefined {
    return codeOf(this.publicStatusSelected);
  }

  get nationDetail(): QLTText | undefined {
    return this.nationSelected ? this.nationSelected.value : this.nationTip;
  }

  get publicStatusDetail(): QLTText | undefined {
    return this.publicStatusSelected ? this.publicStatusSelected.value : this.publicStatusTip;
  }

  get industryDetail(): QLTText | undefined {
    if (this.isIndustryFixed) {
      const first = this.industryOptions?.[0];
      return first ? first.value : this.industryTip;
    }
    const chosen = this.industrySelected;
    return chosen ? chosen.value : this.industryTip;
  }

  /** Every shown row has its value and, where there is one, the agreement is ticked. */
  get isBtnEnable(): boolean {
    if (this.hasPublicStatus && this.publicStatusIndex === undefined) return false;
    if (this.hasNation && this.nationIndex === undefined) return false;
    if (this.hasEmail && this.email.trim() === '') return false;
    if (this.hasScope && !this.scopeItems?.length) return false;
    if (this.hasIndustry && this.industryIndex === undefined) return false;
    return this.hasAgreement ? this.isAgreementSelected : true;
  }

  /**
   * Takes over the rows of a confirmation form. It only sets: a row the form
   * does not describe keeps what an earlier form set.
   */
  takeOver(page: LicApplyConfirmInfoModel): void {
    runInAction(() => {
      const nation = page.nation;
      if (nation?.options?.length) {
        this.hasNation = true;
        this.nationOptions = nation.options;
        this.nationTip = nation.tip;
        this.nationName = nation.name;
        if (nation.show_default)
          this.nationIndex = defaultIndex(nation.default_index, nation.options.length);
      }
      const status = page.annual_report_public_status;
      if (status?.options?.length) {
        this.hasPublicStatus = true;
        this.publicStatusOptions = status.options;
        this.publicStatusTip = status.tip;
        this.publicStatusName = status.name;
        if (status.show_default) {
          this.publicStatusIndex = defaultIndex(status.default_index, status.options.length);
        }
      }
      const email = page.email;
      if (email?.key && email.value) {
        this.hasEmail = true;
        this.emailLabel = email.key;
        this.emailHint = email.value;
      }
      const scope = page.scope_unit;
      if (scope?.scopes?.length) {
        this.hasScope = true;
        this.scopeName = scope.name;
        this.scopeItems = scope.scopes;
      }
      const trade = page.trade_desc_unit;
      if (trade?.trade_desc?.length) {
        this.hasIndustry = true;
        this.industryName = trade.name;
        this.industryOptions = trade.trade_desc;
        this.industryTip = trade.tip;
        this.industryBrief = trade.brief;
        if (trade.is_selected) this.industryIndex = 0;
      }
      if (page.agreement_link_list?.length) {
        this.hasAgreement = true;
        this.agreementLinks = page.agreement_link_list;
      }
    });
  }
}

/** The preselected index: the given one inside the list, else the first. */
function defaultIndex(index: number | null | undefined, count: number): number {
  return index !== undefined && index !== null && index >= 0 && index < count ? index : 0;
}
