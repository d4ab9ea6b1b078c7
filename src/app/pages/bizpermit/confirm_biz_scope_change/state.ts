/*
 * Holds what the confirmation page shows and saves, and builds it from the route's "param" object.
 */
import type { RouteParams } from '../../../../platform/router';
import { routeObjectOrEmpty } from '../../base/route_values';
import type { BizPermitSubScope } from '../../../dao/models/biz_permit_datas';
import { ConfirmBizScopeChangePageParam } from '../../base/confirm_biz_scope_change_param';

export interface ConfirmBizScopeChangeState {
  /** Caption of the loading frame. */
  readonly progressText: string;
  readonly isProgressBarShowing: boolean;
  readonly scopes: readonly BizPermitSubScope[];
  /**
   * May be undefined, as may the place, so code that saves must check both first.
   */
  readonly licenseId: number | undefined;
  readonly aicNo: number | undefined;
}

export function initConfirmBizScopeChangeState(params: RouteParams): ConfirmBizScopeChangeState {
  const param = ConfirmBizScopeChangePageParam.fromJson(routeObjectOrEmpty(params, 'param'));
  // Missing scopes become an empty list, which lets the view map over them without a check.
  return {
    progressText: '加载中...',
    isProgressBarShowing: false,
    scopes: param.scopes ?? [],
    licenseId: param.licenseId,
    aicNo: param.aicNo,
  };
}
