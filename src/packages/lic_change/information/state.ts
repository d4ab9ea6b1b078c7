import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { LicChangeConfirmInfoModel } from '../../api/model/lic_change_info';
import type { QLTScopeItem } from '../../api/model/qlt_scope_item';
import type { QLTText } from '../../api/model/qlt_text';
import type { QLTTextGroupItem } from '../../api/model/qlt_text_group';
import { ModulePageState } from '../../lic_auth/module_page/module_state';
import { agreedWithoutItems, isShowableGroupList } from './rules';

/**
 * A confirmation step's state: its load, its waits and the agreement tick. A
 * loaded page without agreement items starts agreed.
 */
export abstract class ConfirmStepState<T> extends ModulePageState<T> {
  isAgreementSelected = false;

  constructor() {
    super();
    makeObservable(this, {
      isAgreementSelected: observable,
      setIsAgreementSelected: action,
    });
  }

  protected abstract agreementItemsOf(model: T): readonly QLTText[] | undefined;

  protected abstract textGroupsOf(model: T): readonly QLTTextGroupItem[] | undefined;

  /** Text groups that fail their rules show as a failed load, the app bar title still shown. */
  protected override isDrawable(model: T): boolean {
    return isShowableGroupList(this.textGroupsOf(model));
  }

  setIsAgreementSelected(selected: boolean): void {
    this.isAgreementSelected = selected;
  }

  override loaded(model: T | undefined): void {
    super.loaded(model);
    if (model !== undefined && agreedWithoutItems(this.agreementItemsOf(model))) {
      this.setIsAgreementSelected(true);
    }
  }
}

/** The change step's state; a new choice of scopes to add replaces the offered ones. */
export class InformationState extends ConfirmStepState<LicChangeConfirmInfoModel> {
  /** The scopes chosen on the scope page, once chosen; a fresh load drops them. */
  chosenAddScopes: readonly QLTScopeItem[] | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      chosenAddScopes: observableRef,
      addScopes: computed,
      setChosenAddScopes: action,
    });
  }

  get confirmInfo(): LicChangeConfirmInfoModel | undefined {
    return this.description;
  }

  /** The scopes being added: the latest choice, else those the service offered. */
  get addScopes(): readonly QLTScopeItem[] {
    return (
      this.chosenAddScopes ??
      this.confirmInfo?.change_confirm_page?.change_scope_list?.add_scopes ??
      []
    );
  }

  setChosenAddScopes(scopes: readonly QLTScopeItem[] | undefined): void {
    this.chosenAddScopes = scopes;
  }

  protected agreementItemsOf(model: LicChangeConfirmInfoModel): readonly QLTText[] | undefined {
    return model.change_confirm_page?.agreement_link_list;
  }

  protected textGroupsOf(model: LicChangeConfirmInfoModel) {
    return model.change_confirm_page?.text_group_list;
  }

  override loaded(model: LicChangeConfirmInfoModel | undefined): void {
    if (model !== undefined) this.setChosenAddScopes(undefined);
    super.loaded(model);
  }
}
