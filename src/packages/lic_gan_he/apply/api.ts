import { optionalText } from '../../api/data_fields';
import { toastError } from '../../api/default_toast';
import {
  requestField,
  requestFlag,
  requestList,
  requestRecord,
  type NErrorCallback,
} from '../../qlt_network';
import { ApplyStatus, IndustryInfo, NeedSignAgreements, Trade, UserCertInfo } from './model';

/** One element of a handwriting stroke list: (-1, 0) lifts the pen, (-1, -1) ends the list. */
export interface StrokePoint {
  readonly X: number;
  readonly Y: number;
}

const ALTERNATIVE_AIC = 4;

/** Licence application on the alternative registration channel, and its handwritten signature. */
export class ApiApply {
  /** The check id of an accepted signature; "" when the check failed or gave none. */
  static async checkSignature(
    fileId: string,
    strokes: readonly StrokePoint[],
    onError: NErrorCallback | null | undefined,
  ): Promise<string> {
    const checkId = await requestField(
      '/api/aic/mobile/v1/hand_written/check',
      'POST',
      'check_id',
      optionalText,
      {
        data: {
          multi_char: true,
          pic_file_id: fileId,
          pos_list: strokes.map((point) => ({ X: point.X, Y: point.Y })),
        },
        needAuthHeaders: true,
        onError: onError ?? undefined,
      },
    );
    return checkId ?? '';
  }

  static submitApplication(
    email: string,
    nation: number,
    onError: NErrorCallback | null | undefined,
    scopeCodes: readonly string[],
    handWrittenRecord: string,
    trade: Trade,
  ): Promise<boolean> {
    return requestFlag('/api/aic/mobile/v1/register', 'POST', {
      data: {
        trade_code: trade.trade_code ?? null,
        trade_term: trade.trade_term ?? null,
        scope_code_list: [...scopeCodes],
        nation,
        aic: ALTERNATIVE_AIC,
        email,
        hand_written_record: handWrittenRecord,
        agreement_check: true,
      },
      needAuthHeaders: true,
      onError: onError ?? undefined,
    });
  }

  static checkFormat(content: string): Promise<boolean> {
    return requestFlag('/api/common/format_verify', 'GET', {
      queryParameters: { format: 'email', content },
      needAuthHeaders: true,
      onError: toastError,
    });
  }

  static fetchApplyRegistration(): Promise<string | undefined> {
    return requestField(
      '/api/aic/mobile/v1/register/notice?aic=4',
      'GET',
      'notice_url',
      optionalText,
      {
        needAuthHeaders: true,
        onError: toastError,
      },
    );
  }

  static fetchNeedSignAgreements(): Promise<NeedSignAgreements[] | undefined> {
    return requestList(
      '/api/aic/mobile/v1/agreement-template-list?aic=4&protocol_type=1',
      'GET',
      'protocol_list',
      NeedSignAgreements,
      { needAuthHeaders: true, onError: toastError },
    );
  }

  static fetchBizIndustryList(scopeCodes: readonly string[]): Promise<Trade[] | undefined> {
    return requestList('/api/aic/mobile/v1/scope/trade?aic=4', 'GET', 'trade_list', Trade, {
      queryParameters: { scope_codes: scopeCodes.join(',') },
      needAuthHeaders: true,
      onError: toastError,
    });
  }

  static fetchIndustryInfo(): Promise<IndustryInfo | undefined> {
    return requestRecord('/api/aic/mobile/v1/scope-trade?aic=4', 'GET', IndustryInfo, {
      needAuthHeaders: true,
      onError: toastError,
    });
  }

  static fetchUserCertInfo(): Promise<UserCertInfo | undefined> {
    return requestRecord('/api/app/user/v1/certinfo', 'GET', UserCertInfo, {
      needAuthHeaders: true,
      onError: toastError,
    });
  }

  static fetchApplyStatus(): Promise<ApplyStatus | undefined> {
    return requestRecord('/api/aic/mobile/v1/process/status?aic=4', 'GET', ApplyStatus, {
      needAuthHeaders: true,
      onError: toastError,
    });
  }

  static uploadFileByBytes(bytes: Uint8Array): Promise<string | undefined> {
    const form = new FormData();
    form.append('is_public', 'false');
    form.append('is_encrypt', 'false');
    const seconds = Math.floor(Date.now() / 1000);
    form.append(
      'file',
      new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
      `signature_${seconds}.png`,
    );
    return requestField('/api/app/user/qos/object', 'POST', 'file_id', optionalText, {
      data: form,
      needAuthHeaders: true,
      onError: toastError,
    });
  }
}
