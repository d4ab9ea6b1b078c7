/*
 * Starts a licence cancellation, reads its confirmation page and hands it in. The id from
 * `getFlowID` goes into the other two calls with the step index, and their addresses come from the
 * caller.
 */
import type { NErrorCallback } from '../qlt_network';
import { agreementFlag, optionalText } from './data_fields';
import { moduleApi } from './api_client';
import { LicCancelConfirmInfoModel } from './model/lic_cancel_info';

/** The cancellation of a licence. */
export class ApiLicCancel {
  static getFlowID(
    licenceId: number | string,
    onError?: NErrorCallback,
  ): Promise<string | undefined> {
    // The id goes out as text whether it came as a number or a string; without `onError` a failure
    // is not toasted.
    return moduleApi.field(
      '/api/aic/mobile/v1/license/flow/cancel/flow_record_id',
      'GET',
      'flow_record_id',
      optionalText,
      { queryParameters: { lic_id: String(licenceId) }, onError },
    );
  }

  static getConfirmInfo(
    flowId: string,
    pageUrl: string,
    stepIndex: string,
  ): Promise<LicCancelConfirmInfoModel | undefined> {
    return moduleApi.record(pageUrl, 'POST', LicCancelConfirmInfoModel, {
      data: { flow_record_id: flowId, step_index: stepIndex },
    });
  }

  static submitInfo(
    flowId: string,
    agreementChecked: boolean,
    submitUrl: string,
    stepIndex: string,
  ): Promise<boolean> {
    return moduleApi.flag(submitUrl, 'POST', {
      data: {
        flow_record_id: flowId,
        step_index: stepIndex,
        agreement_check: agreementFlag(agreementChecked),
      },
    });
  }
}
