/*
 * Puts two families of endpoints behind one interface, so the registration page runs the same
 * steps for either channel. The place number picks the table once, and the page then calls its
 * methods without knowing which service answers. Both tables only forward: arguments and answers
 * pass through unchanged.
 */
import type {
  BizPermitApplyStatusBinEco,
  BizPermitIndustryBinEco,
  BizPermitNeedSignedBinEco,
  TradeBinEco,
} from '../../../dao/models/biz_permit_bin_eco';
import type { NErrorCallback } from '../../../../packages/qlt_network';
import { ApiBizApply } from '../../../network/api_biz_apply';
import { ApiBizApplyBinNew2 } from '../../../network/api_biz_apply_bin_new2';

/** What the registration page asks of its channel; every call is silent on failure. */
export interface ChannelRequests {
  /**
   * Undefined stands for no answer, which the page treats as a failed load.
   */
  status(): Promise<BizPermitApplyStatusBinEco | undefined>;
  noticeUrl(): Promise<string | undefined>;
  industryPreset(): Promise<BizPermitIndustryBinEco | undefined>;
  industries(scopeCodes: readonly string[]): Promise<TradeBinEco[] | undefined>;
  agreements(): Promise<BizPermitNeedSignedBinEco[] | undefined>;
  /**
   * The answer says only whether the submission was accepted; the reason for a refusal comes
   * through onError, which may also stay uncalled.
   */
  submit(
    nation: number,
    publicityStatus: number,
    scopeCodes: readonly string[],
    trade: TradeBinEco,
    /** Told why a submission failed. */
    onError: NErrorCallback,
  ): Promise<boolean>;
}

/**
 * Each entry is an arrow function, so the API method is looked up and called on its class at the
 * time of the request.
 */
const NEW_ECONOMY: ChannelRequests = {
  status: () => ApiBizApply.fetchBizPermitApplyStatusForBinEco(),
  noticeUrl: () => ApiBizApply.fetchBizPermitApplyRegistrationForBinEco(),
  industryPreset: () => ApiBizApply.fetchBizPermitIndustryForBinEco(),
  industries: (codes) => ApiBizApply.fetchBizPermitIndustryListForBinEco(codes),
  agreements: () => ApiBizApply.fetchBizPermitNeedSignedListForBinEco(),
  // Spreads all five arguments on in order, the error callback last, so the endpoint's parameters
  // must keep the order of the interface.
  submit: (...body) => ApiBizApply.submitBizPermitApplicationForBinEco(...body),
};

const CTOB: ChannelRequests = {
  status: () => ApiBizApplyBinNew2.fetchBizPermitApplyStatusForBinNew2(),
  noticeUrl: () => ApiBizApplyBinNew2.fetchBizPermitApplyRegistrationForBinNew2(),
  industryPreset: () => ApiBizApplyBinNew2.fetchBizPermitIndustryForBinNew2(),
  industries: (codes) => ApiBizApplyBinNew2.fetchBizPermitIndustryListForBinNew2(codes),
  agreements: () => ApiBizApplyBinNew2.fetchBizPermitNeedSignedListForBinNew2(),
  submit: (...body) => ApiBizApplyBinNew2.submitBizPermitApplicationForBinNew2(...body),
};

/** Place 2's or place 3's endpoints; none for another place, which then loads nothing. */
export function channelRequests(aicNo: number | undefined): ChannelRequests | undefined {
  // Strict comparison with a number: the string '2' or NaN from an unreadable route segment
  // matches neither place and gets undefined.
  if (aicNo === 2) return NEW_ECONOMY;
  if (aicNo === 3) return CTOB;
  return undefined;
}
