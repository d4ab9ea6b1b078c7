import { optionalInt, optionalText } from '../../packages/api/data_fields';
import { AppInfo } from '../../packages/qlt_app_info/app_info';
import type { NErrorCallback } from '../../packages/qlt_network';
import { UpdateInfo } from '../dao/models/update_info';
import { BannerInfo } from '../dao/models/banner_model';
import { jsonToList } from '../utils/covert_utils';
import { appApi } from './app_api';

/** The version check, the SMS codes around a phone change, a deletion or a report, and banners. */
export class ApiOther {
  /** Toasts failures unless given a callback of its own. */
  static checkUpdate(options: { onError?: NErrorCallback } = {}): Promise<UpdateInfo | undefined> {
    return appApi.record('/api/grocery/s/v1/app/version/update/info', 'GET', UpdateInfo, {
      queryParameters: { version: AppInfo.version ?? '' },
      needAuthHeaders: false,
      ...options,
    });
  }

  /** Sends a code to the new number of a phone change; "0000" when it went out. */
  static getVerifyCodeWithPhoneNumber(areaCode: string, phoneNumber: string): Promise<string> {
    return appApi.code('/api/qmms/toc/v1/sms/phone/code', 'GET', {
      queryParameters: { action_type: 'VIP_0003', area_code: areaCode, phone_no: phoneNumber },
    });
  }

  /** Sends a code to the account's own phone for a scene; the number of digits it has. */
  static getVerifyCodeForVerification(sceneCode: string): Promise<number | undefined> {
    return appApi.field('/api/qmms/toc/v1/sms/code', 'GET', 'code_length', optionalInt, {
      queryParameters: { action_type: sceneCode },
    });
  }

  /** The ticket that the phone change then presents. */
  static verifyCodeForChangePhone(code: string): Promise<string | undefined> {
    return appApi.field('/api/app/user/v1/sms/verification', 'POST', 'uuid', optionalText, {
      data: { scene_id: 'VIP_0002', code },
    });
  }

  static getHomePageBannerInfo(): Promise<BannerInfo[] | undefined> {
    return appApi.field(
      '/api/qtask/v1/app/home/banners',
      'GET',
      'records',
      (value) => jsonToList(value, BannerInfo),
      { needAuthHeaders: false },
    );
  }
}
