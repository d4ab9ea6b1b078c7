import { optionalText } from '../../packages/api/data_fields';
import { requestField, requestFlag, requestList, requestRecord } from '../../packages/qlt_network';
import {
  BizApplyPreCheck,
  BizPermitApplyStatusBinEco,
  BizPermitIndustryBinEco,
  BizPermitNeedSignedBinEco,
  BizPermitStatusBinEco,
  TradeBinEco,
} from '../dao/models/biz_permit_bin_eco';
import { toastError } from './api_error_warning';

const CTOB = '/api/aic/ctob/app/inner/v1';

/** Registration place 3 (ctob) and the status reads of place 4 (the alternative channel). */
export class ApiBizApplyBinNew2 {
  static fetchBizPermitApplyRegistrationForBinNew2(): Promise<string | undefined> {
    return requestField(`${CTOB}/notice`, 'GET', 'notice_url', optionalText, {
      needAuthHeaders: true,
    });
  }

  static submitBizPermitApplicationForBinNew2(
    nation: number,
    publicityStatus: number,
    scopeCodes: readonly string[],
    trade: TradeBinEco,
  ): Promise<boolean> {
    return requestFlag(`${CTOB}/register`, 'POST', {
      data: {
        publicity_status: publicityStatus,
        trade: trade.toJson(),
        scope_codes: [...scopeCodes],
        nation,
      },
      needAuthHeaders: true,
    });
  }

  static fetchBizPermitIndustryListForBinNew2(
    scopeCodes: readonly string[],
  ): Promise<TradeBinEco[] | undefined> {
    return requestList(`${CTOB}/scope/trade`, 'GET', 'trades', TradeBinEco, {
      queryParameters: { scope_codes: scopeCodes.join(',') },
      needAuthHeaders: true,
    });
  }

  static fetchBizPermitIndustryForBinNew2(): Promise<BizPermitIndustryBinEco | undefined> {
    return requestRecord(`${CTOB}/scope_trade`, 'GET', BizPermitIndustryBinEco, {
      needAuthHeaders: true,
    });
  }

  static fetchBizPermitNeedSignedListForBinNew2(): Promise<
    BizPermitNeedSignedBinEco[] | undefined
  > {
    return requestList(
      `${CTOB}/agreement-template-list`,
      'GET',
      'list',
      BizPermitNeedSignedBinEco,
      { needAuthHeaders: true },
    );
  }

  static fetchBizPermitApplyStatusForBinNew2(): Promise<BizPermitApplyStatusBinEco | undefined> {
    return requestRecord(`${CTOB}/process/status`, 'GET', BizPermitApplyStatusBinEco, {
      needAuthHeaders: true,
    });
  }

  static fetchBizPermitStatusForBinNew2(): Promise<BizPermitStatusBinEco | undefined> {
    return requestRecord(`${CTOB}/status`, 'GET', BizPermitStatusBinEco, {
      needAuthHeaders: true,
    });
  }

  static fetchIsNeedCancelBizPermitForBinNew2(): Promise<BizApplyPreCheck | undefined> {
    return requestRecord(`${CTOB}/reg/check`, 'GET', BizApplyPreCheck, {
      needAuthHeaders: true,
      onError: toastError,
    });
  }

  static fetchBizPermitApplyStatusForZizIr(): Promise<BizPermitApplyStatusBinEco | undefined> {
    return requestRecord(
      '/api/aic/mobile/v1/process/status?aic=4',
      'GET',
      BizPermitApplyStatusBinEco,
      { needAuthHeaders: true },
    );
  }

  static fetchBizPermitStatusForZizIr(): Promise<BizPermitStatusBinEco | undefined> {
    return requestRecord(
      '/api/aic/mobile/v1/license/apply-status?aic=4',
      'GET',
      BizPermitStatusBinEco,
      { needAuthHeaders: true },
    );
  }
}
