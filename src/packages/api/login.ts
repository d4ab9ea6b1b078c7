import { AppInfo } from '../qlt_app_info/app_info';
import type { NErrorCallback } from '../qlt_network';
import { moduleApi } from './api_client';
import { Token } from './model/token';

const readToken = (json: unknown) => Token.fromJson(json);

// Before the identity is read the service still gets the key, empty.
const deviceName = () => AppInfo.deviceName ?? '';

/** Log-in by SMS code, WeChat and one-tap carrier token; none of them sends the session token. */
export class ApiLogin {
  /** Sends the log-in SMS code; true when it went out. */
  static getVerifyCode(
    phoneNo: string,
    areaCode: string,
    onError?: NErrorCallback,
  ): Promise<boolean> {
    return moduleApi.flag('/api/app/user/v1/code', 'GET', {
      queryParameters: { phone_no: phoneNo, area_code: areaCode, sms_type: '1', action_type: '1' },
      needAuthHeaders: false,
      onError,
    });
  }

  static phoneLogin(
    phoneNo: string,
    areaCode: string,
    code: string,
    onError?: NErrorCallback,
  ): Promise<Token | undefined> {
    return moduleApi.record('/api/app/user/v1/phoneno', 'POST', readToken, {
      data: {
        phone_no: phoneNo,
        area_code: areaCode,
        code,
        device_name: deviceName(),
        action_type: '1',
      },
      needAuthHeaders: false,
      onError,
    });
  }

  /** Binds a phone number to the member a WeChat log-in created. */
  static bindPhoneNo(
    phoneNo: string,
    areaCode: string,
    code: string,
    memberId: string,
    onError?: NErrorCallback,
  ): Promise<Token | undefined> {
    return moduleApi.record('/api/app/user/v1/bindphoneno', 'POST', readToken, {
      data: {
        phone_no: phoneNo,
        area_code: areaCode,
        permission_type: '1',
        code,
        device_name: deviceName(),
        member_id: memberId,
      },
      needAuthHeaders: false,
      onError,
    });
  }

  /** A token without "token" means the WeChat account has no phone number bound yet. */
  static wxLogin(code: string, onError?: NErrorCallback): Promise<Token | undefined> {
    return moduleApi.record('/api/app/user/v1/wechat', 'POST', readToken, {
      data: { code, device_name: deviceName(), action_type: '1' },
      needAuthHeaders: false,
      onError,
    });
  }

  static oneClickLogin(loginToken: string): Promise<Token | undefined> {
    return moduleApi.record('/api/app/user/v1/onekeylogin', 'POST', readToken, {
      data: { login_token: loginToken, device_name: deviceName(), action_type: '1' },
      needAuthHeaders: false,
    });
  }
}
