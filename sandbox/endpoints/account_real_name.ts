/*
 * Answers the sandbox's real-name requests by moving a member's `Profile` along the `VERIFY` steps
 * and the `REALNAME` statuses. `asMember` hands each handler the live profile, so assigning to it
 * is all the saving there is, and later requests see the result. The main path reads the card
 * photos, matches name and number against the fixture's card to store `identity`, and then redeems
 * a face token with an uploaded liveness file, the one step here that sets `certified`. A
 * bank-card check by SMS code also builds on `identity`, while manual submissions store a `review`
 * and leave it in review.
 */
import { sendSmsCode } from '../sms';
import { workIncomeOf } from './work_income_state';
import {
  accountState,
  asMember,
  isText,
  newTicket,
  photoAddress,
  profileFor,
  serviceTime,
  takeCode,
  type Profile,
} from './account_state';
import {
  badRequest,
  fail,
  jsonBody,
  ok,
  WRONG_SMS_CODE,
  type SandboxApi,
  type SandboxContext,
} from './kit';

export const ELE2_INCOMPLETE = { code: '26301', message: '请填写真实姓名和身份证号' };
export const ELE2_MISMATCH = { code: '26302', message: '姓名与身份证号不一致' };
export const ELE2_DONE = { code: '26305', message: '您已通过身份信息核验' };
export const CERTIFIED_ALREADY = { code: '26306', message: '您已完成实名认证' };
export const FACE_FAILED = { code: '26330', message: '人脸核验未通过，请重新采集' };

const ID_CARD = 13;
/**
 * 8 is absent from the set, so a manual submission with `cert_type` 8 is refused.
 */
const CERT_TYPES = new Set([1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13]);
/**
 * Serves both as the SMS scene and as the key in `profile.codes`, so sending and checking must
 * share it.
 */
const ELE4_SCENE = 'ELE4';

// Ladder codes of the verification steps (the service's own order).
const VERIFY = {
  none: 0,
  ocr: 1,
  manualSubmitted: 2,
  ele2: 3,
  manualFailed: 4,
  ele4: 5,
  live: 7,
} as const;
/**
 * Reading the card photos alone leaves this status as it is; the two-element check and the manual
 * submissions move it to `progress`.
 */
const REALNAME = { none: 1, progress: 2, certified: 3 } as const;
// Review states: 1 in review, 2 rejected, 3 passed.
const IN_REVIEW = 1;
/**
 * A value of `idcardValidateStatus`, like `VALID`; the status inside the review itself is
 * `IN_REVIEW`.
 */
const RENEWAL_UNDER_REVIEW = 4;
const VALID = 1;

/**
 * Goes by `realnameStatus` alone, so the step reached in `verifyStatus` has no say in it.
 */
function isCertified(profile: Profile): boolean {
  return profile.realnameStatus === REALNAME.certified;
}

/**
 * Both photos or nothing: a missing, empty or non-string side gives undefined, as does a missing
 * body.
 */
function photosOf(body: Record<string, unknown> | undefined, front: string, back: string) {
  const a = body?.[front];
  const b = body?.[back];
  return isText(a) && isText(b) ? { front: a, back: b } : undefined;
}

/**
 * Tests the type only, so an empty string is kept as given, where `isText` would reject it.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Keyed by the world's own `files` object, so a file used in one world does not count as used in
 * another, and the weak key lets the set go together with that object.
 */
const usedLivenessFiles = new WeakMap<object, Set<string>>();

/** True once per file that the member uploaded in this world. */
function takeLivenessFile(c: SandboxContext, memberId: string, fileId: string): boolean {
  const files = workIncomeOf(c.var.world).files;
  // An unknown file id yields undefined here, which differs from the member id too, so it is
  // refused like another member's file.
  if (files.get(fileId)?.memberId !== memberId) return false;
  const used = usedLivenessFiles.get(files) ?? new Set<string>();
  // Stored before the checks below, so that a set created by this call is still found by the next
  // one.
  usedLivenessFiles.set(files, used);
  if (used.has(fileId)) return false;
  used.add(fileId);
  return true;
}

/**
 * The face check before an annual report or a licence change: a token handed
 * out for it, used once, and liveness data this member uploaded, used once.
 */
export function takeReportFaceCheck(
  c: SandboxContext,
  memberId: string,
  token: string,
  fileId: string,
): boolean {
  const profile = profileFor(accountState(c), memberId);
  // `delete` returns true only when the token was present, which makes the check and the spending
  // one step. The token stays spent even if the file is then refused.
  if (!profile.reportBizTokens.delete(token)) return false;
  return takeLivenessFile(c, memberId, fileId);
}

function submitted(c: SandboxContext, note: string) {
  return { audit_status: 0, note, created_date: serviceTime(c) };
}

/** Face check, identity card, two- and four-element checks and the manual reviews. */
export function registerRealNameEndpoints(api: SandboxApi): void {
  api.post(
    '/api/app/user/v1/faceid/biztoken',
    asMember((c, { profile }) => {
      const token = newTicket('biz_');
      profile.bizTokens.add(token);
      return ok(c, { biz_token: token });
    }),
  );

  api.post(
    '/api/app/qai/v1/face/biztoken',
    asMember(async (c, { profile }) => {
      // A missing body ends here as well, since undefined is not 'blars'.
      if ((await jsonBody(c))?.['action_type'] !== 'blars') return badRequest(c);
      const token = newTicket('blars_');
      profile.reportBizTokens.add(token);
      return ok(c, { biz_token: token });
    }),
  );

  api.post(
    '/api/app/user/v1/faceid/livedetection',
    asMember(async (c, { profile, session }) => {
      const body = await jsonBody(c);
      const token = body?.['biz_token'];
      const livenessFile = body?.['meglive_data'];
      if (!isText(token) || !isText(livenessFile)) return badRequest(c);
      // A token serves one attempt, and the liveness data is a file this member uploaded, used once.
      const forRealName = profile.bizTokens.delete(token);
      // The second `delete` runs only when the token was not a real-name one, so one request
      // spends from one set.
      if (!forRealName && !profile.reportBizTokens.delete(token)) {
        return fail(c, FACE_FAILED.code, FACE_FAILED.message);
      }
      // The token is gone by now, so another attempt after a refused file needs a new token.
      if (!takeLivenessFile(c, session.memberId, livenessFile)) {
        return fail(c, FACE_FAILED.code, FACE_FAILED.message);
      }
      // An annual-report token, or a member already certified, gets a plain success and the
      // profile's status fields stay as they are.
      if (forRealName && !isCertified(profile)) {
        // Certification needs the `identity` that the two-element check stores. Without it the
        // attempt fails with both token and file already spent.
        if (!profile.identity) return fail(c, FACE_FAILED.code, FACE_FAILED.message);
        profile.verifyStatus = VERIFY.live;
        profile.realnameStatus = REALNAME.certified;
        profile.operationCheck = 0;
      }
      return ok(c);
    }),
  );

  api.post(
    '/api/app/user/v1/face/manual',
    asMember((c, { profile }) => {
      // Earlier log entries are carried over into a new array with the new one last, and the
      // status returns to in review.
      profile.faceAudit = {
        status: IN_REVIEW,
        logs: [...profile.faceAudit.logs, submitted(c, '人脸照片已提交人工审核，请耐心等待')],
      };
      return ok(c);
    }),
  );

  api.get(
    '/api/app/user/v1/face/audit/list',
    asMember((c, { profile }) =>
      ok(c, { status: profile.faceAudit.status, audit_logs: profile.faceAudit.logs }),
    ),
  );

  // The same request reads a new card, or renews the validity of a certified user's card.
  api.post(
    '/api/app/user/v1/idcardocr',
    asMember(async (c, { profile, state }) => {
      const photos = photosOf(await jsonBody(c), 'front_image', 'back_image');
      if (!photos) return badRequest(c, '请上传身份证正反面照片');
      profile.photos = photos;
      const card = state.fixture.cardOnPhotos;
      // Renewal changes the stored identity in place. That is possible without touching the
      // fixture because the profile holds its own copy of the identity.
      if (isCertified(profile) && profile.identity) {
        Object.assign(profile.identity, state.fixture.renewedValidity);
        profile.idcardValidateStatus = VALID;
      } else if (
        profile.verifyStatus === VERIFY.none ||
        profile.verifyStatus === VERIFY.manualFailed
      ) {
        // Reached only from `none` or `manualFailed`, so reading the card again after the
        // two-element check keeps step 3 instead of falling back to 1.
        profile.verifyStatus = VERIFY.ocr;
      }
      // The later spread wins, so a certified member sees the renewed dates over those of the
      // card.
      const shown = isCertified(profile) ? { ...card, ...state.fixture.renewedValidity } : card;
      return ok(c, {
        name: shown.real_name,
        idcard_number: shown.cert_no,
        address: shown.address,
        valid_date_start: shown.valid_date_start,
        valid_date_end: shown.valid_date_end,
        is_long_valid: shown.is_long_valid,
        gender: shown.gender,
        nationality: shown.nationality,
        birthday: shown.birthday,
        issued_by: shown.issued_by,
      });
    }),
  );

  api.post(
    '/api/app/user/v2/ele2/verification',
    asMember(async (c, { profile, state }) => {
      const body = await jsonBody(c);
      if (!body) return badRequest(c);
      const name = body['real_name'];
      const number = body['id_card'];
      if (!isText(name) || !isText(number)) {
        return fail(c, ELE2_INCOMPLETE.code, ELE2_INCOMPLETE.message);
      }
      // Steps 0, 1 and 2 may go on, and so may 4 (`manualFailed`), which the comparison alone
      // would stop because 4 >= 3. Steps 3, 5 and 7 are answered as done.
      if (
        isCertified(profile) ||
        (profile.verifyStatus >= VERIFY.ele2 && profile.verifyStatus !== VERIFY.manualFailed)
      ) {
        return fail(c, ELE2_DONE.code, ELE2_DONE.message);
      }
      const card = state.fixture.cardOnPhotos;
      // The typed number is upper-cased, so a final 'x' matches a card that holds 'X'. The name
      // must match exactly.
      if (name !== card.real_name || number.toUpperCase() !== card.cert_no) {
        return fail(c, ELE2_MISMATCH.code, ELE2_MISMATCH.message);
      }
      // Only a literal `true` counts. With it the end date is stored empty, even if the body sent
      // one such as '2030-01-01'.
      const longValid = body['is_long_valid'] === true;
      profile.identity = {
        ...card,
        valid_date_start: textOr(body['valid_date_start'], ''),
        valid_date_end: longValid ? '' : textOr(body['valid_date_end'], ''),
        is_long_valid: longValid,
      };
      profile.verifyStatus = VERIFY.ele2;
      profile.realnameStatus = REALNAME.progress;
      return ok(c);
    }),
  );

  api.delete(
    '/api/app/user/v1/ele2',
    asMember((c, { profile }) => {
      // The reset below takes the member back to step 0, so it is refused once certification is
      // reached.
      if (isCertified(profile)) return fail(c, CERTIFIED_ALREADY.code, CERTIFIED_ALREADY.message);
      profile.identity = undefined;
      profile.bankCardNo = undefined;
      profile.review = undefined;
      profile.verifyStatus = VERIFY.none;
      profile.realnameStatus = REALNAME.none;
      return ok(c);
    }),
  );

  api.post(
    '/api/app/user/v1/ele/manual',
    asMember(async (c, { profile, state }) => {
      const body = await jsonBody(c);
      const photos = photosOf(body, 'cert_front', 'cert_back');
      if (!photos || body?.['cert_type'] !== ID_CARD)
        return badRequest(c, '请上传身份证正反面照片');
      // A stored identity takes precedence, so the review shows the validity dates the member
      // confirmed; the fixture's card steps in when there is none.
      const card = profile.identity ?? state.fixture.cardOnPhotos;
      // Replaces any earlier review, and its log starts again with a single entry, unlike the face
      // audit log.
      profile.review = {
        info: {
          type: ID_CARD,
          status: IN_REVIEW,
          card_no: card.cert_no,
          country_no: card.country_no,
          real_name: card.real_name,
          gender: card.gender,
          birthday: card.birthday,
          cert_front: photos.front,
          cert_back: photos.back,
          valid_date_start: card.valid_date_start,
          valid_date_end: card.valid_date_end,
          is_long_valid: card.is_long_valid,
        },
        logs: [submitted(c, '证件资料已提交人工审核，请耐心等待')],
      };
      // A certified member keeps that status while a renewal is reviewed; only the card's validity
      // status changes.
      if (isCertified(profile)) {
        profile.idcardValidateStatus = RENEWAL_UNDER_REVIEW;
      } else {
        profile.verifyStatus = VERIFY.manualSubmitted;
        profile.realnameStatus = REALNAME.progress;
      }
      return ok(c);
    }),
  );

  api.post(
    '/api/app/user/v2/ele/manual',
    asMember(async (c, { profile }) => {
      const body = await jsonBody(c);
      if (!body || !isText(body['real_name']) || !isText(body['id_card'])) {
        return badRequest(c, '请填写真实姓名和证件号码');
      }
      if (!isText(body['cert_front'])) return badRequest(c, '请上传证件照片');
      const certType = body['cert_type'];
      // The type must arrive as a number: 13 passes, '13' is refused.
      if (typeof certType !== 'number' || !CERT_TYPES.has(certType)) {
        return badRequest(c, '证件类型有误');
      }
      // Tested after the body, so an incomplete request gets the bad-request answer even from a
      // certified member.
      if (isCertified(profile)) return fail(c, CERTIFIED_ALREADY.code, CERTIFIED_ALREADY.message);
      // Optional fields missing from the body become null, so their keys still appear when the
      // review is listed.
      profile.review = {
        info: {
          type: certType,
          status: IN_REVIEW,
          card_no: body['id_card'],
          country_no: body['country_no'] ?? null,
          real_name: body['real_name'],
          gender: body['gender'] ?? null,
          birthday: body['birthday'] ?? null,
          cert_front: body['cert_front'],
          cert_back: body['cert_back'] ?? null,
          valid_date_start: body['valid_date_start'] ?? null,
          valid_date_end: body['valid_date_end'] ?? null,
          is_long_valid: body['is_long_valid'] ?? null,
        },
        logs: [submitted(c, '证件资料已提交人工审核，请耐心等待')],
      };
      profile.verifyStatus = VERIFY.manualSubmitted;
      profile.realnameStatus = REALNAME.progress;
      return ok(c);
    }),
  );

  api.get(
    '/api/app/user/v1/audit/list',
    asMember((c, { profile }) => {
      // No record is an answer without `audit_info`, and without logs, as there are none.
      if (!profile.review) return ok(c, {});
      // A shallow copy, so the photo addresses written below do not replace the file ids kept in
      // the profile.
      const info = { ...profile.review.info };
      for (const key of ['cert_front', 'cert_back']) {
        // Rewrites only keys the record has; a null photo stays null.
        if (key in info) info[key] = photoAddress(c, info[key]);
      }
      return ok(c, { audit_info: info, audit_logs: profile.review.logs });
    }),
  );

  api.post(
    '/api/app/user/v1/ele4/code',
    asMember(async (c, { user, profile }) => {
      // The bank card is checked on top of a known identity, so the two-element check has to come
      // first.
      if (!profile.identity) return badRequest(c, '请先完成身份信息核验');
      const body = await jsonBody(c);
      const cardNo = body?.['card_no'];
      const phone = body?.['phone_no'];
      if (typeof cardNo !== 'string' || !/^\d{16,19}$/.test(cardNo)) {
        return badRequest(c, '请输入正确的银行卡号');
      }
      if (typeof phone !== 'string' || !/^1\d{10}$/.test(phone)) {
        return badRequest(c, '请输入银行预留手机号');
      }
      const code = sendSmsCode(c.var.sandbox, c.var.world, phone, ELE4_SCENE);
      // Card and phone are stored with the code, so verification can insist on the same pair. A
      // new request overwrites the entry, and only the latest code works.
      profile.codes.set(ELE4_SCENE, { phone, areaCode: user.areaCode, code, cardNo });
      return ok(c);
    }),
  );

  api.post(
    '/api/app/user/v1/ele4/verification',
    asMember(async (c, { profile }) => {
      const body = await jsonBody(c);
      const cardNo = body?.['card_no'];
      const phone = body?.['phone_no'];
      // A wrong code, card or phone leaves the sent code in place for another try; a full match
      // removes it.
      const sent = takeCode(
        profile,
        ELE4_SCENE,
        body?.['code'],
        (code) => code.cardNo === cardNo && code.phone === phone,
      );
      if (!sent) return fail(c, WRONG_SMS_CODE.code, WRONG_SMS_CODE.message);
      profile.bankCardNo = sent.cardNo;
      // A certified member can still record a bank card, but keeps the step reached.
      if (!isCertified(profile)) profile.verifyStatus = VERIFY.ele4;
      return ok(c);
    }),
  );
}
