import type { RouteParams } from '../../../../platform/router';
import { PageParams } from '../../../application/page_params';
import { CommonAgreementPageParam } from '../../base/common_agreement_param';

export interface CommonAgreementState {
  readonly url: string | undefined;
  readonly title: string | undefined;
  readonly isAnnualReportSuccess: boolean;
}

/** A parameter that is no encoded JSON record of text fields cannot build the page. */
export function initCommonAgreementState(params: RouteParams): CommonAgreementState {
  const param = CommonAgreementPageParam.fromJson(PageParams.jsonObject(params, 'param'));
  return { url: param.url, title: param.title, isAnnualReportSuccess: false };
}
