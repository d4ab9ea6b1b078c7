import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { TaxCertNewListResponse } from '../../../dao/models/tax_cert';
import { TaxCertListActionCreator as Do, type TaxCertListAction } from './action';
import { TAB_COUNT, TAB_NAMES, isTabIndex, type TaxCertListState } from './state';

export interface TaxCertListServices {
  /** A page of 15 groups from `offset`; `type` is the tab's position. */
  getTaxCertNewListV2(offset: number, type: number): Promise<TaxCertNewListResponse | undefined>;
  openApplyTaxCert(
    navigator: Navigator,
    segments: { date: string; guid: string; ownerId: string; paramTime: string; type: number },
  ): void;
}

type Context = EffectContext<TaxCertListState, TaxCertListAction>;

export function taxCertListEffects(
  services: TaxCertListServices,
): EffectMap<TaxCertListState, TaxCertListAction> {
  // All three tabs at once, each from the groups it holds.
  const initData = async ({ state, dispatch, progress }: Context) => {
    const held = state().certInfoLists;
    const answers = await withProgress(progress, () =>
      Promise.all(
        TAB_NAMES.map((_name, tab) => services.getTaxCertNewListV2(held[tab]?.length ?? 0, tab)),
      ),
    );
    dispatch(Do.firstPagesLoaded(answers));
  };

  return {
    [Lifecycle.init]: (_action, context) => initData(context),
    'TaxCertListAction.retryLoad': async ({ index }, context) => {
      if (index === TAB_COUNT) return initData(context);
      if (!isTabIndex(index)) return;
      const answer = await withProgress(context.progress, () =>
        services.getTaxCertNewListV2(0, index),
      );
      context.dispatch(Do.tabReloaded(index, answer));
    },
    'TaxCertListAction.loadMore': async ({ tab }, { state, dispatch }) => {
      if (!isTabIndex(tab)) return;
      const offset = state().certInfoLists[tab]?.length ?? 0;
      const answer = await services.getTaxCertNewListV2(offset, tab);
      dispatch(Do.nextPageLoaded(tab, answer));
    },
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
