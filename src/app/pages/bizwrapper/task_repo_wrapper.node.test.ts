/*
 * Tests the guide that turns a refused task request into a dialog and a next step, and the error
 * callback that stays quiet for the guided codes. The fake services record their calls, and their
 * page and flow steps all wait on one shared promise. A test can therefore see whether the guide
 * waits for its step or ends while the step is still open. Tests that don't look at this release
 * the promise early, so that the guide can run through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigator';
import { deferred } from '../../../platform/page_store/store_for_testing';
import { NException, NManager } from '../../../packages/qlt_network';
import { UserInfo } from '../../dao/models/user_info';
import {
  taskOperationGuide,
  taskOperationOnError,
  type TaskGuideServices,
} from './task_repo_wrapper';

/** Every step waits until the test lets it end, so awaiting shows. */
interface GuideSetup {
  /**
   * What the dialog answers: true for its button, false or undefined for a refusal.
   */
  accept?: boolean | undefined;
  loggedIn?: boolean;
  /**
   * The user already held; when it is given, fetchUserInfo is not needed.
   */
  memory?: UserInfo;
  fetched?: UserInfo;
  applyStatus?: number | undefined;
  /**
   * True when the shared channel's own dialog has already told the user why the application stands
   * still, which ends the guide.
   */
  explained?: boolean;
}

// A key given as undefined stays undefined: the dialog dismissed, the status unreadable.
function fakeGuide(setup: GuideSetup = {}) {
  // A destructuring default would turn an explicit undefined into true; the `in` test applies the
  // default only when the key is absent.
  const accept = 'accept' in setup ? setup.accept : true;
  const applyStatus = 'applyStatus' in setup ? setup.applyStatus : 0;
  // Plain defaults are enough here, since for these keys undefined means the same as leaving them
  // out.
  const { loggedIn = true, memory, fetched, explained = false } = setup;
  // One promise serves every waiting step, so a single endStep releases whichever step the guide
  // took.
  const step = deferred<undefined>();
  const waits = () => step.promise;
  const services = {
    showStrongGuideDialog: vi.fn(async () => accept),
    isLoggedIn: () => loggedIn,
    userFromMemory: () => memory,
    fetchUserInfo: vi.fn(async () => fetched),
    handleRealNameVerifyStatus: vi.fn(waits),
    openUserInfo: vi.fn(waits),
    openSignInfo: vi.fn(waits),
    openLicZizIrApply: vi.fn(waits),
    openBizPermitDetail: vi.fn(waits),
    openTaskAddAccount: vi.fn(waits),
    getBizPermitApplyStatus: vi.fn(async () => applyStatus),
    licence: {
      applyAic2: vi.fn(waits),
      tryApplyBizPermit: vi.fn(waits),
      isNeedShowBIZAuthFailedDialog: vi.fn(async () => explained),
    },
  } satisfies TaskGuideServices;
  // The tests only compare its identity, to show that the guide passes on the navigator it was
  // given.
  const navigator = new Navigator();
  return { services, navigator, endStep: () => step.resolve(undefined) };
}

type Services = ReturnType<typeof fakeGuide>['services'];

/** Whether the guide has ended after the microtasks queued so far. */
async function ended(guide: Promise<void>): Promise<boolean> {
  // Stays false while the guide is still waiting, which is how an awaited step shows.
  let done = false;
  void guide.then(() => (done = true));
  // Ten turns must outlast the guide's own awaits. Code 1040 has the most before its step: the
  // status, the explaining dialog and the guide's dialog. If more awaits are added there, this
  // count may have to grow.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return done;
}

/**
 * In these tests realname_status 3 counts as certified and 1 does not; verify_status matters only
 * for the uncertified.
 */
const user = (realname_status: number, verify_status = 0) =>
  UserInfo.fromJson({ phone_no: '13800000000', realname_status, verify_status });

// Puts back the real showToast, which the error tests replace on the shared NManager instance.
afterEach(() => vi.restoreAllMocks());

describe('taskOperationGuide', () => {
  it.each([
    {
      code: '1026',
      title: '您尚未认证',
      content: '实名认证后才可以完成任务哦',
      button: '去认证',
      height: { height: 180 },
      // A function rather than a mock, because each test builds its own services after this table
      // is made.
      step: (s: Services) => s.handleRealNameVerifyStatus,
      awaited: true,
    },
    {
      code: '1034',
      title: '您尚未签约',
      content: '签约后才可以完成任务哦',
      button: '立即签约',
      height: { height: 180 },
      // The row discards this promise with void, so the guide ends while the sign page is still
      // open.
      step: (s: Services) => s.openSignInfo,
      awaited: false,
    },
    {
      code: '1046',
      title: '未注册个体工商户',
      content: '您需要注册个体工商户后才\n可以完成任务。',
      button: '去注册',
      height: { height: 180 },
      step: (s: Services) => s.licence.applyAic2,
      awaited: true,
    },
    {
      code: '1054',
      title: '未注册个体工商户',
      content: '您需要注册个体工商户后才\n可以完成任务。',
      button: '去注册',
      height: { height: 180 },
      step: (s: Services) => s.openLicZizIrApply,
      awaited: true,
    },
    {
      code: '1040',
      title: '未注册个体工商户',
      content: '您需要注册个体工商户后才\n可以完成任务。',
      button: '去注册',
      height: { height: 180 },
      step: (s: Services) => s.licence.tryApplyBizPermit,
      awaited: true,
    },
    {
      code: '1039',
      title: '经营范围变更',
      content: '您需要变更个体工商户的经营范围',
      button: '去变更',
      height: { height: 180 },
      step: (s: Services) => s.openBizPermitDetail,
      awaited: false,
    },
    {
      code: '1041',
      title: '需要添加收款账户',
      content: '您需要添加银行卡或支付宝账号用于商户结算',
      button: '去添加',
      height: {},
      step: (s: Services) => s.openTaskAddAccount,
      awaited: false,
    },
    {
      code: '1042',
      title: '需要添加银行卡号',
      content: '您需添加银行卡信息用于商户结算',
      button: '去添加',
      height: {},
      step: (s: Services) => s.openTaskAddAccount,
      awaited: false,
    },
    {
      code: '1043',
      title: '需添加支付宝账号',
      content: '您需添加支付宝账号信息用于商户结算',
      button: '去添加',
      height: {},
      step: (s: Services) => s.openTaskAddAccount,
      awaited: false,
    },
  ])(
    '$code: "$title", its button leads on (awaited: $awaited)',
    async ({ code, title, content, button, height, step, awaited }) => {
      // The uncertified user matters to code 1026 alone, sending it to the verification step. The
      // default status 0, left unexplained, lets code 1040 reach its dialog.
      const { services, navigator, endStep } = fakeGuide({ memory: user(1, 0) });
      const guide = taskOperationGuide(services, navigator, code);
      // The step is still pending here, so a guide that has ended cannot have waited for it.
      expect(await ended(guide)).toBe(!awaited);
      expect(services.showStrongGuideDialog.mock.calls).toEqual([
        [navigator, button, content, title, height],
      ]);
      expect(step(services)).toHaveBeenCalledTimes(1);
      // Without this the awaited rows would hang on the next line.
      endStep();
      await guide;
    },
  );

  // None of these codes has a row in the guide's table, so the guide returns before any service is
  // called.
  it.each(['0000', '1050', ''])('shows nothing for %j', async (code) => {
    const { services, navigator } = fakeGuide();
    await taskOperationGuide(services, navigator, code);
    expect(services.showStrongGuideDialog).not.toHaveBeenCalled();
  });

  // Only true goes on to the step; a dismissed dialog, which gives undefined, counts as a refusal.
  it.each([false, undefined])('ends without a step when the dialog gives %s', async (accept) => {
    const { services, navigator } = fakeGuide({ accept });
    await taskOperationGuide(services, navigator, '1034');
    expect(services.openSignInfo).not.toHaveBeenCalled();
  });

  // The dialog is accepted in all five cases; the differences arise afterwards, in the real-name
  // step. A held user is used first, and a fetch happens only without one.
  it.each([
    { name: 'logged out', setup: { loggedIn: false }, verify: 0, userInfo: 0 },
    { name: 'no user held or fetched', setup: {}, verify: 0, userInfo: 0 },
    { name: 'a certified user held', setup: { memory: user(3, 7) }, verify: 0, userInfo: 1 },
    { name: 'a certified user fetched', setup: { fetched: user(3, 7) }, verify: 0, userInfo: 1 },
    { name: 'an uncertified user held', setup: { memory: user(1, 3) }, verify: 1, userInfo: 0 },
  ])('1026 with $name', async ({ setup, verify, userInfo }) => {
    const { services, navigator, endStep } = fakeGuide(setup);
    const guide = taskOperationGuide(services, navigator, '1026');
    // Released before the guide gets to its step, so the step finds a promise that is already
    // resolved.
    endStep();
    await guide;
    expect(services.handleRealNameVerifyStatus).toHaveBeenCalledTimes(verify);
    expect(services.openUserInfo).toHaveBeenCalledTimes(userInfo);
    if (verify) {
      // verify_status 3 of the uncertified user arrives here as 'ele2Passed'.
      expect(services.handleRealNameVerifyStatus).toHaveBeenCalledWith(navigator, 'ele2Passed', {
        isFromTaskRepo: true,
      });
    }
  });

  // Follows the checks made before the dialog. An unreadable status stops the guide at once, so
  // even the explaining dialog is not asked for; status 7 stops it one call later; status 0 passes
  // both and reaches the application.
  it.each([
    {
      name: 'an unreadable status',
      applyStatus: undefined,
      explained: false,
      checked: 0,
      dialog: 0,
    },
    {
      name: 'status 7, explained by its own dialog',
      applyStatus: 7,
      explained: true,
      checked: 1,
      dialog: 0,
    },
    { name: 'status 0', applyStatus: 0, explained: false, checked: 1, dialog: 1 },
  ])('1040 with $name', async ({ applyStatus, explained, checked, dialog }) => {
    const { services, navigator, endStep } = fakeGuide({ applyStatus, explained });
    const guide = taskOperationGuide(services, navigator, '1040');
    endStep();
    await guide;
    expect(services.licence.isNeedShowBIZAuthFailedDialog).toHaveBeenCalledTimes(checked);
    if (checked)
      expect(services.licence.isNeedShowBIZAuthFailedDialog).toHaveBeenCalledWith(
        navigator,
        applyStatus,
      );
    expect(services.showStrongGuideDialog).toHaveBeenCalledTimes(dialog);
    expect(services.licence.tryApplyBizPermit).toHaveBeenCalledTimes(dialog);
  });
});

describe('taskOperationOnError', () => {
  // The guided codes stay silent because the callback returns early. Code 26018 is not one of
  // them, so its silence comes from toastError, while 1050 shows the error's own message.
  it.each([
    ...['1026', '1034', '1039', '1040', '1041', '1042', '1043', '1046', '1054'].map((code) => ({
      code,
      toasts: [] as string[],
    })),
    { code: '1050', toasts: ['当前任务状态不可操作'] },
    { code: '26018', toasts: [] },
  ])('code $code toasts $toasts', ({ code, toasts }) => {
    const show = vi.spyOn(NManager.instance, 'showToast').mockImplementation(() => {});
    taskOperationOnError(new NException(code, '当前任务状态不可操作', 'business' as never));
    expect(show.mock.calls.map(([message]) => message)).toEqual(toasts);
  });
});
