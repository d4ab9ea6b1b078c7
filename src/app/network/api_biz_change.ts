import { decodeList, type NErrorCallback } from '../../packages/qlt_network';
import { BizPermitSubScope } from '../dao/models/biz_permit_datas';
import { jsonToList } from '../utils/covert_utils';
import { appApi } from './app_api';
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
    return appApi.field(
      '/api/app/lic/v1/user/scope/selected',
      'GET',
      'sub_scope_list',
      (value) => decodeList(value, BizPermitSubScope),
      { queryParameters: { license_id: licenceId } },
    );
  }

  static fetchEcoSelectedScopes(licenceId: number): Promise<BizPermitSubScope[] | undefined> {
    return appApi.field(
      '/api/app/lic/v1/user/ecocity/scope/selected',
      'GET',
      'sub_scope_list',
      (value) => jsonToList(value, BizPermitSubScope),
      { queryParameters: { license_id: licenceId } },
    );
  }

  /** Saves the chosen sub-scopes; the envelope's code, "0000" on success. */
  static submitChangeBizScope(
    licenceId: number,
    scopes: readonly BizPermitSubScope[],
  ): Promise<string> {
    return appApi.code('/api/app/lic/v1/user/change/savescope', 'POST', {
      data: { license_id: licenceId, sub_scope_codes: codesOf(scopes) },
    });
  }

  static submitEcoChangeBizScope(
    licenceId: number,
    scopes: readonly BizPermitSubScope[],
  ): Promise<string> {
    return appApi.code('/api/app/lic/v1/user/ecocity/change/savescope', 'POST', {
      data: { license_id: String(licenceId), sub_scope_codes: codesOf(scopes) },
    });
  }

  static submitBizPermitChange(licenceId: number): Promise<BizChangeResultData | undefined> {
    return appApi.record('/api/app/lic/v1/user/change/submit', 'GET', BizChangeResultData, {
      queryParameters: { license_id: licenceId },
    });
  }

  static submitEcoBizPermitChange(licenceId: number): Promise<BizChangeResultData | undefined> {
    return appApi.record(
      '/api/app/lic/v1/user/ecocity/change/submit',
      'POST',
      BizChangeResultData,
      { data: { license_id: String(licenceId) } },
    );
  }

  static fetchEcoBizPermitChangeStatus(
    licenceId: number,
  ): Promise<BizPerimitChangeStatus | undefined> {
    return appApi.field(
      '/api/app/lic/v1/user/ecocity/change/getstatus',
      'GET',
      'change_status',
      bizPerimitChangeStatusOf,
      { queryParameters: { license_id: licenceId } },
    );
  }

  /** Verifies the liveness check a change needs, with the token the liveness service issued. */
  static faceAuthVerifyForLic(
    bizToken: string,
    megliveData: string,
    onError?: NErrorCallback,
  ): Promise<boolean> {
    return appApi.flag('/api/app/qai/v1/face/verify', 'POST', {
      data: { biz_token: bizToken, meglive_data: megliveData },
      onError,
    });
  }
}
