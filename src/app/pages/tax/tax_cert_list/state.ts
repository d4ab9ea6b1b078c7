import { ParseUtils } from '../../../../packages/api/model/parse';
import type { TaxNewListCertInfo, TaxNewListCertInfoItem } from '../../../dao/models/tax_cert';
import { initPagedTabs, type PagedTabs } from '../../../widgets/paged_list/paged_list_state';

/** A tab's position is the `type` the service is asked for. */
export const TAB_NAMES = ['全部', '栖岚台共享', '栖岚台新经济'] as const;
/** The service pages by this many groups; a shorter page is the last. */
export const TAX_PAGE_LENGTH = 15;

export interface TaxCertListState {
  readonly isProgressBarShowing: boolean;
  /** Per tab the groups loaded so far, in arrival order. */
  readonly lists: PagedTabs<TaxNewListCertInfo>;
}

export function initTaxCertListState(): TaxCertListState {
  return { isProgressBarShowing: false, lists: initPagedTabs(TAB_NAMES.length) };
}

/** At least one tab answered a first load; never set back. */
export const isInitializedSuccess = ({ lists }: TaxCertListState) =>
  lists.tabs.some((tab) => !tab.isFirstNetwork);

/** The first load of the three tabs has ended, answered or not. */
export const isInitializedDone = (state: TaxCertListState) =>
  isInitializedSuccess(state) || state.lists.tabs.some((tab) => tab.items === undefined);

const BLUE = 0xff2468f4;
const RED = 0xfff54236;

/** The type label's colour: the service's own, else blue for type 2 and red for the rest. */
export function labelColor(cert: Pick<TaxNewListCertInfoItem, 'type' | 'type_color'>): number {
  return ParseUtils.fromHex(cert.type_color || undefined) ?? (cert.type === 2 ? BLUE : RED);
}
