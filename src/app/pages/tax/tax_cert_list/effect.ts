import type { Navigator } from '../../../../platform/navigator';
import { Lifecycle, type EffectMap } from '../../../../platform/page_store';
import type { TaxCertNewListResponse, TaxNewListCertInfo } from '../../../dao/models/tax_cert';
import {
  loadFirstPages,
  pagedListEffects,
  type PagedListSource,
} from '../../../widgets/paged_list/paged_list_effects';
import type { TaxCertListAction } from './action';
import { TAX_PAGE_LENGTH, type TaxCertListState } from './state';

export interface TaxCertListServices {
  /** A page of 15 groups from `offset`; `type` is the tab's position. */
  getTaxCertNewListV2(offset: number, type: number): Promise<TaxCertNewListResponse | undefined>;
  openApplyTaxCert(
    navigator: Navigator,
    segments: { date: string; guid: string; ownerId: string; paramTime: string; type: number },
  ): void;
}

export function taxCertListEffects(
  services: TaxCertListServices,
): EffectMap<TaxCertListState, TaxCertListAction> {
  const source: PagedListSource<TaxNewListCertInfo> = {
    lengths: { first: TAX_PAGE_LENGTH, next: TAX_PAGE_LENGTH },
    // A first page, however short, leaves the footer at its pull until one more pull.
    shortFirstPageEnds: false,
    fetchPage: async ({ tab, offset, first }) => {
      const answer = await services.getTaxCertNewListV2(offset, tab);
      // A first answer without a list is a tab without groups; a later one gives the footer back.
      return first && answer ? (answer.certification_list ?? []) : answer?.certification_list;
    },
  };
  const select = (state: TaxCertListState) => state.lists;

  return {
    [Lifecycle.init]: (_action, context) => loadFirstPages(source, select, context),
    'TaxCertListAction.retryLoad': (_action, context) => loadFirstPages(source, select, context),
    ...pagedListEffects(source, select),
    'TaxCertListAction.cellTapAction': ({ group, cert }, { navigator }) => {
      services.openApplyTaxCert(navigator, {
        date: group.title ?? '',
        guid: cert.guid ?? '',
        ownerId: cert.tax_owner ?? '',
        paramTime: group.date ?? '',
        type: cert.type ?? 0,
      });
    },
  };
}
