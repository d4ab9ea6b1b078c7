import { optionalBool } from '../../packages/api/data_fields';
import { AppInfo } from '../../packages/qlt_app_info/app_info';
import type { NErrorCallback } from '../../packages/qlt_network';
import { RealNameInfo } from '../dao/models/real_name_info';
import { UserCertInfo } from '../dao/models/user_cert_info';
import { UserInfo } from '../dao/models/user_info';
import { appApi } from './app_api';

/**
 * The outcome of an account deletion. `ok` follows the envelope's code alone: a
 * deletion the service confirmed without any "information" text still happened.
 */
export interface AccountDeletion {
  readonly ok: boolean;
  /** The service's text for the closing dialog; "" when it sent none or the deletion failed. */
  readonly information: string;
}

/** The account: its records, the phone change, the deletion and the log-out. */
export class ApiUser {
  static getUserInfo(onError?: NErrorCallback): Promise<UserInfo | undefined> {
    return appApi.record('/api/app/user/v1/user', 'GET', UserInfo, { onError });
  }

  static async deleteAccount(code: string): Promise<AccountDeletion> {
    const response = await appApi.request('/api/app/user/v1/useraccount', 'DELETE', {
      data: { code },
    });
    if (!response.isSuccess) return { ok: false, information: '' };
    return { ok: true, information: informationOf(response.data) };
  }

  static isAccountCanDelete(onError?: NErrorCallback): Promise<boolean | undefined> {
    return appApi.field(
      '/api/app/user/v1/useraccount/delete/perm',
      'GET',
      'is_allow_delete',
      optionalBool,
      { onError },
    );
  }

  /** "0000" when the number was changed; `uuid` is the ticket of the code check before it. */
  static changePhone(
    areaCode: string,
    phoneNumber: string,
    code: string,
    uuid: string,
  ): Promise<string> {
    return appApi.code('/api/app/user/v1/phone/change', 'POST', {
      data: {
        area_code: areaCode,
        phone_no: phoneNumber,
        code,
        uuid,
        device_name: AppInfo.deviceName ?? '',
      },
    });
  }

  static fetchUserCertInfo(): Promise<UserCertInfo | undefined> {
    return appApi.record('/api/app/user/v1/certinfo', 'GET', UserCertInfo);
  }

  static getRealNameInfo(onError?: NErrorCallback): Promise<RealNameInfo | undefined> {
    return appApi.record('/api/app/user/v1/realinfo', 'GET', RealNameInfo, { onError });
  }

  static logout(onError?: NErrorCallback): Promise<boolean> {
    return appApi.flag('/api/app/user/v1/logout', 'POST', { onError });
  }
}

// The deletion has happened whatever shape its text takes; a missing or odd one reads as "".
function informationOf(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const information = (data as Record<string, unknown>)['information'];
  return typeof information === 'string' ? information : '';
}
