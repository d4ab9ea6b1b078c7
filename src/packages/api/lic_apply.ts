/*
 * Sends the requests of the registration flow through `moduleApi`. `getFlowID` comes first: the id
 * it returns goes into the page, industry and submission calls, together with the index of the
 * current step. The addresses of those calls are passed in by the caller, while starting a flow,
 * listing places and asking for a licence to cancel use fixed paths. Record and field calls give
 * undefined on failure, submissions give false.
 */
import type { NErrorCallback } from '../qlt_network';
import { agreementFlag, optionalText } from './data_fields';
import { moduleApi } from './api_client';
import { LicAicItem } from './model/lic_aic_item';
import { LicApplyCancelInfo } from './model/lic_apply_cancel_info';
import { LicApplyInfoModel } from './model/lic_apply_info';
import { QLTKText } from './model/qlt_k_text';
import { jsonToList } from './utils';

/** The registration flow: its pages, their submissions and the flow's start. */
export class ApiLicApply {
  /**
   * Reads the description of one step's page with GET; the change and cancel flows post the same
   * two keys instead.
   */
  static pageInfo(
    pageUrl: string,
    flowId: string,
    stepIndex: string,
  ): Promise<LicApplyInfoModel | undefined> {
    return moduleApi.record(pageUrl, 'GET', LicApplyInfoModel, {
      queryParameters: { flow_record_id: flowId, step_index: stepIndex },
    });
  }

  static noticePageSubmit(submitUrl: string, flowId: string, stepIndex: string): Promise<boolean> {
    return moduleApi.flag(submitUrl, 'POST', {
      data: { flow_record_id: flowId, step_index: stepIndex },
    });
  }

  /** The industries offered for the chosen scopes. */
  static industryList(
    url: string,
    flowId: string,
    scopeCodes: readonly string[],
    stepIndex: string,
  ): Promise<QLTKText[] | undefined> {
    // The codes travel as one comma-separated value, so ["ZB01", "SJ01"] becomes "ZB01,SJ01" and
    // an empty choice an empty value.
    return moduleApi.field(url, 'GET', 'trade_desc', (value) => jsonToList(value, QLTKText), {
      queryParameters: {
        scope_codes: scopeCodes.join(','),
        flow_record_id: flowId,
        step_index: stepIndex,
      },
    });
  }

  static aicList(): Promise<LicAicItem[] | undefined> {
    return moduleApi.field('/api/aic/mobile/v1/aicenter-integ', 'GET', 'aic_list', (value) =>
      jsonToList(value, LicAicItem),
    );
  }

  /** Starts a registration flow at this place; the place travels as text here. */
  static getFlowID(aicNo: number, onError?: NErrorCallback): Promise<string | undefined> {
    // `onError` is passed on even when it is undefined, and a failure then stays silent instead of
    // taking the default toast.
    return moduleApi.field(
      '/api/aic/mobile/v1/flow/register',
      'POST',
      'flow_record_id',
      optionalText,
      { data: { aic_no: String(aicNo) }, onError },
    );
  }

  /** Hands in the confirmation form; every key goes out, unknown values as null. */
  static submit(
    submitUrl: string,
    email: string | null | undefined,
    flowId: string,
    agreementChecked: boolean,
    nation: number | null | undefined,
    annualReportPublicStatus: number | null | undefined,
    scopeCodes: readonly string[],
    stepIndex: string,
    tradeCode: string | null | undefined,
    tradeTerm: string | null | undefined,
  ): Promise<boolean> {
    // `?? null` keeps unanswered keys in the body, because JSON serialisation drops keys whose
    // value is undefined. The agreement travels as "1" or "0".
    return moduleApi.flag(submitUrl, 'POST', {
      data: {
        flow_record_id: flowId,
        step_index: stepIndex,
        scope_codes: [...scopeCodes],
        agreement_check: agreementFlag(agreementChecked),
        trade_code: tradeCode ?? null,
        trade_term: tradeTerm ?? null,
        nation: nation ?? null,
        email: email ?? null,
        annual_report_public_status: annualReportPublicStatus ?? null,
      },
    });
  }

  /** The licence to cancel before registering at this place; the place travels as a number here. */
  static needCancelInfo(aicNo: number): Promise<LicApplyCancelInfo | undefined> {
    return moduleApi.record(
      '/api/aic/mobile/v1/flow/register/need-cancel-license',
      'POST',
      LicApplyCancelInfo,
      { data: { aic_no: aicNo } },
    );
  }
}
