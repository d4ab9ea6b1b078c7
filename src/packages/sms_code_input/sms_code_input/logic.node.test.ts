/*
 * Tests SMSCodeInputLogic against the sandbox service, without a view. The first group follows the
 * normal path: the description loads, a code goes out, a complete code is checked and the delegate
 * is called. The second group leaves or covers the page while an answer is still on its way and
 * checks that nothing is started or opened afterwards. Jumps are recorded by a fake delegate
 * instead of opening a page.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { SANDBOX_WAIT, setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { TEST_SMS_CODE } from '../../../../sandbox/testing/endpoint_test_kit';
import { Navigator, pageRoute } from '../../../platform/navigator';
import { ApiVerifyCode } from '../../api/verify_code';
import { ApiUser } from '../../api/user';
import { SMSCodeInputLogic } from './logic';

const sut = setUpEndpointSandbox();
const PAGE = '/api/user/inner/app/v2/sms/page';

/**
 * Starts the module as its page would, with a navigator bound to its own route. onInit does not
 * wait for the load, so callers must wait for the state they need before typing a code.
 */
function openModule(sceneId = 'VIP_0004', pagePath = PAGE) {
  const jumps: Navigator[] = [];
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/sms_code', transition: 'none', builder: () => null })]);
  const logic = new SMSCodeInputLogic({
    pageUrl: sut.address(pagePath),
    sceneId,
    delegate: { jumpToSendEmailPage: (context) => void jumps.push(context) },
    context: navigator.boundTo(navigator.currentRoute!),
  });
  logic.onInit();
  return { logic, jumps };
}

/**
 * Counts the requests for a code that reached the service, which shows whether one was really sent
 * rather than only what the state says.
 */
const sends = async () => (await sut.requests('/api/qmms/toc/v1/sms/page/code')).length;

describe('the SMS-code module', () => {
  it('loads its page, sends the first code and shows the masked number', async () => {
    const { logic } = openModule();
    // Content is set after the first code has been asked for, so once it shows, the lock and the
    // countdown can be checked directly.
    await vi.waitFor(() => expect(logic.state.load.kind).toBe('content'), SANDBOX_WAIT);
    expect(logic.state.pageModel?.nav_title?.text).toBe('身份验证');
    expect(logic.phoneKey).toBe('138****0000');
    expect(logic.codeLogic.secondsLeft).toBe(60);
    expect(logic.state.isInProgress).toBe(false);
    // A resend within the lock sends nothing.
    await logic.getVerifyCodeBtnAction();
    // The one request is from initData. The resend found the number locked and only started the
    // timer and asked for focus again.
    expect(await sends()).toBe(1);
    // Closing disposes of the code logic, so the 60-second countdown does not outlive the test.
    logic.onClose();
  });

  // Without a description there is no send address, so initData skips the send and settles the
  // missing model as failed.
  it('a failed description shows the failure view and sends nothing', async () => {
    const { logic } = openModule('VIP_0004', '/api/no/such/page');
    await vi.waitFor(() => expect(logic.state.load.kind).toBe('failed'), SANDBOX_WAIT);
    expect(await sends()).toBe(0);
    expect(logic.state.isInProgress).toBe(false);
  });

  it('a wrong code stays on the page; the right one moves on once', async () => {
    const { logic, jumps } = openModule();
    await vi.waitFor(() => expect(logic.state.load.kind).toBe('content'), SANDBOX_WAIT);
    // setText triggers the listener that onInit added, and six characters are enough to start the
    // check.
    logic.codeLogic.codeController.setText('000000');
    await vi.waitFor(() => expect(sut.toasts).toHaveLength(1), SANDBOX_WAIT);
    expect(jumps).toHaveLength(0);
    expect(sut.toasts).toEqual(['验证码错误或已失效，请重新获取']);
    // A code entered while another is being checked is dropped. Waiting for the overlay to go
    // makes sure the next one is accepted.
    await vi.waitFor(() => expect(logic.state.isInProgress).toBe(false), SANDBOX_WAIT);
    // Five characters fall short of the length of six, so this starts no check.
    logic.codeLogic.codeController.setText('12345');
    logic.codeLogic.codeController.setText(TEST_SMS_CODE);
    // Comparing the whole list proves both that there was a single jump and that it received the
    // navigator bound to this page.
    await vi.waitFor(() => expect(jumps).toEqual([logic.context]), SANDBOX_WAIT);
    expect(logic.codeLogic.codeController.text).toBe('');
    expect(logic.state.isInProgress).toBe(false);
  });

  // The service ties a passed check to its scene: a code verified for VIP_0001 does not release
  // the personal data, while one for VIP_0004 does.
  it.each([
    ['without any check', undefined, false],
    ['after the check of another scene', 'VIP_0001', false],
    ['after the check of its own scene', 'VIP_0004', true],
  ])('the service sends the personal data %s: %s', async (_name, scene, sent) => {
    if (scene) {
      const { logic } = openModule(scene);
      await vi.waitFor(() => expect(logic.state.load.kind).toBe('content'), SANDBOX_WAIT);
      logic.codeLogic.codeController.setText(TEST_SMS_CODE);
      await vi.waitFor(() => expect(logic.state.isInProgress).toBe(false), SANDBOX_WAIT);
      // isVerifying is excluded from the MobX observables, so it has to be polled; when() would
      // not notice it change.
      await vi.waitFor(() => expect(logic.isVerifying).toBe(false), SANDBOX_WAIT);
    }
    const result = await ApiUser.sendUserInfoToEmail('lin.xiaolan@example.cn');
    expect(result.isSuccess).toBe(sent);
  });
});

describe('the SMS-code module after its page has gone', () => {
  // Puts the module's route above another one, so that popping it leaves a page behind. onInit is
  // left to the caller, because some tests call single steps and await them.
  function openOnStack() {
    const navigator = new Navigator();
    navigator.start([pageRoute({ name: '/user_info', transition: 'none', builder: () => null })]);
    void navigator.push(pageRoute({ name: '/sms_code', transition: 'none', builder: () => null }));
    const jumps: Navigator[] = [];
    const logic = new SMSCodeInputLogic({
      pageUrl: sut.address(PAGE),
      sceneId: 'VIP_0004',
      delegate: { jumpToSendEmailPage: (context) => void jumps.push(context) },
      context: navigator.boundTo(navigator.currentRoute!),
    });
    // As the page's disposal does once its route has been popped.
    const leave = () => (navigator.pop(), logic.onClose());
    const routes = () => navigator.routes.map((route) => route.name);
    return { logic, navigator, jumps, leave, routes };
  }

  // The two rows cover different guards before the jump. Going back sets the closed flag; a page
  // pushed on top leaves the module open, but its navigator no longer reports being on top.
  it.each([
    ['the user went back', (page: ReturnType<typeof openOnStack>) => page.leave(), ['/user_info']],
    [
      'a page came over it',
      ({ navigator }: ReturnType<typeof openOnStack>) =>
        void navigator.push(pageRoute({ name: '/other', transition: 'none', builder: () => null })),
      ['/user_info', '/sms_code', '/other'],
    ],
  ])('a code verified after %s moves on to no e-mail page', async (_name, meanwhile, names) => {
    const page = openOnStack();
    page.logic.onInit();
    await when(() => page.logic.state.load.kind === 'content');
    // The check begins inside setText and waits for the service, so the user's move on the next
    // line happens while the answer is still out.
    page.logic.codeLogic.codeController.setText(TEST_SMS_CODE);
    meanwhile(page);
    await when(() => !page.logic.state.isInProgress);
    expect(page.jumps).toEqual([]);
    expect(page.routes()).toEqual(names);
  });

  it('left before its description came, it sends no code', async () => {
    const { logic, leave } = openOnStack();
    // Called directly instead of through onInit, which discards the promise; the test needs it to
    // know when loading has ended.
    const loading = logic.initData();
    leave();
    await loading;
    expect(await sends()).toBe(0);
    expect(logic.codeLogic.secondsLeft).toBe(0);
  });

  it('left while its code went out, it starts no countdown', async () => {
    const { logic, leave } = openOnStack();
    const model = await ApiVerifyCode.getSMSCodeInputPage(sut.address(PAGE), 'VIP_0004');
    // Setting the model by hand bypasses initData and its first send, so the request counted below
    // is the one started by the resend action.
    logic.state.setLoaded(model);
    const sending = logic.getVerifyCodeBtnAction();
    leave();
    await sending;
    // The request had already left when the page closed, so it counts. Its answer then neither
    // locks the number nor starts the timer.
    expect(await sends()).toBe(1);
    expect(logic.codeLogic.isPhoneNoLocked(logic.phoneKey)).toBe(false);
    expect(logic.codeLogic.secondsLeft).toBe(0);
  });
});
