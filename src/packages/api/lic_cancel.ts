import { requestField, requestFlag, requestRecord, type NErrorCallback } from '../qlt_network';
import { agreementFlag, optionalText } from './data_fields';
import { apiToastError } from './default_toast';
import { LicCancelConfirmInfoModel } from './model/lic_cancel_info';

/** The cancellation of a licence. */
export class ApiLicCancel {
  static getFlowID(
    licenceId: number | string,
    onError?: NErrorCallback,
  ): Promise<string | undefined> {
    return requestField(
      '/api/aic/mobile/v1/license/flow/cancel/flow_record_id',
      'GET',
      'flow_record_id',
      optionalText,
      { queryParameters: { lic_id: String(licenceId) }, needAuthHeaders: true, onError },
    );
  }

  static getConfirmInfo(
    flowId: string,
    pageUrl: string,
    stepIndex: string,
  ): Promise<LicCancelConfirmInfoModel | undefined> {
    return requestRecord(pageUrl, 'POST', LicCancelConfirmInfoModel, {
      data: { flow_record_id: flowId, step_index: stepIndex },
      needAuthHeaders: true,
      onError: apiToastError,
    });
  }

  static submitInfo(
    flowId: string,
    agreementChecked: boolean,
    submitUrl: string,
    stepIndex: string,
  ): Promise<boolean> {
    return requestFlag(submitUrl, 'POST', {
      data: {
        flow_record_id: flowId,
        step_index: stepIndex,
        agreement_check: agreementFlag(agreementChecked),
      },
      needAuthHeaders: true,
      onError: apiToastError,
    });
  }
}
