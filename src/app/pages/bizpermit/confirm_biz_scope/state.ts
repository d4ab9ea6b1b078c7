import type { RouteParams } from '../../../../platform/router';
import { BizPermitSubScope, type BizPermitApplyStatus } from '../../../dao/models/biz_permit_datas';
import { intField, isJsonObject, routeObjectOrEmpty } from '../../base/route_values';

export interface ConfirmBizScopeState {
  /** Caption of the loading frame. */
  readonly loadingText: string;
  readonly isProgressBarShowing: boolean;
  /** The chosen sub-scopes, in the picker's order. */
  readonly subScopes: readonly BizPermitSubScope[];
  readonly nation: number | undefined;
  readonly education: number | undefined;
  readonly party: number | undefined;
  readonly job: number | undefined;
  readonly aicNo: number | undefined;
  readonly scene: number | undefined;
  readonly publicStatus: number | undefined;
}

export function initConfirmBizScopeState(params: RouteParams): ConfirmBizScopeState {
  const json = routeObjectOrEmpty(params, 'param');
  const scope = json['scope'];
  return {
    loadingText: '加载中...',
    isProgressBarShowing: false,
    subScopes: Array.isArray(scope)
      ? scope.filter(isJsonObject).map((item) => BizPermitSubScope.fromJson(item))
      : [],
    nation: intField(json, 'nation'),
    education: intField(json, 'education'),
    party: intField(json, 'party'),
    job: intField(json, 'job'),
    aicNo: intField(json, 'aic_no'),
    scene: intField(json, 'scene'),
    publicStatus: intField(json, 'public_status'),
  };
}

/** What the validation and the online form send, from the state. */
export interface RegisterInfo {
  readonly subScopeCodes: readonly string[];
  readonly aicNo: number;
  readonly job: number | undefined;
  readonly education: number | undefined;
  readonly party: number | undefined;
  readonly nation: number | undefined;
  readonly publicStatus: number | undefined;
}

export function registerInfoOf(state: ConfirmBizScopeState, aicNo: number): RegisterInfo {
  const { job, education, party, nation, publicStatus } = state;
  const subScopeCodes = state.subScopes.map((scope) => scope.sub_scope_code ?? '');
  return { subScopeCodes, aicNo, job, education, party, nation, publicStatus };
}

/** The page a validation leads to: a result word, or the signing. */
export type FollowUp = 'submitted' | 'verifing' | 'failed' | 'sign';

/**
 * By the validation's status; only for none of 1, 2 and 3 does the application
 * status count, and then only a read one of 2 leads anywhere.
 */
export function followUpOf(
  status: number | undefined,
  applyStatus: BizPermitApplyStatus | undefined,
): FollowUp | undefined {
  if (status === 1) return 'submitted';
  if (status === 2) return 'sign';
  if (status === 3) return 'verifing';
  return applyStatus?.apply_status === 2 ? 'failed' : undefined;
}
