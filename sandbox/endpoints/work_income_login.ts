/*
 * Registers the ways to log in (SMS code, WeChat, carrier token) and the SMS check that proves a
 * scene for a member already signed in. Both uses of SMS share one outbox and one consuming
 * function, and the scene stored with a message keeps them apart. A WeChat log-in without a phone
 * takes two steps: it hands out a pending member id, and the binding call must present that id
 * with a fresh code. Each successful log-in ends in a session issued for a phone number.
 */
import { takeCarrierToken } from '../carrier_tokens';
import { issueSession } from '../sessions';
import { maskPhone, sendSmsCode } from '../sms';
import { proveScene } from '../sms_proofs';
import {
  badRequest,
  fail,
  jsonBody,
  ok,
  ownAddress,
  unixSeconds,
  WRONG_SMS_CODE,
  type SandboxApi,
  type SandboxContext,
} from './kit';
import {
  asMember,
  isPhoneNumber,
  newId,
  ownEntry,
  texts,
  workIncome,
  type WorkIncomeState,
} from './work_income_state';

/**
 * Counted from the sending time, last second included: a code sent at 1000 still works at 1300 and
 * is refused at 1301.
 */
const CODE_LIFETIME_SECONDS = 300;
const SMS_PAGE_PATH = '/api/qmms/toc/v1/sms/page';
/** The same description, where the user-information page sends its SMS check. */
const USER_INFO_SMS_PAGE_PATH = '/api/user/inner/app/v2/sms/page';
const SMS_PAGE_SEND_PATH = '/api/qmms/toc/v1/sms/page/code';
const SMS_CHECK_PATH = '/api/qmms/toc/v1/sms/code/verification';

const WECHAT_REFUSED = { code: '26120', message: '微信授权已失效，请重新授权' };
const CARRIER_REFUSED = { code: '26121', message: '一键登录失败，请使用验证码登录' };

/**
 * Uses up the last code sent to the phone for the scene (none: a log-in code) when
 * it is the given one and still fresh.
 */
function takeSmsCode(
  c: SandboxContext,
  state: WorkIncomeState,
  phone: string,
  code: string,
  scene?: string,
): boolean {
  // Without a scene the comparison is undefined with undefined, which picks only log-in codes. A
  // scene code can't log in, and a log-in code can't prove a scene.
  const sent = c.var.world.smsOutbox.filter((sms) => sms.phone === phone && sms.scene === scene);
  const last = sent[sent.length - 1];
  // Only the latest message counts, so sending again replaces an earlier code. Use is remembered
  // by sequence number and not by digits, since two messages may carry the same code.
  if (!last || last.code !== code || state.usedSms.has(last.sequence)) return false;
  if (unixSeconds(c.var.sandbox.clock) - last.at > CODE_LIFETIME_SECONDS) return false;
  // Marked only once every check has passed, so a wrong guess doesn't use the code up.
  state.usedSms.add(last.sequence);
  return true;
}

/** The phone of a fixture's carrier token, which like any other is good for one log-in. */
function takeFixtureCarrierToken(state: WorkIncomeState, token: string): string | undefined {
  const phone = ownEntry(state.fixture.carrierTokens, token);
  // An unknown token and a spent one give the same result, and the caller answers both alike.
  if (phone === undefined || state.usedCarrierTokens.has(token)) return undefined;
  state.usedCarrierTokens.add(token);
  return phone;
}

function tokenOf(c: SandboxContext, phone: string, areaCode?: string) {
  const session = issueSession(c.var.world, phone, c.var.sandbox.clock, areaCode);
  return { token: session.token, member_id: session.memberId };
}

/** Log-in by SMS code, WeChat and carrier token; the server-described SMS-code page. */
export function registerLoginEndpoints(api: SandboxApi): void {
  api.get('/api/app/user/v1/code', (c) => {
    const phone = c.req.query('phone_no') ?? '';
    const areaCode = c.req.query('area_code') ?? '';
    if (c.req.query('sms_type') !== '1' || c.req.query('action_type') !== '1') {
      return badRequest(c);
    }
    // The number is checked before anything is sent, so a malformed one leaves no message in the
    // outbox.
    if (!isPhoneNumber(areaCode, phone)) return badRequest(c, '请输入正确的手机号');
    sendSmsCode(c.var.sandbox, c.var.world, phone);
    return ok(c);
  });

  api.post('/api/app/user/v1/phoneno', async (c) => {
    const body = texts(await jsonBody(c), 'phone_no', 'area_code', 'code', 'device_name');
    if (!body) return badRequest(c);
    if (!isPhoneNumber(body.area_code, body.phone_no)) return badRequest(c, '请输入正确的手机号');
    // Must stay the last check before the session is issued, because it consumes the code.
    if (!takeSmsCode(c, workIncome(c), body.phone_no, body.code)) {
      return fail(c, WRONG_SMS_CODE.code, WRONG_SMS_CODE.message);
    }
    return ok(c, tokenOf(c, body.phone_no, body.area_code));
  });

  api.post('/api/app/user/v1/wechat', async (c) => {
    const body = texts(await jsonBody(c), 'code', 'device_name');
    if (!body) return badRequest(c);
    const state = workIncome(c);
    const authCode = body.code;
    const fixturePhone = ownEntry(state.fixture.wechat, authCode);
    // Undefined means the fixture doesn't know the auth code at all. A known code with an empty
    // phone passes on as a WeChat user who still has to bind one.
    if (fixturePhone === undefined) return fail(c, WECHAT_REFUSED.code, WECHAT_REFUSED.message);
    // A binding made while the sandbox runs wins over the fixture's phone.
    const phone = state.wechatBound.get(authCode) ?? fixturePhone;
    if (phone) return ok(c, tokenOf(c, phone));
    // No phone bound yet: the member id is what the binding must present.
    let memberId = state.pendingWechat.get(authCode);
    // Repeating the log-in before binding returns the same member id, so an id the client already
    // holds stays valid.
    if (!memberId) {
      memberId = newId(state, '3');
      state.pendingWechat.set(authCode, memberId);
    }
    return ok(c, { token: null, member_id: memberId });
  });

  api.post('/api/app/user/v1/bindphoneno', async (c) => {
    const body = texts(
      await jsonBody(c),
      'phone_no',
      'area_code',
      'permission_type',
      'code',
      'device_name',
      'member_id',
    );
    if (!body) return badRequest(c);
    const state = workIncome(c);
    // The map runs from auth code to member id, so the id the client presents is looked up in
    // reverse.
    const authCode = [...state.pendingWechat].find(([, id]) => id === body.member_id)?.[0];
    if (authCode === undefined) return fail(c, WECHAT_REFUSED.code, WECHAT_REFUSED.message);
    if (!isPhoneNumber(body.area_code, body.phone_no)) return badRequest(c, '请输入正确的手机号');
    // A wrong code returns before the pending entry is touched, so the client can try again with
    // the same member id.
    if (!takeSmsCode(c, state, body.phone_no, body.code)) {
      return fail(c, WRONG_SMS_CODE.code, WRONG_SMS_CODE.message);
    }
    // Moves the auth code from pending to bound. The member id can't be used for a second binding,
    // and the next WeChat log-in with this code gets a session at once.
    state.pendingWechat.delete(authCode);
    state.wechatBound.set(authCode, body.phone_no);
    return ok(c, tokenOf(c, body.phone_no, body.area_code));
  });

  api.post('/api/app/user/v1/onekeylogin', async (c) => {
    const body = texts(await jsonBody(c), 'login_token', 'device_name');
    if (!body) return badRequest(c);
    // Tokens issued at run time are tried first; the fixture's are looked at, and spent, only when
    // that finds nothing.
    const phone =
      takeCarrierToken(c.var.world, body.login_token) ??
      takeFixtureCarrierToken(workIncome(c), body.login_token);
    if (!phone) return fail(c, CARRIER_REFUSED.code, CARRIER_REFUSED.message);
    return ok(c, tokenOf(c, phone));
  });

  const smsPage = asMember((c, _work, _state, session) => {
    const sceneId = c.req.query('scene_id') ?? '';
    if (!sceneId) return badRequest(c, '验证场景有误');
    return ok(c, {
      nav_title: { text: '身份验证' },
      title: { text: '手机号验证' },
      phone: { text: maskPhone(session.phone) },
      send_code_url: ownAddress(c, SMS_PAGE_SEND_PATH),
      check_code_url: ownAddress(c, SMS_CHECK_PATH),
      scene_id: sceneId,
    });
  });
  api.get(SMS_PAGE_PATH, smsPage);
  api.get(USER_INFO_SMS_PAGE_PATH, smsPage);

  api.get(
    SMS_PAGE_SEND_PATH,
    asMember((c, _work, _state, session) => {
      const scene = c.req.query('action_type');
      if (!scene) return badRequest(c, '验证场景有误');
      // The scene is stored with the message, and the later check must name the same one. The
      // client learns the code's length, not its digits.
      const code = sendSmsCode(c.var.sandbox, c.var.world, session.phone, scene);
      return ok(c, { code_length: code.length });
    }),
  );

  // Checks a code sent to the member's own phone for the scene named; a right code
  // proves that scene, and only that one, for this session.
  api.post(
    SMS_CHECK_PATH,
    asMember(async (c, _work, state, session) => {
      const body = texts(await jsonBody(c), 'action_type', 'code');
      if (!body || !body.action_type) return badRequest(c);
      if (!takeSmsCode(c, state, session.phone, body.code, body.action_type)) {
        return fail(c, WRONG_SMS_CODE.code, WRONG_SMS_CODE.message);
      }
      // Reached only after the code has been consumed, so each proof costs one SMS.
      proveScene(session, body.action_type);
      return ok(c);
    }),
  );
}
