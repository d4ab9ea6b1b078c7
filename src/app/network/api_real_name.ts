import { optionalText } from '../../packages/api/data_fields';
import type { NErrorCallback } from '../../packages/qlt_network';
import { AuditData } from '../dao/models/audit_info';
import { FaceAuditData } from '../dao/models/face_audit_info';
import { IdCard } from '../dao/models/id_card';
import { appApi } from './app_api';

/** Credential type of a manual review submitted from identity-card photos. */
const ID_CARD_PHOTO_CERT_TYPE = 13;

/** The optional parts of a manual review of another credential; absent ones are not sent. */
export interface ManualVerificationExtras {
  birthday?: string | null;
  certBack?: string | null;
  countryNo?: string | null;
  gender?: number | null;
  is_long_valid?: boolean | null;
  remark?: string | null;
  valid_date_end?: string | null;
  valid_date_start?: string | null;
}

/** The real-name checks: live face, identity card, manual review and bank card. */
export class ApiRealName {
  static getBizToken(onError?: NErrorCallback): Promise<string | undefined> {
    return appApi.field('/api/app/user/v1/faceid/biztoken', 'POST', 'biz_token', optionalText, {
      data: {},
      onError,
    });
  }

  /** The token of the face check before an annual report. */
  static getBizTokenForLic(onError?: NErrorCallback): Promise<string | undefined> {
    return appApi.field('/api/app/qai/v1/face/biztoken', 'POST', 'biz_token', optionalText, {
      data: { action_type: 'blars' },
      onError,
    });
  }

  /** `megliveData` is the file id of the uploaded liveness result. */
  static faceIdLiveDetection(
    bizToken: string,
    megliveData: string,
    onError?: NErrorCallback,
  ): Promise<boolean> {
    return appApi.flag('/api/app/user/v1/faceid/livedetection', 'POST', {
      data: { biz_token: bizToken, meglive_data: megliveData },
      onError,
    });
  }

  static submitFaceManual(): Promise<boolean> {
    return appApi.flag('/api/app/user/v1/face/manual', 'POST');
  }

  static getFaceAuditList(): Promise<FaceAuditData | undefined> {
    return appApi.record('/api/app/user/v1/face/audit/list', 'GET', FaceAuditData);
  }

  static idCardOcr(frontImage: string, backImage: string): Promise<IdCard | undefined> {
    return appApi.record('/api/app/user/v1/idcardocr', 'POST', IdCard, {
      data: { front_image: frontImage, back_image: backImage },
    });
  }

  /** The same request as `idCardOcr`, made to renew the card's validity; gives the reply code. */
  static updateIdCardValidateDate(
    frontImage: string,
    backImage: string,
    onError?: NErrorCallback,
  ): Promise<string> {
    return appApi.code('/api/app/user/v1/idcardocr', 'POST', {
      data: { front_image: frontImage, back_image: backImage },
      onError,
    });
  }

  /** Every key is sent, an absent value as JSON null; gives the reply code. */
  static ele2Verification(
    name: string | null | undefined,
    idCard: string | null | undefined,
    isLongValid: boolean | null | undefined,
    onError: NErrorCallback | undefined,
    validDateEnd: string | null | undefined,
    validDateStart: string | null | undefined,
  ): Promise<string> {
    return appApi.code('/api/app/user/v2/ele2/verification', 'POST', {
      data: {
        real_name: name ?? null,
        id_card: idCard ?? null,
        valid_date_start: validDateStart ?? null,
        valid_date_end: validDateEnd ?? null,
        is_long_valid: isLongValid ?? null,
      },
      onError,
    });
  }

  static deleteEle2(): Promise<boolean> {
    return appApi.flag('/api/app/user/v1/ele2', 'DELETE');
  }

  /** A manual review of identity-card photos alone; name and number are left to the reviewer. */
  static eleManualVerification(certBack: string, certFront: string): Promise<boolean> {
    return appApi.flag('/api/app/user/v1/ele/manual', 'POST', {
      data: {
        real_name: null,
        id_card: null,
        cert_type: ID_CARD_PHOTO_CERT_TYPE,
        cert_front: certFront,
        cert_back: certBack,
      },
    });
  }

  static eleManualVerificationV2(
    certFront: string,
    certType: number | null | undefined,
    idCard: string | null | undefined,
    name: string | null | undefined,
    extras: ManualVerificationExtras = {},
  ): Promise<boolean> {
    return appApi.flag('/api/app/user/v2/ele/manual', 'POST', {
      data: manualVerificationBody(certFront, certType, idCard, name, extras),
    });
  }

  /** Toasts failures unless given a callback of its own. */
  static getAuditList(options: { onError?: NErrorCallback } = {}): Promise<AuditData | undefined> {
    return appApi.record('/api/app/user/v1/audit/list', 'GET', AuditData, options);
  }

  static getEle4VerifyCode(cardNo: string, phoneNo: string): Promise<string> {
    return appApi.code('/api/app/user/v1/ele4/code', 'POST', {
      data: { card_no: cardNo, phone_no: phoneNo },
    });
  }

  /** "0000" on success, otherwise the code, one blank and the message ("" when none came). */
  static async ele4Verification(cardNo: string, code: string, phoneNo: string): Promise<string> {
    const response = await appApi.request('/api/app/user/v1/ele4/verification', 'POST', {
      data: { card_no: cardNo, phone_no: phoneNo, code },
    });
    if (response.isSuccess) return '0000';
    return `${response.code ?? ''} ${response.message ?? ''}`;
  }
}

// Name and number are always sent (null when absent); every other key only when present.
function manualVerificationBody(
  certFront: string,
  certType: number | null | undefined,
  idCard: string | null | undefined,
  name: string | null | undefined,
  extras: ManualVerificationExtras,
): Record<string, unknown> {
  const body: Record<string, unknown> = { real_name: name ?? null, id_card: idCard ?? null };
  const put = (key: string, value: unknown) => {
    if (value !== undefined && value !== null) body[key] = value;
  };
  put('country_no', extras.countryNo);
  put('cert_type', certType);
  put('gender', extras.gender);
  put('birthday', extras.birthday);
  body['cert_front'] = certFront;
  put('cert_back', extras.certBack);
  put('valid_date_start', extras.valid_date_start);
  put('valid_date_end', extras.valid_date_end);
  put('is_long_valid', extras.is_long_valid);
  put('remark', extras.remark);
  return body;
}
