import { requestField, requestFlag, requestRecord, type NErrorCallback } from '../qlt_network';
import { agreementFlag, optionalText } from './data_fields';
import { apiToastError } from './default_toast';
import { LicChangeAicModel } from './model/lic_change_aic';
import { LicChangeDialogModel } from './model/lic_change_dialog';
import { LicChangeConfirmInfoModel } from './model/lic_change_info';

/** The business-scope change of a licence. */
export class ApiLicChange {
  static getFlowID(
    licenceId: number | string,
    onError?: NErrorCallback,
  ): Promise<string | undefined> {
    return requestField(
      '/api/aic/mobile/v1/flow/change/flow_record_id',
      'GET',
      'flow_record_id',
      optionalText,
      { queryParameters: { lic_id: String(licenceId) }, needAuthHeaders: true, onError },
    );
  }

  /** The licences whose scope can be changed. */
  static getChangeAicList(onError?: NErrorCallback): Promise<LicChangeAicModel | undefined> {
    return requestRecord(
      '/api/aic/mobile/v1/license/flow/license_change_address',
      'GET',
      LicChangeAicModel,
      { needAuthHeaders: true, onError },
    );
  }

  /** Whether the home page should prompt for a change. */
  static getChangeDialog(): Promise<LicChangeDialogModel | undefined> {
    return requestRecord('/api/aic/mobile/v1/change', 'GET', LicChangeDialogModel, {
      needAuthHeaders: true,
      onError: apiToastError,
    });
  }

  static getConfirmInfo(
    flowId: string,
    pageUrl: string,
    stepIndex: string,
  ): Promise<LicChangeConfirmInfoModel | undefined> {
    return requestRecord(pageUrl, 'POST', LicChangeConfirmInfoModel, {
      data: { flow_record_id: flowId, step_index: stepIndex },
      needAuthHeaders: true,
      onError: apiToastError,
    });
  }

  static submitInfo(
    flowId: string,
    agreementChecked: boolean,
    submitUrl: string,
    scopeCodes: readonly string[],
    stepIndex: string,
  ): Promise<boolean> {
    return requestFlag(submitUrl, 'POST', {
      data: {
        flow_record_id: flowId,
        step_index: stepIndex,
        scope_codes: [...scopeCodes],
        agreement_check: agreementFlag(agreementChecked),
      },
      needAuthHeaders: true,
      onError: apiToastError,
    });
  }
}
