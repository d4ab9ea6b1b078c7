/*
 * Sends the application's requests through one shared client and turns the answers into plain
 * values or records. The steps of an application feed each other: uploadFileByBytes gives a file
 * id, checkSignature takes a file id and gives a check id, and submitApplication sends that check
 * id with the form. Calls for a flag resolve to false on a refusal, and those for a field, list or
 * record to undefined, which checkSignature turns into ''.
 */
import { optionalText } from '../../api/data_fields';
import { toastError } from '../../api/default_toast';
import { EndpointClient, type NErrorCallback } from '../../qlt_network';
import {
  ApplyStatus,
  IndustryInfo,
  NeedSignAgreements,
  Trade,
  UserCertInfo,
} from '../../lic_register/records';

/** One element of a handwriting stroke list: (-1, 0) lifts the pen, (-1, -1) ends the list. */
export interface StrokePoint {
  readonly X: number;
  readonly Y: number;
}

/**
 * Used in the register body alone; the paths below spell the same value out as aic=4, so a change
 * has to reach both places.
 */
const ALTERNATIVE_AIC = 4;

// The channel's failures toast like the app's: all but "26018".
const applyApi = new EndpointClient({ needAuthHeaders: true, onError: toastError });

/** Licence application on the alternative registration channel, and its handwritten signature. */
export class ApiApply {
  /** The check id of an accepted signature; "" when the check failed or gave none. */
  static async checkSignature(
    fileId: string,
    strokes: readonly StrokePoint[],
    onError: NErrorCallback | null | undefined,
  ): Promise<string> {
    // Each point is rebuilt from its X and Y, so other properties on the caller's objects are not
    // sent.
    const checkId = await applyApi.field(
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
        onError: onError ?? undefined,
      },
    );
    return checkId ?? '';
  }

  /**
   * Absent trade fields are sent as null, since undefined would drop their keys from the JSON.
   * agreement_check is sent as true whatever the page holds, so the caller has to make sure of the
   * consent first.
   */
  static submitApplication(
    email: string,
    nation: number,
    onError: NErrorCallback | null | undefined,
    scopeCodes: readonly string[],
    handWrittenRecord: string,
    trade: Trade,
  ): Promise<boolean> {
    return applyApi.flag('/api/aic/mobile/v1/register', 'POST', {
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
      onError: onError ?? undefined,
    });
  }

  /**
   * False covers a malformed address and a refused request alike; the result does not say which it
   * was.
   */
  static checkFormat(content: string): Promise<boolean> {
    return applyApi.flag('/api/common/format_verify', 'GET', {
      queryParameters: { format: 'email', content },
    });
  }

  static fetchApplyRegistration(): Promise<string | undefined> {
    return applyApi.field(
      '/api/aic/mobile/v1/register/notice?aic=4',
      'GET',
      'notice_url',
      optionalText,
    );
  }

  static fetchNeedSignAgreements(): Promise<NeedSignAgreements[] | undefined> {
    return applyApi.list(
      '/api/aic/mobile/v1/agreement-template-list?aic=4&protocol_type=1',
      'GET',
      'protocol_list',
      NeedSignAgreements,
    );
  }

  /**
   * Two codes such as ZR0102 and ZR0207 go out as the single parameter "ZR0102,ZR0207", not as a
   * repeated one.
   */
  static fetchBizIndustryList(scopeCodes: readonly string[]): Promise<Trade[] | undefined> {
    return applyApi.list('/api/aic/mobile/v1/scope/trade?aic=4', 'GET', 'trade_list', Trade, {
      queryParameters: { scope_codes: scopeCodes.join(',') },
    });
  }

  static fetchIndustryInfo(): Promise<IndustryInfo | undefined> {
    return applyApi.record('/api/aic/mobile/v1/scope-trade?aic=4', 'GET', IndustryInfo);
  }

  static fetchUserCertInfo(): Promise<UserCertInfo | undefined> {
    return applyApi.record('/api/app/user/v1/certinfo', 'GET', UserCertInfo);
  }

  static fetchApplyStatus(): Promise<ApplyStatus | undefined> {
    return applyApi.record('/api/aic/mobile/v1/process/status?aic=4', 'GET', ApplyStatus);
  }

  static uploadFileByBytes(bytes: Uint8Array): Promise<string | undefined> {
    const form = new FormData();
    form.append('is_public', 'false');
    form.append('is_encrypt', 'false');
    // Whole seconds, so two uploads within the same second carry the same file name; the returned
    // file_id is what identifies a picture.
    const seconds = Math.floor(Date.now() / 1000);
    form.append(
      'file',
      new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
      `signature_${seconds}.png`,
    );
    return applyApi.field('/api/app/user/qos/object', 'POST', 'file_id', optionalText, {
      data: form,
    });
  }
}
