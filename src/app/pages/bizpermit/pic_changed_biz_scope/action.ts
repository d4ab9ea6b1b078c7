/*
 * Builds the actions of the scope-change picker. Load actions report how fetching the catalogue
 * and the present sub-scopes went; the others carry the user's taps.
 */
import type { BizPermitScope, BizPermitSubScope } from '../../../dao/models/biz_permit_datas';

/**
 * Both lists travel in one action, so the rows and the present scopes are set together.
 */
export interface ChangeScopeInitData {
  readonly allScopes: readonly BizPermitScope[];
  readonly appliedScopes: readonly BizPermitSubScope[];
}

export const PickChangedBizScopeActionCreator = {
  loadStarted: () => ({ type: 'PickChangedBizScopeAction.loadStarted' }) as const,
  initData: (allScopes: readonly BizPermitScope[], appliedScopes: readonly BizPermitSubScope[]) =>
    ({
      type: 'PickChangedBizScopeAction.initData',
      data: { allScopes, appliedScopes } as ChangeScopeInitData,
    }) as const,
  /** The catalogue or the present sub-scopes did not come. */
  loadFailed: () => ({ type: 'PickChangedBizScopeAction.loadFailed' }) as const,
  /** "重新加载" of the failure view. */
  reload: () => ({ type: 'PickChangedBizScopeAction.reload' }) as const,
  // The index counts through the flat row list, occupation headings included.
  triggerItemSelection: (index: number) =>
    ({ type: 'PickChangedBizScopeAction.triggerItemSelection', index }) as const,
  confirm: () => ({ type: 'PickChangedBizScopeAction.confirm' }) as const,
};

/**
 * Derived from the creators, so a new creator joins the union by itself; "as const" keeps each
 * type text literal for narrowing.
 */
export type PickChangedBizScopeAction = ReturnType<
  (typeof PickChangedBizScopeActionCreator)[keyof typeof PickChangedBizScopeActionCreator]
>;
