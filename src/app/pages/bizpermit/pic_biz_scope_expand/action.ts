import type { ExpandScope } from '../../../../packages/lic_register/expand_scope';

export const PickBizScopeExpandActionCreator = {
  loadStarted: () => ({ type: 'PickBizScopeExpandAction.loadStarted' }) as const,
  /** The occupations did not come. */
  loadFailed: () => ({ type: 'PickBizScopeExpandAction.loadFailed' }) as const,
  /** "重新加载" of the failure view. */
  reload: () => ({ type: 'PickBizScopeExpandAction.reload' }) as const,
  /** The rows of the load and what is ticked with them. */
  loaded: (scopes: readonly ExpandScope[], selectedScopes: readonly ExpandScope[]) =>
    ({ type: 'PickBizScopeExpandAction.loaded', scopes, selectedScopes }) as const,
  /** The first load and its instruction have ended, whatever came of them. */
  loadFinished: () => ({ type: 'PickBizScopeExpandAction.loadFinished' }) as const,
  toggle: (index: number) => ({ type: 'PickBizScopeExpandAction.toggle', index }) as const,
  /** "确认". */
  confirm: () => ({ type: 'PickBizScopeExpandAction.confirm' }) as const,
};

export type PickBizScopeExpandAction = ReturnType<
  (typeof PickBizScopeExpandActionCreator)[keyof typeof PickBizScopeExpandActionCreator]
>;
