/*
 * Serves a signed-in member's account records, SMS codes, phone change, deletion and log-out,
 * working on the world's `users` and `sessions` together with the member's `Profile`. A phone
 * change needs two proofs: a code sent to the current phone, exchanged for `phoneTicket`, and a
 * code sent to the new phone. Deletion needs one code, sent to the current phone. `codes` holds
 * one entry per scene, so codes for different scenes can wait side by side while a repeated
 * request replaces the earlier one.
 */
import { sendSmsCode } from '../sms';
import { revokeSession } from '../sessions';
import { asMember, isText, newTicket, photoAddress, takeCode, type Member } from './account_state';
import {
  badRequest,
  fail,
  jsonBody,
  ok,
  WRONG_SMS_CODE,
  type SandboxApi,
  type SandboxContext,
} from './kit';

/** Scenes whose code goes to the account's own phone. */
const OWN_PHONE_SCENES = new Set(['VIP_0001', 'VIP_0002', 'BIZLIC_AR_SUBMIT']);
/**
 * Left out of `OWN_PHONE_SCENES` because its code goes to a number the account does not have yet;
 * it has its own endpoint.
 */
const NEW_PHONE_SCENE = 'VIP_0003';
const ANNUAL_REPORT_SCENE = 'BIZLIC_AR_SUBMIT';
const DELETION_SCENE = 'VIP_0001';
const PHONE_CHANGE_SCENE = 'VIP_0002';

export const SAME_PHONE = { code: '26103', message: '新手机号不能与当前手机号相同' };
export const PHONE_TAKEN = { code: '26104', message: '该手机号已注册，请更换其他手机号' };
export const TICKET_EXPIRED = { code: '26105', message: '身份验证已失效，请重新验证' };
export const DELETION_REFUSED = { code: '26401', message: '您有未完成的业务，暂时无法注销账号' };
const DELETED_INFORMATION = '您的账号已注销成功，感谢您使用栖岚台';

/**
 * '+86' numbers need 11 digits starting with 1; under any other area code, 5 to 15 digits pass.
 */
function isPhoneNumber(areaCode: string, phone: string): boolean {
  return areaCode === '+86' ? /^1\d{10}$/.test(phone) : /^\d{5,15}$/.test(phone);
}

/** Moves the account to its new number, keeping its sessions signed in. */
function movePhone(c: SandboxContext, { user }: Member, areaCode: string, phone: string): void {
  const world = c.var.world;
  // `users` is keyed by phone, so the old entry has to go before `user.phone` is overwritten. The
  // profile is keyed by member id and needs no move.
  delete world.users[user.phone];
  user.phone = phone;
  user.areaCode = areaCode;
  world.users[phone] = user;
  for (const [token, session] of world.sessions) {
    // `asMember` finds the user through `session.phone`; a session left with the old number would
    // be asked to log in again. Setting an existing key does not make the loop visit it twice.
    if (session.memberId === user.memberId) world.sessions.set(token, { ...session, phone });
  }
}

/**
 * Removes the user, ends the sessions of that member on every device and drops the profile, so a
 * later `profileFor` with the same id would start from the fixture again.
 */
function deleteAccount(c: SandboxContext, { user, state }: Member): void {
  const world = c.var.world;
  delete world.users[user.phone];
  for (const [token, session] of world.sessions) {
    if (session.memberId === user.memberId) revokeSession(world, token);
  }
  state.profiles.delete(user.memberId);
}

/** The account records, the SMS codes of a phone change or deletion, and the log-out. */
export function registerUserAccountEndpoints(api: SandboxApi): void {
  api.get(
    '/api/qmms/toc/v1/sms/code',
    asMember((c, { user, profile, state: { fixture } }) => {
      const scene = c.req.query('action_type') ?? '';
      if (!OWN_PHONE_SCENES.has(scene)) return badRequest(c, '验证码场景有误');
      // The fixture sets the code length, separately for the annual report and for the other
      // scenes; the answer reports the length of the code actually made.
      const length =
        scene === ANNUAL_REPORT_SCENE ? fixture.annualReportCodeLength : fixture.identityCodeLength;
      const code = sendSmsCode(c.var.sandbox, c.var.world, user.phone, scene, length);
      profile.codes.set(scene, { phone: user.phone, areaCode: user.areaCode, code });
      return ok(c, { code_length: code.length });
    }),
  );

  api.post(
    '/api/app/user/v1/sms/verification',
    asMember(async (c, { profile }) => {
      const body = await jsonBody(c);
      if (body?.['scene_id'] !== PHONE_CHANGE_SCENE) return badRequest(c);
      if (!takeCode(profile, PHONE_CHANGE_SCENE, body['code'])) {
        return fail(c, WRONG_SMS_CODE.code, WRONG_SMS_CODE.message);
      }
      // A new ticket replaces an earlier unused one, so only the latest `uuid` is accepted by the
      // phone change.
      profile.phoneTicket = newTicket('pc_');
      return ok(c, { uuid: profile.phoneTicket });
    }),
  );

  api.get(
    '/api/qmms/toc/v1/sms/phone/code',
    asMember((c, { user, profile }) => {
      const areaCode = c.req.query('area_code') ?? '';
      const phone = c.req.query('phone_no') ?? '';
      if (c.req.query('action_type') !== NEW_PHONE_SCENE) return badRequest(c, '验证码场景有误');
      if (!isPhoneNumber(areaCode, phone)) return badRequest(c, '请输入正确的手机号');
      // Must come before the next test: the member's own number is also a key in `users` and would
      // otherwise be reported as taken.
      if (phone === user.phone) return fail(c, SAME_PHONE.code, SAME_PHONE.message);
      if (c.var.world.users[phone]) return fail(c, PHONE_TAKEN.code, PHONE_TAKEN.message);
      const code = sendSmsCode(c.var.sandbox, c.var.world, phone, NEW_PHONE_SCENE);
      profile.codes.set(NEW_PHONE_SCENE, { phone, areaCode, code });
      return ok(c);
    }),
  );

  api.post(
    '/api/app/user/v1/phone/change',
    asMember(async (c, member) => {
      const body = await jsonBody(c);
      const keys = ['area_code', 'phone_no', 'code', 'uuid', 'device_name'] as const;
      // Every key must be a string, which is what makes the casts below hold. `device_name` is
      // required but not read further.
      if (!body || keys.some((key) => typeof body[key] !== 'string')) return badRequest(c);
      const { profile } = member;
      const areaCode = body['area_code'] as string;
      const phone = body['phone_no'] as string;
      // The first test matters when no ticket was issued or it was already used: there is then
      // nothing for `uuid` to match.
      if (!profile.phoneTicket || body['uuid'] !== profile.phoneTicket) {
        return fail(c, TICKET_EXPIRED.code, TICKET_EXPIRED.message);
      }
      // The code must have been sent to this very number and area code, so a code for one number
      // cannot move the account to another.
      const sent = takeCode(
        profile,
        NEW_PHONE_SCENE,
        body['code'],
        (code) => code.phone === phone && code.areaCode === areaCode,
      );
      if (!sent) return fail(c, WRONG_SMS_CODE.code, WRONG_SMS_CODE.message);
      // Asked again because another account may have taken the number since the code was sent.
      if (c.var.world.users[phone]) return fail(c, PHONE_TAKEN.code, PHONE_TAKEN.message);
      // Cleared only on success, so a mistyped code can be corrected without verifying the current
      // phone again.
      profile.phoneTicket = undefined;
      movePhone(c, member, areaCode, phone);
      return ok(c);
    }),
  );

  // A refusal text in the fixture is answered as a failure with that text; otherwise the request
  // succeeds and `canDelete` is the answer.
  api.get(
    '/api/app/user/v1/useraccount/delete/perm',
    asMember((c, { profile, state: { fixture } }) =>
      fixture.deletionRefusal
        ? fail(c, DELETION_REFUSED.code, fixture.deletionRefusal)
        : ok(c, { is_allow_delete: profile.canDelete }),
    ),
  );

  api.delete(
    '/api/app/user/v1/useraccount',
    asMember(async (c, member) => {
      const body = await jsonBody(c);
      if (!isText(body?.['code'])) return badRequest(c, '请输入验证码');
      // Comes before `takeCode`, so a refused deletion does not use up the code.
      if (!member.profile.canDelete) {
        return fail(c, DELETION_REFUSED.code, DELETION_REFUSED.message);
      }
      if (!takeCode(member.profile, DELETION_SCENE, body['code'])) {
        return fail(c, WRONG_SMS_CODE.code, WRONG_SMS_CODE.message);
      }
      deleteAccount(c, member);
      // `state` is still usable here, since deletion removed only this member's profile from it.
      if (member.state.fixture.deletedWithoutInformation) return ok(c);
      return ok(c, { information: DELETED_INFORMATION });
    }),
  );

  api.get(
    '/api/app/user/v1/certinfo',
    asMember((c, { user, profile }) => {
      const identity = profile.identity;
      // Before any identity is stored, the phone number is all there is to show.
      if (!identity) return ok(c, { phone_no: user.phone });
      return ok(c, {
        real_name: identity.real_name,
        gender: identity.gender,
        address: identity.address,
        nationality: identity.nationality,
        phone_no: user.phone,
        cert_type: identity.cert_type,
        cert_no: identity.cert_no,
      });
    }),
  );

  api.get(
    '/api/app/user/v1/realinfo',
    asMember((c, { profile }) => {
      const identity = profile.identity;
      if (!identity) {
        return ok(c, {
          realname_status: profile.realnameStatus,
          realname_cert: null,
          bankcard_cert: null,
        });
      }
      // The validity is also given as one text: a start of '2020-01-01' gives '2020-01-01至长期' for
      // a long-valid card, otherwise the end date follows 至. Without stored photos both addresses
      // are null.
      return ok(c, {
        real_name: identity.real_name,
        country_no: identity.country_no,
        gender: identity.gender,
        birthday: identity.birthday,
        realname_cert: {
          cert_no: identity.cert_no,
          cert_type: identity.cert_type,
          cert_front: photoAddress(c, profile.photos?.front),
          cert_back: photoAddress(c, profile.photos?.back),
          valid_date: identity.is_long_valid
            ? `${identity.valid_date_start}至长期`
            : `${identity.valid_date_start}至${identity.valid_date_end}`,
          is_long_valid: identity.is_long_valid,
          valid_date_start: identity.valid_date_start,
          valid_date_end: identity.valid_date_end,
        },
        bankcard_cert: profile.bankCardNo ? { bank_card_no: profile.bankCardNo } : null,
        realname_status: profile.realnameStatus,
      });
    }),
  );

  api.post(
    '/api/app/user/v1/logout',
    asMember((c, { session }) => {
      // Ends only the session that made the request; the member's other sessions stay signed in.
      revokeSession(c.var.world, session.token);
      return ok(c);
    }),
  );
}
