/*
 * Builds the list page's actions and derives their union type from the creators, so a new creator
 * joins the union by itself.
 */
import type { TaxNewListCertInfo, TaxNewListCertInfoItem } from '../../../dao/models/tax_cert';
import type { PagedListAction } from '../../../widgets/paged_list/paged_list_state';

export const TaxCertListActionCreator = {
  /** The whole page's failure view: all three tabs again. */
  retryLoad: () => ({ type: 'TaxCertListAction.retryLoad' }) as const,
  // Carries the group along with the certificate, as the page opened by the tap needs the group's
  // title too.
  cellTapAction: (group: TaxNewListCertInfo, cert: TaxNewListCertInfoItem) =>
    ({ type: 'TaxCertListAction.cellTapAction', group, cert }) as const,
};

/**
 * Paging actions, such as reload and loadMore for one tab, come from the shared paged list.
 */
export type TaxCertListAction =
  | ReturnType<(typeof TaxCertListActionCreator)[keyof typeof TaxCertListActionCreator]>
  | PagedListAction<TaxNewListCertInfo>;
