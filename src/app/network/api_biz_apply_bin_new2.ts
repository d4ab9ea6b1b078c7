import { optionalText } from '../../packages/api/data_fields';
import { silent, type NErrorCallback } from '../../packages/qlt_network';
import {
  BizApplyPreCheck,
  BizPermitApplyStatusBinEco,
  BizPermitIndustryBinEco,
  BizPermitNeedSignedBinEco,
  BizPermitStatusBinEco,
  TradeBinEco,
} from '../dao/models/biz_permit_bin_eco';
import { appApi } from './app_api';

const CTOB = '/api/aic/ctob/app/inner/v1';

/** Registration place 3 (ctob) and the status reads of place 4 (the alternative channel). */
export class ApiBizApplyBinNew2 {
  static fetchBizPermitApplyRegistrationForBinNew2(): Promise<string | undefined> {
    return appApi.field(`${CTOB}/notice`, 'GET', 'notice_url', optionalText, silent);
  }

  /** Silent unless the caller hands in its own error callback. */
  static submitBizPermitApplicationForBinNew2(
    nation: number,
    publicityStatus: number,
    scopeCodes: readonly string[],
    trade: TradeBinEco,
    onError?: NErrorCallback,
  ): Promise<boolean> {
    return appApi.flag(`${CTOB}/register`, 'POST', {
      data: {
        publicity_status: publicityStatus,
        trade: trade.toJson(),
        scope_codes: [...scopeCodes],
        nation,
      },
      onError,
    });
  }

  static fetchBizPermitIndustryListForBinNew2(
    scopeCodes: readonly string[],
  ): Promise<TradeBinEco[] | undefined> {
    return appApi.list(`${CTOB}/scope/trade`, 'GET', 'trades', TradeBinEco, {
      queryParameters: { scope_codes: scopeCodes.join(',') },
      ...silent,
    });
  }

  static fetchBizPermitIndustryForBinNew2(): Promise<BizPermitIndustryBinEco | undefined> {
    return appApi.record(`${CTOB}/scope_trade`, 'GET', BizPermitIndustryBinEco, silent);
  }

  static fetchBizPermitNeedSignedListForBinNew2(): Promise<
    BizPermitNeedSignedBinEco[] | undefined
  > {
    return appApi.list(
      `${CTOB}/agreement-template-list`,
      'GET',
      'list',
      BizPermitNeedSignedBinEco,
      silent,
    );
  }

  static fetchBizPermitApplyStatusForBinNew2(): Promise<BizPermitApplyStatusBinEco | undefined> {
    return appApi.record(`${CTOB}/process/status`, 'GET', BizPermitApplyStatusBinEco, silent);
  }

  static fetchBizPermitStatusForBinNew2(): Promise<BizPermitStatusBinEco | undefined> {
    return appApi.record(`${CTOB}/status`, 'GET', BizPermitStatusBinEco, silent);
  }

  static fetchIsNeedCancelBizPermitForBinNew2(): Promise<BizApplyPreCheck | undefined> {
    return appApi.record(`${CTOB}/reg/check`, 'GET', BizApplyPreCheck);
  }

  static fetchBizPermitApplyStatusForZizIr(): Promise<BizPermitApplyStatusBinEco | undefined> {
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
