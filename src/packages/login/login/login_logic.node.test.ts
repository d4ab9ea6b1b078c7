/*
 * Drives the log-in logic without a view, against sandbox endpoints, a fake WeChat and a fake app
 * side. The cases open a page and follow one of three paths: asking for a code, entering it, or
 * logging in through WeChat. Results are read from the toasts, the recorded requests, the page's
 * state and the log-ins handed to the delegate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_WAIT, setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { TEST_SMS_CODE } from '../../../../sandbox/testing/endpoint_test_kit';
import { Navigator } from '../../../platform/navigator';
import { FakeWeChat } from '../../../platform/native_channels';
import { setPlatformForTesting } from '../../../platform/seam';
import type { Token } from '../../api/model/token';
import type { LoginDelegate } from '../delegate';
import { LoginLogic } from './login_logic';
import { BusinessStage, BusinessType } from './login_state';

const sut = setUpEndpointSandbox();
const AGREEMENT_TIP = '请先勾选同意平台注册协议、隐私政策、数字证书用户须知';

/**
 * Notes each log-in before it runs finish, so log-ins are counted even when the app side rejects.
 * The default finish succeeds at once.
 */
function fakeDelegate(finish: (token: Token) => Promise<void> = async () => undefined) {
  const logins: { token: Token; isOneClick: boolean }[] = [];
  const delegate: LoginDelegate = {
    oneClickLoginPageDone: () => undefined,
    loginPageDone: () => undefined,
    loginSuccessActionBeforePageDismiss: (_context, token, isOneClick) => {
      logins.push({ token, isOneClick });
      return finish(token);
    },
    checkRegistrationAgreement: () => undefined,
    checkPrivacyPolicyAgreement: () => undefined,
    checkDigitalCertAgreement: () => undefined,
  };
  return { delegate, logins };
}

let wx: FakeWeChat;

// A new fake for each test keeps the requests and settings of one case out of the next.
beforeEach(() => {
  wx = new FakeWeChat();
  setPlatformForTesting('weChat', wx);
});

async function openPage(finish?: (token: Token) => Promise<void>) {
  const { delegate, logins } = fakeDelegate(finish);
  const logic = new LoginLogic({ context: new Navigator(), delegate });
  logic.onInit();
  // The flag turns true some time after onInit has returned, so the helper waits for it before a
  // case acts on the page.
  await vi.waitFor(() => expect(logic.state.isWeChatInstalled).toBe(true), SANDBOX_WAIT);
  return { logic, logins };
}

function typePhone(logic: LoginLogic, phone: string) {
  // Sets the controller's text and leaves inputPhoneNum to the logic, which the cases check
  // separately.
  logic.state.phoneNumController.text = phone;
}

const codeRequests = async () => (await sut.requests('/api/app/user/v1/code')).length;

describe('asking for the log-in code', () => {
  // Each row breaks one condition and meets the other: no number with the agreement ticked, then a
  // number without the tick. The tip shows which of them stopped the request.
  it.each([
    ['', true, '请填写手机号码'],
    ['13800000000', false, AGREEMENT_TIP],
  ])('with number %j and agreement %s sends nothing and says %j', async (phone, ticked, tip) => {
    const { logic } = await openPage();
    typePhone(logic, phone);
    logic.state.setIsAgreementSelected(ticked);
    await logic.getVerifyCodeBtnAction(logic.context);
    expect(sut.toasts).toEqual([tip]);
    expect(await codeRequests()).toBe(0);
    expect(logic.state.currentStage).toBe(BusinessStage.inputPhoneNo);
  });

  it('sends once per number within the lock, and again for other digits', async () => {
    const { logic } = await openPage();
    typePhone(logic, '13800000000');
    logic.agreementSelectedBtnAction();
    await logic.getVerifyCodeBtnAction(logic.context);
    expect(logic.state.currentStage).toBe(BusinessStage.inputVerifyCode);
    expect(logic.codeLogic.secondsLeft).toBe(60);
    // Going back keeps the number and its lock, so asking again leaves the count at 1. The other
    // number raises it to 2: the lock belongs to the digits, not to the page.
    await logic.navLeadingAction(logic.context);
    expect(logic.state.currentStage).toBe(BusinessStage.inputPhoneNo);
    expect(logic.state.inputPhoneNum).toBe('13800000000');
    await logic.getVerifyCodeBtnAction(logic.context);
    expect(await codeRequests()).toBe(1);
    typePhone(logic, '13900000000');
    await logic.getVerifyCodeBtnAction(logic.context);
    expect(await codeRequests()).toBe(2);
    expect(logic.state.isInProgress).toBe(false);
    // The second code's countdown is still running, so the page is closed before the test ends.
    logic.onClose();
  });

  it('a refused request leaves the number unlocked and the page on the phone step', async () => {
    const { logic } = await openPage();
    // Seven digits are not empty, so the tip for a missing number doesn't apply, but they are
    // refused. With no lock set, the user can correct the number and ask again at once.
    typePhone(logic, '1380000');
    logic.agreementSelectedBtnAction();
    await logic.getVerifyCodeBtnAction(logic.context);
    expect(sut.toasts).toEqual(['请输入正确的手机号']);
    expect(logic.codeLogic.isPhoneNoLocked('1380000')).toBe(false);
    expect(logic.state.currentStage).toBe(BusinessStage.inputPhoneNo);
  });

  it('a code sent after the page has closed starts no countdown', async () => {
    const { logic } = await openPage();
    typePhone(logic, '13800000000');
    logic.agreementSelectedBtnAction();
    // Left unawaited so that the page closes while the request is under way. The code is still
    // sent, but its answer must neither lock the number nor move a closed page to the next step.
    const asking = logic.getVerifyCodeBtnAction(logic.context);
    logic.onClose();
    await asking;
    expect(await codeRequests()).toBe(1);
    expect(logic.codeLogic.isPhoneNoLocked('13800000000')).toBe(false);
    expect(logic.codeLogic.secondsLeft).toBe(0);
    expect(logic.state.currentStage).toBe(BusinessStage.inputPhoneNo);
  });
});

/**
 * Takes the page through a successful code request, so the cases below start with a known number
 * and a code to enter.
 */
async function atCodeStep(finish?: (token: Token) => Promise<void>) {
  const page = await openPage(finish);
  typePhone(page.logic, '13800000000');
  page.logic.agreementSelectedBtnAction();
  await page.logic.getVerifyCodeBtnAction(page.logic.context);
  return page;
}

describe('entering the code', () => {
  // Five digits are one short and seven are one too many, so the limit is tested from both sides
  // of six.
  it.each([['24681'], ['2468100']])('%j is not a complete code and sends nothing', async (code) => {
    const { logic } = await atCodeStep();
    await logic._onInputVerifyCode(code);
    expect(await sut.requests('/api/app/user/v1/phoneno')).toHaveLength(0);
  });

  it('the sixth digit logs in once and hands the token to the app', async () => {
    const { logic, logins } = await atCodeStep();
    // Changes the text instead of calling the handler, so the log-in has to start from the input
    // itself.
    logic.codeLogic.codeController.text = TEST_SMS_CODE;
    await vi.waitFor(() => expect(logins).toHaveLength(1), SANDBOX_WAIT);
    expect(logins[0]?.isOneClick).toBe(false);
    expect(logins[0]?.token.member_id).toBe('10000001');
    // The delegate is called before the log-in has wound up, so the overlay comes down later and
    // needs its own wait.
    await vi.waitFor(() => expect(logic.state.isInProgress).toBe(false), SANDBOX_WAIT);
    expect(logic.isRequesting).toBe(false);
    expect(logic.codeLogic.codeController.text).toBe('');
    // Clearing the cells changes the text again, and that must not send a second request.
    expect(await sut.requests('/api/app/user/v1/phoneno')).toHaveLength(1);
  });

  it('a wrong code is told, clears the cells and keeps the number', async () => {
    const { logic, logins } = await atCodeStep();
    // Called directly so that the whole attempt can be awaited. The code has six digits and is
    // therefore sent; after the refusal both flags must be down, ready for another try.
    await logic._onInputVerifyCode('000000');
    expect(sut.toasts).toEqual(['验证码错误或已失效，请重新获取']);
    expect(logins).toHaveLength(0);
    expect(logic.state.inputPhoneNum).toBe('13800000000');
    expect(logic.state.isInProgress).toBe(false);
    expect(logic.isRequesting).toBe(false);
  });

  it('a failing app side still takes the overlay and the request flag down', async () => {
    const { logic } = await atCodeStep(() => Promise.reject(new Error('refresh broke')));
    // The error reaches the caller instead of being swallowed, so the flags below have to be reset
    // on the failing path too.
    await expect(logic._onInputVerifyCode(TEST_SMS_CODE)).rejects.toThrow('refresh broke');
    expect(logic.state.isInProgress).toBe(false);
    expect(logic.isRequesting).toBe(false);
  });
});

describe('WeChat log-in', () => {
  // Builds an authorisation answer. The default state equals the one sent with the request, so a
  // case passes a state just to make it differ.
  const auth = (code?: string, state = 'com.quarnel.steward.login') =>
    ({ kind: 'auth', code, state }) as const;
  const wxRequests = async () => (await sut.requests('/api/app/user/v1/wechat')).length;

  async function authorised() {
    const page = await openPage();
    page.logic.agreementSelectedBtnAction();
    page.logic.wxLoginBtnAction();
    // Returns once the request has reached WeChat, because answers given before it are ignored.
    await vi.waitFor(() => expect(wx.auths).toHaveLength(1), SANDBOX_WAIT);
    return page;
  }

  it('asks with the app state and ignores answers that came before its own request', async () => {
    const { logic } = await openPage();
    // Code and state are both good here; the answer is passed over purely because the page has not
    // asked yet.
    wx.respond(auth('wx-auth-bound'));
    logic.agreementSelectedBtnAction();
    logic.wxLoginBtnAction();
    await vi.waitFor(
      () =>
        expect(wx.auths).toEqual([
          { scope: 'snsapi_userinfo', state: 'com.quarnel.steward.login' },
        ]),
      SANDBOX_WAIT,
    );
    expect(await wxRequests()).toBe(0);
  });

  it.each([
    ['a refusal without a code', auth(undefined)],
    ['an answer of another state', auth('wx-auth-bound', 'someone.else')],
    ['a share answer', { kind: 'other' } as const],
  ])('%s sends nothing', async (_name, answer) => {
    const { logins } = await authorised();
    wx.respond(answer);
    // Answers are taken in order: once the next, good one has logged in, this one was passed over.
    wx.respond(auth('wx-auth-bound'));
    await vi.waitFor(() => expect(logins).toHaveLength(1), SANDBOX_WAIT);
    // One request for two answers shows that the first was dropped before anything was sent.
    expect(await wxRequests()).toBe(1);
  });

  it('handles every authorisation after its request: a bound account logs in', async () => {
    const { logic, logins } = await authorised();
    // A refusal doesn't end the wait for answers: the good one after it still logs in.
    wx.respond(auth(undefined));
    wx.respond(auth('wx-auth-bound'));
    await vi.waitFor(() => expect(logins).toHaveLength(1), SANDBOX_WAIT);
    await vi.waitFor(() => expect(logic.state.isInProgress).toBe(false), SANDBOX_WAIT);
  });

  it('an account without a phone switches to binding, which sends its member id', async () => {
    const { logic, logins } = await authorised();
    wx.respond(auth('wx-auth-new'));
    await vi.waitFor(() => expect(logic.state.currentType).toBe(BusinessType.bind), SANDBOX_WAIT);
    const memberId = logic.state.wxLoginToken?.member_id;
    // Makes sure there is an id at all, so the comparison with the request below can't rest on a
    // missing value.
    expect(memberId).toBeTruthy();
    typePhone(logic, '13700000000');
    await logic.getVerifyCodeBtnAction(logic.context);
    await logic._onInputVerifyCode(TEST_SMS_CODE);
    const [bind] = await sut.requests('/api/app/user/v1/bindphoneno');
    expect(bind?.body).toMatchObject({ member_id: memberId, code: TEST_SMS_CODE });
    // One log-in in total: the switch to binding handed nothing to the app, and the bound phone
    // did.
    expect(logins).toHaveLength(1);
  });

  it.each([
    [false, true, '请安装最新版微信后，再次尝试'],
    [true, false, '微信登录服务异常，请尝试用手机号登录'],
  ])('installed %s, request handed over %s: says %j', async (installed, sends, tip) => {
    const { logic } = await openPage();
    // Set after the page has opened and found WeChat installed, so the press has to look again;
    // the state's flag then follows the new answer.
    wx.installed = installed;
    wx.sendsAuth = sends;
    logic.agreementSelectedBtnAction();
    typePhone(logic, '13800000000');
    logic.wxLoginBtnAction();
    await vi.waitFor(() => expect(sut.toasts).toEqual([tip]), SANDBOX_WAIT);
    expect(logic.state.isWeChatInstalled).toBe(installed);
    // The typed number survives the failed attempt, so the user can go on with the phone log-in.
    expect(logic.state.inputPhoneNum).toBe('13800000000');
  });
});
