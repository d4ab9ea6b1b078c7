/*
 * Passes the registration calls on to `ctobEndpoints` and sends three reads itself through
 * `appApi`. The class keeps no state and does no decoding of its own. The status reads of both
 * channels give the same record types, `BizPermitApplyStatusBinEco` and `BizPermitStatusBinEco`,
 * so a caller can treat their results alike and has to remember which channel it asked.
 */
import { silent, type NErrorCallback } from '../../packages/qlt_network';
import type {
  BizPermitIndustryBinEco,
  BizPermitNeedSignedBinEco,
  TradeBinEco,
} from '../dao/models/biz_permit_bin_eco';
import {
  BizApplyPreCheck,
  BizPermitApplyStatusBinEco,
  BizPermitStatusBinEco,
} from '../dao/models/biz_permit_bin_eco';
import { appApi } from './app_api';
import { CTOB_PREFIX as CTOB, ctobEndpoints } from './channel_endpoints';

/** Registration place 3 (ctob) and the status reads of place 4 (the alternative channel). */
export class ApiBizApplyBinNew2 {
  static fetchBizPermitApplyRegistrationForBinNew2(): Promise<string | undefined> {
    return ctobEndpoints.noticeUrl();
  }

  /** Silent unless the caller hands in its own error callback. */
  static submitBizPermitApplicationForBinNew2(
    nation: number,
    publicityStatus: number,
    scopeCodes: readonly string[],
    trade: TradeBinEco,
    onError?: NErrorCallback,
  ): Promise<boolean> {
    return ctobEndpoints.submit(nation, publicityStatus, scopeCodes, trade, onError);
  }

  static fetchBizPermitIndustryListForBinNew2(
    scopeCodes: readonly string[],
  ): Promise<TradeBinEco[] | undefined> {
    return ctobEndpoints.industries(scopeCodes);
  }

  static fetchBizPermitIndustryForBinNew2(): Promise<BizPermitIndustryBinEco | undefined> {
    return ctobEndpoints.industryPreset();
  }

  static fetchBizPermitNeedSignedListForBinNew2(): Promise<
    BizPermitNeedSignedBinEco[] | undefined
  > {
    return ctobEndpoints.agreements();
  }

  static fetchBizPermitApplyStatusForBinNew2(): Promise<BizPermitApplyStatusBinEco | undefined> {
    return ctobEndpoints.status();
  }

  static fetchBizPermitStatusForBinNew2(): Promise<BizPermitStatusBinEco | undefined> {
    return ctobEndpoints.licenceStatus();
  }

  /**
   * Goes straight to `appApi` but shares the `CTOB` prefix with the channel's endpoints. Unlike
   * the two reads below it passes no `silent`, so a failure here takes the default error handling.
   */
  static fetchIsNeedCancelBizPermitForBinNew2(): Promise<BizApplyPreCheck | undefined> {
    return appApi.record(`${CTOB}/reg/check`, 'GET', BizApplyPreCheck);
  }

  static fetchBizPermitApplyStatusForZizIr(): Promise<BizPermitApplyStatusBinEco | undefined> {
    // The place is written into the path as `aic=4`, here and in the licence status below, so the
    // two addresses have to change together.
    return appApi.record(
      '/api/aic/mobile/v1/process/status?aic=4',
      'GET',
      BizPermitApplyStatusBinEco,
      silent,
    );
  }

  static fetchBizPermitStatusForZizIr(): Promise<BizPermitStatusBinEco | undefined> {
    return appApi.record(
      '/api/aic/mobile/v1/license/apply-status?aic=4',
      'GET',
      BizPermitStatusBinEco,
      silent,
    );
  }
}
