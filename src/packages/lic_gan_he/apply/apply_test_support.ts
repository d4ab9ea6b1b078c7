// Doubles of the channel's endpoints, the app's delegate and the page's pickers, for the tests.
import { vi } from 'vitest';
import type { Navigator } from '../../../platform/navigator';
import type { NException } from '../../qlt_network';
import type { LicZizIrApplyDelegate } from './delegate';
import type { ApplyApi, ApplyUi } from './logic';
import {
  ApplyStatus,
  IndustryInfo,
  NeedSignAgreements,
  Scope,
  Trade,
  UserCertInfo,
} from '../../lic_register/records';

export const DESIGN = new Trade({ trade_code: 'M7491', trade_term: '工业设计服务' });
export const LIVE = new Trade({ trade_code: 'I6429', trade_term: '互联网直播服务' });
export const DESIGN_SCOPE = new Scope({ scope_code: 'ZR0102', scope_name: '工业设计' });
export const LIVE_SCOPE = new Scope({ scope_code: 'ZR0207', scope_name: '网络直播' });
export const PROMISE = new NeedSignAgreements({
  agreement_name: '《个体工商户设立登记承诺书》',
  agreement_url: 'https://docs.example/promise',
});

/**
 * The answers that the fake endpoints give. The fake reads them at the moment of each call, so a
 * test can change a field between two steps and the next request sees it. Undefined stands for a
 * failed request.
 */
export interface World {
  status: ApplyStatus | undefined;
  cert: UserCertInfo | undefined;
  industry: IndustryInfo | undefined;
  agreements: NeedSignAgreements[] | undefined;
  trades: Trade[] | undefined;
  wellFormed: boolean;
  /** The submission's failure, if it fails. */
  refusal: NException | undefined;
}

/**
 * Besides the api it returns three logs: calls has one short entry per request in order, submitted
 * the arguments of each submission, and checked the texts sent to the format check.
 */
export function fakeApi(world: World) {
  const calls: string[] = [];
  const submitted: unknown[][] = [];
  const checked: string[] = [];
  const api: ApplyApi = {
    // The comma expression logs the call and then yields the answer; the length that push returns
    // is dropped.
    fetchApplyStatus: async () => (calls.push('status'), world.status),
    fetchApplyRegistration: async () => (calls.push('notice'), 'https://docs.example/notice'),
    fetchUserCertInfo: async () => (calls.push('cert'), world.cert),
    fetchIndustryInfo: async () => (calls.push('industry'), world.industry),
    fetchNeedSignAgreements: async () => (calls.push('agreements'), world.agreements),
    // The codes are part of the entry, for example 'trades ZR0102', so a test can see which scopes
    // were asked for.
    fetchBizIndustryList: async (codes) => (calls.push(`trades ${codes.join(',')}`), world.trades),
    checkFormat: async (content) => {
      calls.push('format');
      checked.push(content);
      return world.wellFormed;
    },
    submitApplication: async (email, nation, onError, codes, record, trade) => {
      calls.push('submit');
      // Keeps just the trade's code, so expectations can be written as plain values.
      submitted.push([email, nation, codes, record, trade.trade_code]);
      // Reports the failure before resolving to false, so the logic has heard the code by the time
      // its await returns.
      if (world.refusal) {
        onError(world.refusal);
        return false;
      }
      return true;
    },
  };
  return { api, calls, submitted, checked };
}

/**
 * The context is an empty object that tests can compare by identity; a call on it would throw. By
 * default chooseScope resolves to undefined, like a picker closed without a choice.
 */
export function fakeDelegate() {
  return {
    context: {} as Navigator,
    refreshStatusAfterApplySuccess: vi.fn(async () => undefined),
    checkPCI: vi.fn(),
    checkNeedSignAgreement: vi.fn(),
    checkISO: vi.fn(),
    checkCTID: vi.fn(),
    chooseScope: vi.fn<LicZizIrApplyDelegate['chooseScope']>(async () => undefined),
    applyFailed: vi.fn(),
    checkThird: vi.fn(),
    customService: () => null,
    // A recognisable value, so a test can check that it is handed on to the signature page.
    signPageCustomService: () => 'service',
  } satisfies LicZizIrApplyDelegate;
}

/**
 * By default the wheel is closed without a choice and the signature yields the check id 'hw-1';
 * tests queue other answers where they need them.
 */
export function fakeUi() {
  return {
    pick: vi.fn<ApplyUi['pick']>(async () => undefined),
    sign: vi.fn<ApplyUi['sign']>(async () => 'hw-1'),
    toastError: vi.fn<ApplyUi['toastError']>(),
  };
}

/**
 * status(undefined) is an answer that lacks its status, which differs from a world whose status is
 * undefined, a failed request.
 */
export const status = (value: number | undefined, msg?: string) =>
  new ApplyStatus({ status: value, msg });

/** Status 1, a Manchu certificate, one design scope, two industries, one agreement. */
export function defaultWorld(change: Partial<World> = {}): World {
  // The change is spread last, so an explicit undefined also wins: { cert: undefined } removes the
  // default certificate and does not fall back to it.
  return {
    status: status(1),
    cert: new UserCertInfo({ nationality: '满' }),
    industry: new IndustryInfo({ is_trade_selected: false, scope_list: [DESIGN_SCOPE] }),
    agreements: [PROMISE],
    trades: [DESIGN, LIVE],
    wellFormed: true,
    refusal: undefined,
    ...change,
  };
}
