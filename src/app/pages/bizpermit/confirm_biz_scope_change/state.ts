import type { RouteParams } from '../../../../platform/router';
import { PageParamError, PageParams } from '../../../application/page_params';
import { BizPermitSubScope } from '../../../dao/models/biz_permit_datas';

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

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function initConfirmBizScopeChangeState(params: RouteParams): ConfirmBizScopeChangeState {
  const json = routeObject(params);
  const int = (key: string) => (Number.isInteger(json[key]) ? (json[key] as number) : undefined);
  const scopes = Array.isArray(json['scopes']) ? json['scopes'].filter(isObject) : [];
  return {
    progressText: '加载中...',
    isProgressBarShowing: false,
    scopes: scopes.map((scope) => BizPermitSubScope.fromJson(scope)),
    licenseId: int('licenseId'),
    aicNo: int('aicNo'),
  };
}
