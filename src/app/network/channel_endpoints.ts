/*
 * Builds the calls of registration places 2 and 3 from one set of closures that differ only in
 * their path prefix. channelEndpoints binds a prefix, two ready objects are made with it when the
 * module loads, and channelEndpointsOf picks one by place number. Requests go through appApi, with
 * `silent` in place of its default toast, so a failed read reaches the caller only as undefined.
 */
import { optionalText } from '../../packages/api/data_fields';
import { silent, type NErrorCallback } from '../../packages/qlt_network';
import {
  BizPermitApplyStatusBinEco,
  BizPermitIndustryBinEco,
  BizPermitNeedSignedBinEco,
  BizPermitStatusBinEco,
  TradeBinEco,
} from '../dao/models/biz_permit_bin_eco';
import { appApi } from './app_api';

/** What registration places 2 and 3 answer under their own prefixes; all silent on failure. */
export interface ChannelEndpoints {
  status(): Promise<BizPermitApplyStatusBinEco | undefined>;
  noticeUrl(): Promise<string | undefined>;
  industryPreset(): Promise<BizPermitIndustryBinEco | undefined>;
  industries(scopeCodes: readonly string[]): Promise<TradeBinEco[] | undefined>;
  agreements(): Promise<BizPermitNeedSignedBinEco[] | undefined>;
  /** Silent unless the caller hands in its own error callback. */
  submit(
    nation: number,
    publicityStatus: number,
    scopeCodes: readonly string[],
    trade: TradeBinEco,
    onError?: NErrorCallback,
  ): Promise<boolean>;
  licenceStatus(): Promise<BizPermitStatusBinEco | undefined>;
}

/** One body for each endpoint the places share; `prefix` picks the place. */
export function channelEndpoints(prefix: string): ChannelEndpoints {
  return {
    status: () =>
      appApi.record(`${prefix}/process/status`, 'GET', BizPermitApplyStatusBinEco, silent),
    noticeUrl: () => appApi.field(`${prefix}/notice`, 'GET', 'notice_url', optionalText, silent),
    industryPreset: () =>
      appApi.record(`${prefix}/scope_trade`, 'GET', BizPermitIndustryBinEco, silent),
    // The codes travel as one comma-separated value: ['A1', 'B2'] is sent as A1,B2, and an empty
    // list as an empty string.
    industries: (scopeCodes) =>
      appApi.list(`${prefix}/scope/trade`, 'GET', 'trades', TradeBinEco, {
        queryParameters: { scope_codes: scopeCodes.join(',') },
        ...silent,
      }),
    agreements: () =>
      appApi.list(
        `${prefix}/agreement-template-list`,
        'GET',
        'list',
        BizPermitNeedSignedBinEco,
        silent,
      ),
    // `silent` is not used here, as the caller's onError must get through; the key is set even
    // when its value is undefined. The codes are copied into a new array, so the request body does
    // not hold the caller's readonly list.
    submit: (nation, publicityStatus, scopeCodes, trade, onError) =>
      appApi.flag(`${prefix}/register`, 'POST', {
        data: {
          publicity_status: publicityStatus,
          trade: trade.toJson(),
          scope_codes: [...scopeCodes],
          nation,
        },
        onError,
      }),
    licenceStatus: () => appApi.record(`${prefix}/status`, 'GET', BizPermitStatusBinEco, silent),
  };
}

export const NEW_ECONOMY_PREFIX = '/api/aic/new-economy/app/v1';
export const CTOB_PREFIX = '/api/aic/ctob/app/inner/v1';

export const newEconomyEndpoints = channelEndpoints(NEW_ECONOMY_PREFIX);
export const ctobEndpoints = channelEndpoints(CTOB_PREFIX);

/** Place 2's or place 3's endpoints; none for another place, which then loads nothing. */
export function channelEndpointsOf(aicNo: number | undefined): ChannelEndpoints | undefined {
  // Place 1, or a number not known yet, falls through to undefined, so callers must check before
  // use.
  if (aicNo === 2) return newEconomyEndpoints;
  if (aicNo === 3) return ctobEndpoints;
  return undefined;
}
