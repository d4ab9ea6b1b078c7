import {
  decodeList,
  requestCode,
  requestField,
  requestFlag,
  requestRecord,
  type NErrorCallback,
} from '../../packages/qlt_network';
import { BizPermitSubScope } from '../dao/models/biz_permit_datas';
import { jsonToList } from '../utils/covert_utils';
import { toastError } from './api_error_warning';
import { bizPerimitChangeStatusOf, type BizPerimitChangeStatus } from './biz_perimit_change_status';
import { BizChangeResultData } from './response/lic_change_datas';

const codesOf = (scopes: readonly BizPermitSubScope[]) =>
  scopes.map((scope) => scope.sub_scope_code ?? null);

/**
 * The business-scope change of a licence. The shared channel (place 1) sends the
 * licence id as a number and submits with a GET; the new-economy channel (place 2,
 * "ecocity") sends it as text and submits with a POST.
 */
export class ApiBizChange {
  // A failure gives undefined, never [], which would read as a licence without chosen scopes.
  static fetchSelectedScopes(licenceId: number): Promise<BizPermitSubScope[] | undefined> {
    return requestField(
      '/api/app/lic/v1/user/scope/selected',
      'GET',
      'sub_scope_list',
      (value) => decodeList(value, BizPermitSubScope),
      { queryParameters: { license_id: licenceId }, needAuthHeaders: true, onError: toastError },
    );
  }

  static fetchEcoSelectedScopes(licenceId: number): Promise<BizPermitSubScope[] | undefined> {
    return requestField(
      '/api/app/lic/v1/user/ecocity/scope/selected',
      'GET',
      'sub_scope_list',
      (value) => jsonToList(value, BizPermitSubScope),
      { queryParameters: { license_id: licenceId }, needAuthHeaders: true, onError: toastError },
    );
  }

  /** Saves the chosen sub-scopes; the envelope's code, "0000" on success. */
  static submitChangeBizScope(
    licenceId: number,
    scopes: readonly BizPermitSubScope[],
  ): Promise<string> {
    return requestCode('/api/app/lic/v1/user/change/savescope', 'POST', {
      data: { license_id: licenceId, sub_scope_codes: codesOf(scopes) },
      needAuthHeaders: true,
      onError: toastError,
    });
  }

  static submitEcoChangeBizScope(
    licenceId: number,
    scopes: readonly BizPermitSubScope[],
  ): Promise<string> {
    return requestCode('/api/app/lic/v1/user/ecocity/change/savescope', 'POST', {
      data: { license_id: String(licenceId), sub_scope_codes: codesOf(scopes) },
      needAuthHeaders: true,
      onError: toastError,
    });
  }

  static submitBizPermitChange(licenceId: number): Promise<BizChangeResultData | undefined> {
    return requestRecord('/api/app/lic/v1/user/change/submit', 'GET', BizChangeResultData, {
      queryParameters: { license_id: licenceId },
      needAuthHeaders: true,
      onError: toastError,
    });
  }

  static submitEcoBizPermitChange(licenceId: number): Promise<BizChangeResultData | undefined> {
    return requestRecord(
      '/api/app/lic/v1/user/ecocity/change/submit',
      'POST',
      BizChangeResultData,
      { data: { license_id: String(licenceId) }, needAuthHeaders: true, onError: toastError },
    );
  }

  static fetchEcoBizPermitChangeStatus(
    licenceId: number,
  ): Promise<BizPerimitChangeStatus | undefined> {
    return requestField(
      '/api/app/lic/v1/user/ecocity/change/getstatus',
      'GET',
      'change_status',
      bizPerimitChangeStatusOf,
      { queryParameters: { license_id: licenceId }, needAuthHeaders: true, onError: toastError },
    );
  }

  /** Verifies the liveness check a change needs, with the token the liveness service issued. */
  static faceAuthVerifyForLic(
    bizToken: string,
    megliveData: string,
    onError?: NErrorCallback,
  ): Promise<boolean> {
    return requestFlag('/api/app/qai/v1/face/verify', 'POST', {
      data: { biz_token: bizToken, meglive_data: megliveData },
      needAuthHeaders: true,
      onError,
    });
  }
}
