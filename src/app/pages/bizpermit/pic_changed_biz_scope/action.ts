import type { BizPermitScope, BizPermitSubScope } from '../../../dao/models/biz_permit_datas';

export interface ChangeScopeInitData {
  readonly allScopes: readonly BizPermitScope[];
  readonly appliedScopes: readonly BizPermitSubScope[];
}

export const PickChangedBizScopeActionCreator = {
  initData: (allScopes: readonly BizPermitScope[], appliedScopes: readonly BizPermitSubScope[]) =>
    ({
      type: 'PickChangedBizScopeAction.initData',
      data: { allScopes, appliedScopes } as ChangeScopeInitData,
    }) as const,
  triggerItemSelection: (index: number) =>
    ({ type: 'PickChangedBizScopeAction.triggerItemSelection', index }) as const,
  confirm: () => ({ type: 'PickChangedBizScopeAction.confirm' }) as const,
};

export type PickChangedBizScopeAction = ReturnType<
  (typeof PickChangedBizScopeActionCreator)[keyof typeof PickChangedBizScopeActionCreator]
>;
