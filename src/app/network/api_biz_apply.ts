/*
 * Sends the licence-application requests and turns the answers into numbers, flags, lists or model
 * records. Some calls go straight to the shared API client with their own paths and bodies, while
 * most new-economy calls are handed on to a common set of endpoints. Final application and scope
 * validation pass through one helper that turns the refusal code into status 0, so their callers
 * must tell 0 (refused) from undefined (no usable status).
 */
import { optionalInt } from '../../packages/api/data_fields';
import { silent, type NErrorCallback, type NException } from '../../packages/qlt_network';
import type {
  BizPermitApplyStatusBinEco,
  BizPermitIndustryBinEco,
  BizPermitNeedSignedBinEco,
  BizPermitStatusBinEco,
  TradeBinEco,
} from '../dao/models/biz_permit_bin_eco';
import { BizCTIDInfo } from '../dao/models/biz_permit_bin_eco';
import { CsssRelationListData } from '../dao/models/csss_relation_item';
import { toastError } from './api_error_warning';
import { appApi } from './app_api';
import { NEW_ECONOMY_PREFIX as NEW_ECONOMY, newEconomyEndpoints } from './channel_endpoints';

/** A basic-information code the user picked; one not picked yet is sent as JSON null. */
export type BasicInfoCode = number | null | undefined;

// The service's answer to an application it refuses; the callers read it as status 0.
const REFUSED_CODE = '81050';

/**
 * An absent status gives undefined, whereas one of the wrong type, such as the text '1', is a
 * decoding failure.
 */
const readStatus = (value: unknown) => optionalInt(value, 'data.status');

/**
 * Posts the body and reads data.status, noting the failure code on the way. With 81050 the result
 * is 0, with 81051 it is undefined, and a successful status such as 2 passes through unchanged.
 */
async function statusOrRefused(
  path: string,
  body: Record<string, unknown>,
): Promise<number | undefined> {
  let failedCode: string | undefined;
  const status = await appApi.field(path, 'POST', 'status', readStatus, {
    data: body,
    // Handing in a callback takes over the error handling, so the toast has to be raised here or
    // the user would see no message. The code is kept because the awaited result does not tell one
    // failure from another.
    onError: (error: NException) => {
      failedCode = error.code;
      toastError(error);
    },
  });
  return failedCode === REFUSED_CODE ? 0 : status;
}

/** Licence application on registration places 1 (shared) and 2 (new economy). */
export class ApiBizApply {
  static fetchAllShareAgreementsForApplyDudAzo(): Promise<CsssRelationListData | undefined> {
    return appApi.record(
      '/api/app/lic/v1/user/dudazo/csss_relation_list',
      'GET',
      CsssRelationListData,
    );
  }

  static submitRegisterInfoForAic2(
    aicNo: number,
    educationLevel: BasicInfoCode,
    job: BasicInfoCode,
    nation: BasicInfoCode,
    politicalOutlook: BasicInfoCode,
    publicStatus: BasicInfoCode,
    subScopeCodes: readonly string[],
  ): Promise<number | undefined> {
    // The status is read directly, without the refusal mapping, so a refused online form gives
    // undefined and not 0. Unpicked codes are turned into null because JSON leaves out keys whose
    // value is undefined.
    return appApi.field('/api/app/lic/v1/user/ecocity/online', 'POST', 'status', readStatus, {
      data: {
        sub_scope_codes: [...subScopeCodes],
        aic_no: aicNo,
        apply_type: 1,
        job: job ?? null,
        edu_level: educationLevel ?? null,
        political_outlook: politicalOutlook ?? null,
        nation: nation ?? null,
        annual_report_public_status: publicStatus ?? null,
      },
    });
  }

  static applyBizPermit(): Promise<number | undefined> {
    return statusOrRefused('/api/app/lic/v1/user/apply', { aic_no: 1 });
  }

  static aicValidation(
    aicNo: number,
    educationLevel: BasicInfoCode,
    job: BasicInfoCode,
    nation: BasicInfoCode,
    politicalOutlook: BasicInfoCode,
    subScopeCodes: readonly string[],
  ): Promise<number | undefined> {
    // The argument order differs from the key order of the body, and the codes are all plain
    // numbers, so the compiler does not notice two swapped ones.
    return statusOrRefused('/api/app/lic/v2/user/validation', {
      sub_scope_codes: [...subScopeCodes],
      aic_no: aicNo,
      job: job ?? null,
      edu_level: educationLevel ?? null,
      political_outlook: politicalOutlook ?? null,
      nation: nation ?? null,
    });
  }

  /** Silent unless the caller hands in its own error callback. */
  static submitBizPermitApplicationForBinEco(
    nation: number,
    publicityStatus: number,
    scopeCodes: readonly string[],
    trade: TradeBinEco,
    onError?: NErrorCallback,
  ): Promise<boolean> {
    return newEconomyEndpoints.submit(nation, publicityStatus, scopeCodes, trade, onError);
  }

  static fetchBizPermitIndustryListForBinEco(
    scopeCodes: readonly string[],
  ): Promise<TradeBinEco[] | undefined> {
    // Resolves to an empty list when the answer holds no industries, and to undefined when the
    // read fails.
    return newEconomyEndpoints.industries(scopeCodes);
  }

  static fetchBizPermitIndustryForBinEco(): Promise<BizPermitIndustryBinEco | undefined> {
    return newEconomyEndpoints.industryPreset();
  }

  static fetchBizPermitApplyStatusForBinEco(): Promise<BizPermitApplyStatusBinEco | undefined> {
    return newEconomyEndpoints.status();
  }

  static fetchBizPermitNeedSignedListForBinEco(): Promise<BizPermitNeedSignedBinEco[] | undefined> {
    return newEconomyEndpoints.agreements();
  }

  static executeCTIDReyTry(): Promise<boolean> {
    // The empty object is deliberate content: the request body is {} and not null. A failure shows
    // its message and gives false.
    return appApi.flag(`${NEW_ECONOMY}/ctid-retry`, 'POST', { data: {} });
  }

  static fetchApplyBizPermitCTIDInfo(): Promise<BizCTIDInfo | undefined> {
    // The place is fixed at 2 and written as text for the query string. The silent options keep a
    // failed read from showing a message.
    return appApi.record(`${NEW_ECONOMY}/ctid-content`, 'GET', BizCTIDInfo, {
      queryParameters: { aic_no: '2' },
      ...silent,
    });
  }

  static fetchBizPermitStatusForBinEco(): Promise<BizPermitStatusBinEco | undefined> {
    return newEconomyEndpoints.licenceStatus();
  }

  static fetchBizPermitApplyRegistrationForBinEco(): Promise<string | undefined> {
    return newEconomyEndpoints.noticeUrl();
  }
}
