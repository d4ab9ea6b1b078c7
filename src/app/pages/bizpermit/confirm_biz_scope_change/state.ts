import type { RouteParams } from '../../../../platform/router';
import { PageParamError, PageParams } from '../../../application/page_params';
import type { BizPermitSubScope } from '../../../dao/models/biz_permit_datas';
import { ConfirmBizScopeChangePageParam } from './param';

export interface ConfirmBizScopeChangeState {
  /** Caption of the loading frame. */
  readonly progressText: string;
  readonly isProgressBarShowing: boolean;
  readonly scopes: readonly BizPermitSubScope[];
  readonly licenseId: number | undefined;
  readonly aicNo: number | undefined;
}

function routeObject(params: RouteParams): Record<string, unknown> {
  try {
    return PageParams.jsonObject(params, 'param');
  } catch (error) {
    // A parameter that does not decode leaves nothing to confirm.
    if (error instanceof PageParamError) return {};
    throw error;
  }
}

export function initConfirmBizScopeChangeState(params: RouteParams): ConfirmBizScopeChangeState {
  const param = ConfirmBizScopeChangePageParam.fromJson(routeObject(params));
  return {
    progressText: '加载中...',
    isProgressBarShowing: false,
    scopes: param.scopes ?? [],
    licenseId: param.licenseId,
    aicNo: param.aicNo,
  };
}
