/*
 * Tests the account record and the two status code tables behind it. Numeric codes are turned into
 * named members, the getters answer questions from those members, and unknown codes fall back to
 * notCertified. Decoding and equality are covered too, including the difference between the static
 * empty value and a record read from an empty object.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../packages/api/model/record';
import {
  parseToRealNameStatusType,
  parseToRealNameVerifyStatusType,
  UserInfo,
  UserRealNameAuthStatusEx,
  UserRealNameStatusEx,
} from './user_info';

describe('real-name status codes', () => {
  // These codes start at 1, so the lookup uses code - 1: 2 finds index 1, progress. 0 gives index
  // -1 and 2.5 gives 1.5, which find nothing and fall back.
  it.each([
    [1, 'notCertified'],
    [2, 'progress'],
    [3, 'certified'],
    [0, 'notCertified'],
    [4, 'notCertified'],
    [2.5, 'notCertified'],
    [undefined, 'notCertified'],
    [null, 'notCertified'],
  ] as const)('status %s reads as %s', (code, member) => {
    expect(parseToRealNameStatusType(code)).toBe(member);
  });

  // These codes start at 0 and serve directly as the index. 8 is the last member, so 9 and -1 find
  // nothing and fall back.
  it.each([
    [0, 'notCertified'],
    [1, 'ocrPassed'],
    [2, 'manualReviewSubmitted'],
    [3, 'ele2Passed'],
    [4, 'manualReviewFailed'],
    [5, 'ele4Passed'],
    [6, 'manualReviewSuccess'],
    [7, 'liveDetectionPassed'],
    [8, 'aliPayPassed'],
    [9, 'notCertified'],
    [-1, 'notCertified'],
    [undefined, 'notCertified'],
  ] as const)('verify status %s reads as %s', (code, member) => {
    expect(parseToRealNameVerifyStatusType(code)).toBe(member);
  });

  // The reverse direction, where the position gets 1 added: certified is at index 2 and gives 3.
  it.each([
    ['notCertified', 1],
    ['progress', 2],
    ['certified', 3],
  ] as const)('%s has the server code %i', (member, code) => {
    expect(UserRealNameStatusEx.value(member)).toBe(code);
  });

  // No offset here, unlike the table above; mixing the two up would shift each code by one.
  it.each([
    ['notCertified', 0],
    ['manualReviewSubmitted', 2],
    ['ele2Passed', 3],
    ['aliPayPassed', 8],
  ] as const)('%s has the server code %i', (member, code) => {
    expect(UserRealNameAuthStatusEx.value(member)).toBe(code);
  });

  it('names members after their enumeration', () => {
    expect(UserRealNameStatusEx.describe('progress')).toBe('UserRealNameStatusType.progress');
    // The text names the enumeration, which differs from the name of the helper object that builds
    // it.
    expect(UserRealNameAuthStatusEx.describe('ele2Passed')).toBe(
      'UserRealNameVerifyStatusType.ele2Passed',
    );
  });
});

describe('UserInfo getters', () => {
  // Columns: verify_status, isValidStatusForVerify, isNeedFaceVerify, manual submitted,
  // manual success, ele2 passed.
  it.each([
    [0, true, false, false, false, false],
    [1, true, false, false, false, false],
    [2, false, false, true, false, false],
    [3, false, false, false, false, true],
    [4, true, false, false, false, false],
    [5, false, true, false, false, false],
    [6, false, false, false, true, false],
    [7, false, false, false, false, false],
    [8, false, true, false, false, false],
    [9, true, false, false, false, false],
    [undefined, true, false, false, false, false],
  ])(
    'verify_status %s: may verify %s, needs face %s, submitted %s, success %s, ele2 %s',
    (code, mayVerify, needsFace, submitted, success, ele2) => {
      // Built by the constructor with a single field; the other fields play no part in these
      // getters.
      const user = new UserInfo({ verify_status: code });
      // 9 and undefined count as notCertified, so an unknown code leaves the forms open. Code 7
      // answers false to all five getters.
      expect(user.isValidStatusForVerify).toBe(mayVerify);
      expect(user.isNeedFaceVerify).toBe(needsFace);
      expect(user.isVerifyStatusManualSubmitted).toBe(submitted);
      expect(user.isVerifyStatusManualSuccess).toBe(success);
      expect(user.isVerifyStatusEle2Passed).toBe(ele2);
    },
  );

  it.each([
    [3, true, 'certified'],
    [2, false, 'progress'],
    [1, false, 'notCertified'],
    [undefined, false, 'notCertified'],
  ] as const)('realname_status %s: verified %s, state %s', (code, verified, state) => {
    const user = new UserInfo({ realname_status: code });
    // Verification compares the raw code with 3, while the state goes through the lookup, so both
    // are checked on each row.
    expect(user.isRealNameVerified).toBe(verified);
    expect(user.realNameStatusType).toBe(state);
  });
});

describe('UserInfo decoding', () => {
  it('reads an empty object with the validity state 1 and writes nine keys back', () => {
    const user = UserInfo.fromJson({});
    // The default fills in 1 during decoding, and it is then written back like a received value.
    expect(user.idcard_validate_status).toBe(1);
    expect(user.toJson()).toEqual({
      nick_name: null,
      head_img_url: null,
      phone_no: null,
      area_code: null,
      realname_status: null,
      verify_status: null,
      is_abroad: null,
      is_need_review: null,
      idcard_validate_status: 1,
    });
  });

  // An explicit null gets the default as a missing key does; other codes pass through unchanged.
  it.each([
    [{ idcard_validate_status: null }, 1],
    [{ idcard_validate_status: 2 }, 2],
    [{ idcard_validate_status: 3 }, 3],
  ])('%j gives the validity state %i', (input, state) => {
    expect(UserInfo.fromJson(input).idcard_validate_status).toBe(state);
  });

  it.each([
    ['a text status', { realname_status: '3' }],
    ['a numeric nickname', { nick_name: 7 }],
    ['a whole-valued fraction', { verify_status: 1.5 }],
    ['a text flag', { is_abroad: 'false' }],
    ['a null object', null],
  ])('%s is a decoding error', (_, input) => {
    expect(() => UserInfo.fromJson(input)).toThrow(DecodeError);
  });
});

describe('UserInfo equality', () => {
  const full = {
    nick_name: '小岚',
    head_img_url: 'https://img.example/a.png',
    phone_no: '13800000000',
    area_code: '+86',
    realname_status: 3,
    verify_status: 7,
    is_abroad: false,
    is_need_review: true,
    idcard_validate_status: 2,
  };

  it('holds between records read from the same object, with equal hash codes', () => {
    const a = UserInfo.fromJson(full);
    const b = UserInfo.fromJson(full);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each(Object.keys(full))('fails when only %s differs', (key) => {
    // Null differs from each sample value, even from false. For idcard_validate_status it decodes
    // to the default 1, which still differs from the sample's 2.
    const changed = { ...full, [key]: null };
    expect(UserInfo.fromJson(full).equals(UserInfo.fromJson(changed))).toBe(false);
  });

  it('holds between two empty records, which differ from one read from {}', () => {
    // The getter builds a new record on each access, so this compares two instances by value.
    expect(UserInfo.empty.equals(UserInfo.empty)).toBe(true);
    expect(UserInfo.empty.phone_no).toBe('');
    // The default 1 belongs to decoding; the constructor leaves the field unset, which by itself
    // keeps this record unequal to one read from {}.
    expect(UserInfo.empty.idcard_validate_status).toBeUndefined();
    expect(UserInfo.empty.equals(UserInfo.fromJson({}))).toBe(false);
  });

  it('never holds against a plain object with the same keys', () => {
    // Matching keys and values are not enough; the other side has to be a record as well.
    expect(UserInfo.fromJson(full).equals({ ...full })).toBe(false);
  });
});
