import { silent, type NErrorCallback } from '../qlt_network';
import { moduleApi } from './api_client';
import { LicGrayscale } from './model/lic_grayscale';
import { ProtocolUpdateModel } from './model/protocol_update';
import { optionalInt } from './data_fields';
import { isJsonObject, type JsonObject } from './model/record';
import { ResponseResult } from './model/response_result';
import { UserGuide } from './model/user_guide';
import { UserInfoPageModel } from './model/user_info_page';

/** Account operations of the module packages: switches, checks, agreements, the info page. */
export class ApiUser {
  static licGrayscale(onError?: NErrorCallback): Promise<LicGrayscale | undefined> {
    return moduleApi.record('/api/aic/mobile/v1/gray-integ', 'GET', LicGrayscale, { onError });
  }

  /** 0 when the registration needs nothing more of the user. */
  static check(): Promise<number | undefined> {
    return moduleApi.field('/api/aic/mobile/v1/operation/check', 'GET', 'result', optionalInt, {
      queryParameters: { scene: 'register' },
    });
  }

  static guide(): Promise<UserGuide | undefined> {
    return moduleApi.record('/api/aic/mobile/v1/guide', 'GET', UserGuide);
  }

  /** Never fails: a failure comes back as `isSuccess` false with the failure's message. */
  static async sendUserInfoToEmail(email: string): Promise<ResponseResult> {
    const response = await moduleApi.request('/api/user/inner/app/v2/person/information', 'POST', {
      data: { email },
    });
    if (!response.isSuccess) {
      return new ResponseResult({ isSuccess: false, message: response.message });
    }
    const message = isJsonObject(response.data) ? response.data['message'] : undefined;
    return new ResponseResult({
      isSuccess: true,
      message: typeof message === 'string' ? message : undefined,
    });
  }

  static autoAcceptLatestProtocol(): Promise<boolean> {
    return moduleApi.flag('/api/csss/v2/app/protocol/login/submit', 'POST', { data: {} });
  }

  /** Posts the agreements to accept to the address the update notice named. */
  static acceptUserProtocolUpdate(path: string, list: readonly JsonObject[]): Promise<boolean> {
    return moduleApi.flag(path, 'POST', { data: { list: [...list] } });
  }

  static getUserProtocolUpdate(onError?: NErrorCallback): Promise<ProtocolUpdateModel | undefined> {
    return moduleApi.record('/api/csss/v2/app/protocol/operator/page', 'GET', ProtocolUpdateModel, {
      onError,
    });
  }

  /** Silent on failure: the page shows its own load-failure view. */
  static getUserInfoPage(): Promise<UserInfoPageModel | undefined> {
    return moduleApi.record('/api/user/inner/app/v2/user/info', 'GET', UserInfoPageModel, silent);
  }
}
