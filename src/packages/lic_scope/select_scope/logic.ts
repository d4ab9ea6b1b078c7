import type { Controller } from '../../../platform/controller';
import type { QLTScopeItem } from '../../api/model/qlt_scope_item';
import type { LicScopeDelegate } from '../delegate';
import { OccListItem, type RxScopeItem, SelectScopeState } from './state';

/** What a confirmation comes to: the dialog of an invalid choice, or the scopes to close with. */
export type Confirmation =
  | { readonly kind: 'invalid'; readonly message: string; readonly button: string }
  | { readonly kind: 'chosen'; readonly scopes: QLTScopeItem[] };

/** Each distinct scope once, at its first position. */
function distinct(items: readonly RxScopeItem[]): RxScopeItem[] {
  const kept: RxScopeItem[] = [];
  for (const item of items) {
    if (!kept.some((seen) => seen.hashCode === item.hashCode && seen.equals(item))) kept.push(item);
  }
  return kept;
}

/** The scope page: its groups, the validity rule and the confirmation. */
export class SelectScopeLogic implements Controller {
  readonly state = new SelectScopeState();

  constructor(readonly delegate: LicScopeDelegate) {}

  onInit(): void {
    const groups = this.delegate.scopeSelectPage.occ_list;
    if (groups && groups.length > 0)
      this.state.setOccList(groups.map(OccListItem.fromQLTOccListItem));
  }

  /** Every group offers a fixed scope or has one of its scopes chosen. */
  isSelectedScopeValid(): boolean {
    const groups = this.state.occList;
    if (!groups || groups.length === 0) return false;
    return groups.every(
      (group) =>
        group.scopeList.length > 0 &&
        !group.scopeList.every((scope) => scope.add && !scope.selected),
    );
  }

  confirm(): Confirmation {
    const page = this.delegate.scopeSelectPage;
    this.state.selectedItems = (this.state.occList ?? []).flatMap((group) =>
      group.scopeList.filter((scope) => scope.add && scope.selected),
    );
    if (page.is_valid_each_selected === true && !this.isSelectedScopeValid()) {
      return {
        kind: 'invalid',
        message: page.errmsg_valid_each_selected?.text ?? '请您在每项中至少选择一个',
        button: page.btn_text_notice?.text ?? '知道了',
      };
    }
    return {
      kind: 'chosen',
      scopes: distinct(this.state.selectedItems).map((item) => item.toQLTScopeItem()),
    };
  }
}
