import type {
  TaxCertNewListResponse,
  TaxNewListCertInfo,
  TaxNewListCertInfoItem,
} from '../../../dao/models/tax_cert';

export const TaxCertListActionCreator = {
  updateTabIndex: (index: number) => ({ type: 'TaxCertListAction.updateTabIndex', index }) as const,
  /** What the three first-page requests answered, in tab order (none where one failed). */
  firstPagesLoaded: (answers: readonly (TaxCertNewListResponse | undefined)[]) =>
    ({ type: 'TaxCertListAction.firstPagesLoaded', answers }) as const,
  /** One tab's first page again, after its own retry. */
  tabReloaded: (tab: number, answer: TaxCertNewListResponse | undefined) =>
    ({ type: 'TaxCertListAction.tabReloaded', tab, answer }) as const,
  nextPageLoaded: (tab: number, answer: TaxCertNewListResponse | undefined) =>
    ({ type: 'TaxCertListAction.nextPageLoaded', tab, answer }) as const,
  /** The tab's list was pulled past its end. */
  loadMore: (tab: number) => ({ type: 'TaxCertListAction.loadMore', tab }) as const,
  /** The whole page's failure view (all tabs), or one tab's. */
  retryLoad: (index: number) => ({ type: 'TaxCertListAction.retryLoad', index }) as const,
  cellTapAction: (group: TaxNewListCertInfo, cert: TaxNewListCertInfoItem) =>
    ({ type: 'TaxCertListAction.cellTapAction', group, cert }) as const,
};

export type TaxCertListAction = ReturnType<
  (typeof TaxCertListActionCreator)[keyof typeof TaxCertListActionCreator]
>;
