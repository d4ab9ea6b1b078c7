/*
 * Covers a scope change from the home-page prompt and the list of licences to the submission.
 * `getFlowID` opens a flow for one licence; its id then goes with the step index into
 * `getConfirmInfo` and `submitInfo`, whose addresses the caller supplies.
 */
import type { NErrorCallback } from '../qlt_network';
import { agreementFlag, optionalText } from './data_fields';
import { moduleApi } from './api_client';
import { LicChangeAicModel } from './model/lic_change_aic';
import { LicChangeDialogModel } from './model/lic_change_dialog';
import { LicChangeConfirmInfoModel } from './model/lic_change_info';

/** The business-scope change of a licence. */
export class ApiLicChange {
  static getFlowID(
    licenceId: number | string,
    onError?: NErrorCallback,
  ): Promise<string | undefined> {
    return moduleApi.field(
      '/api/aic/mobile/v1/flow/change/flow_record_id',
      'GET',
      'flow_record_id',
      optionalText,
      { queryParameters: { lic_id: String(licenceId) }, onError },
    );
  }

  /** The licences whose scope can be changed. */
  static getChangeAicList(onError?: NErrorCallback): Promise<LicChangeAicModel | undefined> {
    // An omitted `onError` still goes along as undefined, so a failure shows no toast and the
    // caller sees just undefined.
    return moduleApi.record(
      '/api/aic/mobile/v1/license/flow/license_change_address',
      'GET',
      LicChangeAicModel,
      { onError },
    );
  }

  /** Whether the home page should prompt for a change. */
  static getChangeDialog(): Promise<LicChangeDialogModel | undefined> {
    // Without options the default callback applies, so a failure here is toasted, even with the
    // code "26018".
    return moduleApi.record('/api/aic/mobile/v1/change', 'GET', LicChangeDialogModel);
  }

  static getConfirmInfo(
    flowId: string,
    pageUrl: string,
    stepIndex: string,
  ): Promise<LicChangeConfirmInfoModel | undefined> {
    return moduleApi.record(pageUrl, 'POST', LicChangeConfirmInfoModel, {
      data: { flow_record_id: flowId, step_index: stepIndex },
    });
  }

  static submitInfo(
    flowId: string,
    agreementChecked: boolean,
    submitUrl: string,
    scopeCodes: readonly string[],
    stepIndex: string,
  ): Promise<boolean> {
    // The codes are sent as a JSON array in the given order, unlike the comma-separated text of
    // `ApiLicApply.industryList`.
    return moduleApi.flag(submitUrl, 'POST', {
      data: {
        flow_record_id: flowId,
        step_index: stepIndex,
        scope_codes: [...scopeCodes],
        agreement_check: agreementFlag(agreementChecked),
      },
    });
  }
}
