/*
 * Drives the real-name routing with scripted services and checks where it leads. A fake navigator
 * and fake pages write into one array, so a single comparison covers which steps ran, with what
 * argument and in what order. Tables feed in statuses, users, failures and guide answers, and the
 * log expected for a row is compared whole, which makes an unexpected extra step fail too. Because
 * the routing starts some pages without awaiting them, several tests let the event loop turn once
 * before they compare.
 */
import { describe, expect, it } from 'vitest';
import { UserGuide } from '../../packages/api/model/user_guide';
import { NException, NExceptionType } from '../../packages/qlt_network';
import type { Navigator } from '../../platform/navigator';
import { AuditData } from '../dao/models/audit_info';
import { UserInfo, type UserRealNameVerifyStatusType } from '../dao/models/user_info';
import {
  UserRealNameAuthWorkFlowHelper,
  type RealNameAuthFlowServices,
} from './real_name_auth_flow';

/**
 * An answer left out comes back as undefined, which the routing takes as no user, no audit or no
 * guide. Only `preCheck` differs: left out, it counts as passed.
 */
interface Script {
  user?: UserInfo;
  audit?: AuditData;
  guide?: UserGuide;
  preCheck?: boolean;
  /** Why the user request failed. */
  failure?: NException;
  /** The page that started the routing has closed. */
  gone?: boolean;
}

/** Scripted answers; `log` lists the pages opened, the calls made and the pops, in order. */
function setUp(script: Script = {}) {
  const log: string[] = [];
  // The cast lets an object with just `closeSelf` and `isOpen` stand for the navigator; routing
  // code that reads another member would need it added here.
  const navigator = {
    closeSelf: () => log.push('close'),
    isOpen: script.gone !== true,
  } as unknown as Navigator;
  // Builds a fake page that closes as soon as it opens. Only an undefined argument is dropped from
  // the entry, so a false flag still shows, as in `open entrance false`.
  const page =
    (name: string) =>
    async (_n: Navigator, arg?: unknown): Promise<unknown> => {
      log.push(arg === undefined ? `open ${name}` : `open ${name} ${String(arg)}`);
      return undefined;
    };
  const services: RealNameAuthFlowServices = {
    fetchUserInfo: async (onError) => {
      // The failure is reported before the promise resolves, so the routing already holds it when
      // it finds that there is no user.
      if (script.failure) onError(script.failure);
      return script.user;
    },
    showToast: (message) => log.push(`toast ${message}`),
    getAuditList: async () => {
      log.push('getAuditList');
      return script.audit;
    },
    guide: async () => script.guide,
    sendLiveDetectionSuccess: () => log.push('broadcast liveDetectionSuccess'),
    licence: {
      // `void` discards the new array length that `push` returns, so the promise resolves with
      // nothing.
      checkShareSignListAndDoApply: async () => void log.push('place 1 application'),
      preCheckBeforeApplyBinNew2: async () => {
        log.push('place 3 pre-check');
        // `??` replaces only a missing answer; a scripted false survives and takes the refused
        // path.
        return script.preCheck ?? true;
      },
      // The fake ignores the loading callback it is handed, so the loading entries in the log come
      // from the routing's own requests.
      startLicApply: async (_n, aicNo) => void log.push(`licence flow ${aicNo}`),
    },
    openCertificationEntrance: page('entrance'),
    openIdCardCertification: page('id card'),
    openManualVerification: page('audit status'),
    openUserInfo: page('user info'),
    openBizApplyAic2: page('place form'),
    openSignInfo: page('sign info'),
    openLicZizIrApply: page('place 4 module'),
  };
  const onLoading = (loading: boolean) => log.push(`loading ${loading}`);
  const isAlreadyVerified = () => log.push('isAlreadyVerified');
  return { log, navigator, services, onLoading, isAlreadyVerified };
}

/**
 * Resolves after the promise callbacks already queued have run, which gives steps the routing did
 * not await time to reach the log.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('UserRealNameAuthWorkFlowHelper.handleRealNameVerifyStatus', () => {
  // Each row is a status, the scripted answers and the whole expected log. The three `ele2Passed`
  // rows differ only in the audit: none at all, one with `audit_info`, and an answer that has logs
  // but no `audit_info`. The last counts as no audit and leads to the ID card page. The trailing
  // `true` in page entries is the `isFromTaskRepo` passed below.
  it.each<[UserRealNameVerifyStatusType | undefined, Script, string[]]>([
    [undefined, {}, []],
    ['notCertified', {}, ['open entrance true']],
    ['ocrPassed', {}, ['open entrance true']],
    ['ele2Passed', {}, ['loading true', 'getAuditList', 'loading false', 'open id card true']],
    [
      'ele2Passed',
      { audit: AuditData.fromJson({ audit_info: { type: 13, status: 1 } }) },
      ['loading true', 'getAuditList', 'loading false', 'open audit status true'],
    ],
    [
      'ele2Passed',
      { audit: AuditData.fromJson({ audit_logs: [] }) },
      ['loading true', 'getAuditList', 'loading false', 'open id card true'],
    ],
    ['manualReviewSubmitted', {}, ['open audit status true']],
    ['manualReviewFailed', {}, ['open audit status true']],
    ['manualReviewSuccess', {}, ['open audit status true']],
    ['ele4Passed', {}, ['isAlreadyVerified']],
    ['liveDetectionPassed', {}, ['isAlreadyVerified']],
    ['aliPayPassed', {}, ['isAlreadyVerified']],
  ])('%s (%j) leads on', async (status, script, expected) => {
    const { log, navigator, services, onLoading, isAlreadyVerified } = setUp(script);
    await UserRealNameAuthWorkFlowHelper.handleRealNameVerifyStatus(
      navigator,
      status,
      { onLoading, isAlreadyVerified, isFromTaskRepo: true },
      services,
    );
    await settle();

    expect(log).toEqual(expected);
  });

  it('passes isFromTaskRepo false by default and goes without the optional callbacks', async () => {
    // Both calls write to the same log. The first leaves no loading entries because it has no
    // `onLoading`, and the second adds nothing because there is no callback to run for a verified
    // status.
    const { log, navigator, services } = setUp();
    await UserRealNameAuthWorkFlowHelper.handleRealNameVerifyStatus(
      navigator,
      'ele2Passed',
      {},
      services,
    );
    await UserRealNameAuthWorkFlowHelper.handleRealNameVerifyStatus(
      navigator,
      'ele4Passed',
      {},
      services,
    );

    expect(log).toEqual(['getAuditList', 'open id card false']);
  });
});

describe('UserRealNameAuthWorkFlowHelper.startRealNameAuthFlow', () => {
  // The first row sets the two fields against each other: `realname_status` 3 wins although
  // `verify_status` is 0. In the others the user isn't verified yet, so `verify_status` picks the
  // step: 5 ends in the callback, 1 opens the entrance and 2 the audit status page. The pages get
  // `false` because this entry point passes no `isFromTaskRepo`.
  it.each<[string, UserInfo | undefined, string[]]>([
    [
      'certified, whatever the ladder says',
      UserInfo.fromJson({ realname_status: 3, verify_status: 0 }),
      ['isAlreadyVerified'],
    ],
    [
      'in progress at a verified rung',
      UserInfo.fromJson({ realname_status: 2, verify_status: 5 }),
      ['isAlreadyVerified'],
    ],
    [
      'not certified',
      UserInfo.fromJson({ realname_status: 1, verify_status: 1 }),
      ['open entrance false'],
    ],
    ['a status missing', UserInfo.fromJson({ verify_status: 2 }), ['open audit status false']],
  ])('%s', async (_, user, expected) => {
    const { log, navigator, services, onLoading, isAlreadyVerified } = setUp({ user });
    await UserRealNameAuthWorkFlowHelper.startRealNameAuthFlow(
      navigator,
      onLoading,
      isAlreadyVerified,
      services,
    );
    await settle();

    expect(log).toEqual(['loading true', 'loading false', ...expected]);
  });

  const business = (code: string, message: string) =>
    new NException(code, message, NExceptionType.BUSINESS);
  // No script here has a user, so all rows take the failure path. The transport row has another
  // exception type yet expects the same treatment, since the routing reads only the code and the
  // message. The last row reuses the first row's failure with a closed page, leaving the page as
  // the only reason for silence.
  it.each<[string, Script, string[]]>([
    ["the failure's own message", { failure: business('50001', '服务繁忙') }, ['toast 服务繁忙']],
    [
      'a transport failure',
      { failure: new NException('-1001', '联网失败，请检查网络设置。', NExceptionType.DIO) },
      ['toast 联网失败，请检查网络设置。'],
    ],
    ['a failure without a message', { failure: business('50001', '') }, ['toast 未知网络错误。']],
    ['nothing for the silent code', { failure: business('26018', '会话已失效') }, []],
    ['nothing once the page has gone', { failure: business('50001', '服务繁忙'), gone: true }, []],
  ])('a failed user request tells the user: %s', async (_, script, expected) => {
    const { log, navigator, services, onLoading, isAlreadyVerified } = setUp(script);
    await UserRealNameAuthWorkFlowHelper.startRealNameAuthFlow(
      navigator,
      onLoading,
      isAlreadyVerified,
      services,
    );

    // No settling is needed: the toast is shown before the awaited call returns.
    expect(log).toEqual(['loading true', 'loading false', ...expected]);
  });
});

describe('UserRealNameAuthWorkFlowHelper.handleNextStepAfterRealNameLiveDetectSuccess', () => {
  const guide = (json: Record<string, unknown>) => UserGuide.fromJson(json);

  // A trailing `close` is the point of many rows. With the switch on, types 2, 3, 5 and 6 log the
  // licence flow and no `close`, while type 8 runs the same flow and closes afterwards. Type 4 has
  // the switch on as well and still opens its own page.
  it.each<[string, Script, string[]]>([
    ['no guide', {}, ['close']],
    ['0: user information', { guide: guide({ operate_type: 0 }) }, ['open user info', 'close']],
    ['1: done', { guide: guide({ operate_type: 1 }) }, ['broadcast liveDetectionSuccess', 'close']],
    [
      '2: place 1',
      { guide: guide({ operate_type: 2, aic_no: 1 }) },
      ['place 1 application', 'close'],
    ],
    [
      '2 switched on: the server-driven flow, page left open',
      { guide: guide({ operate_type: 2, aic_no: 1, switch_status: true }) },
      ['licence flow 1'],
    ],
    [
      '3: place 2',
      { guide: guide({ operate_type: 3, aic_no: 2 }) },
      ['open place form 2', 'close'],
    ],
    [
      '3 switched on',
      { guide: guide({ operate_type: 3, aic_no: 2, switch_status: true }) },
      ['licence flow 2'],
    ],
    [
      '4: agreements, the switch unread',
      { guide: guide({ operate_type: 4, aic_no: 1, switch_status: true }) },
      ['open sign info', 'close'],
    ],
    [
      '5: place 3 after its pre-check',
      { guide: guide({ operate_type: 5, aic_no: 3 }) },
      ['place 3 pre-check', 'open place form 3', 'close'],
    ],
    [
      '5: a failed pre-check closes',
      { guide: guide({ operate_type: 5, aic_no: 3 }), preCheck: false },
      ['place 3 pre-check', 'close'],
    ],
    [
      '5 switched on',
      { guide: guide({ operate_type: 5, aic_no: 3, switch_status: true }) },
      ['licence flow 3'],
    ],
    [
      '6: place 4',
      { guide: guide({ operate_type: 6, aic_no: 4 }) },
      ['open place 4 module', 'close'],
    ],
    [
      '6 switched on',
      { guide: guide({ operate_type: 6, aic_no: 4, switch_status: true }) },
      ['licence flow 4'],
    ],
    [
      '8: the server-driven flow, then close',
      { guide: guide({ operate_type: 8, aic_no: 2, switch_status: false }) },
      ['licence flow 2', 'close'],
    ],
    ['8 without aic_no closes at once', { guide: guide({ operate_type: 8 }) }, ['close']],
    ['7 closes', { guide: guide({ operate_type: 7 }) }, ['close']],
    ['a newer value closes', { guide: guide({ operate_type: 42 }) }, ['close']],
    ['no operate_type closes', { guide: guide({ aic_no: 1 }) }, ['close']],
  ])('%s', async (_, script, expected) => {
    const { log, navigator, services, onLoading } = setUp(script);
    await UserRealNameAuthWorkFlowHelper.handleNextStepAfterRealNameLiveDetectSuccess(
      navigator,
      onLoading,
      services,
    );
    await settle();

    // The leading pair belongs to the guide request, which runs before any step is chosen.
    expect(log).toEqual(['loading true', 'loading false', ...expected]);
  });
});
