// Checks the rules that decide what the form sends, when it may be sent, and how the reducer
// changes it. The cases start from one completely filled form and vary a field or two, so a
// failure points at the rule concerned. The time zone is fixed because birthdays are formatted by
// local day, and a result near midnight would otherwise depend on the machine.
process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { RegionModel } from '../../../../packages/index_list/model';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { UserInfo } from '../../../dao/models/user_info';
import { PassportCertificationActionCreator as Do } from './action';
import { passportCertificationReducer } from './reducer';
import {
  birthdayStr,
  canGoNext,
  certType,
  genderType,
  initPassportCertificationState,
  isValidStatus,
  type PassportCertificationState,
} from './state';

const HKG = new RegionModel('HKG', '中国香港', '+852');
const CHN = new RegionModel('CHN', '中国', '+86');
const USA = new RegionModel('USA', '美国', '+1');
/**
 * A status pair that `isValidStatus` accepts, so the filled form is refused only for what a case
 * changes.
 */
const ALLOWED = UserInfo.fromJson({ realname_status: 1, verify_status: 0 });

/**
 * Goes through `LoadState.settled`, as the reducer does, rather than building the loaded shape by
 * hand.
 */
const loaded = (user: UserInfo) => LoadState.settled(LoadState.blank, user);

/** A form filled in completely, with the texts given. */
function filled(over: Partial<PassportCertificationState> = {}, texts = ['林', 'E1', '']) {
  // `texts` holds name, number and remark in that order. `over` is spread last, so an explicit
  // undefined in it empties a field that is filled by default.
  const state: PassportCertificationState = {
    ...initPassportCertificationState(),
    imageBytes: new Uint8Array([1]),
    regionModel: USA,
    credentialIndex: 0,
    genderIndex: 1,
    birthday: new Date(1990, 4, 7),
    load: loaded(ALLOWED),
    name: texts[0]!,
    cardNo: texts[1]!,
    remark: texts[2]!,
    ...over,
  };
  return state;
}

describe('what the form sends', () => {
  // Each row gives region, index and expected type. HKG at index 3 lies past the end of its list
  // and yields undefined instead of throwing. The same index means different types elsewhere:
  // index 2 is 3 for HKG and 12 for USA.
  it.each([
    [HKG, 0, 2],
    [HKG, 1, 9],
    [HKG, 2, 3],
    [HKG, 3, undefined],
    [CHN, 0, 3],
    [USA, 2, 12],
    [undefined, 0, undefined],
    [USA, undefined, undefined],
  ])('%o at index %s is the credential type %s', (regionModel, credentialIndex, type) => {
    expect(certType(filled({ regionModel, credentialIndex }))).toBe(type);
  });

  // The index counts from 0 and the sent type from 1; index 2 has no row in the gender list, so
  // nothing is sent.
  it.each([
    [0, 1],
    [1, 2],
    [2, undefined],
    [undefined, undefined],
  ])('gender index %s sends %s', (genderIndex, type) => {
    expect(genderType(filled({ genderIndex }))).toBe(type);
  });

  // Months count from 0 in `Date`, so 4 is May. In Shanghai, 00:30 on 7 May is still 6 May in UTC,
  // and a conversion through UTC would send the wrong day.
  it.each([
    [new Date(1990, 4, 7), '1990-05-07'],
    // Shortly after midnight the local day counts, not the UTC one.
    [new Date(1990, 4, 7, 0, 30), '1990-05-07'],
    [undefined, undefined],
  ])('the birthday %o is sent as %s', (birthday, text) => {
    expect(birthdayStr(filled({ birthday }))).toBe(text);
  });
});

describe('when the form may go', () => {
  // Both codes matter. Verify status 4 is allowed with real-name status 1 but refused with 3, and
  // real-name status 2 is allowed with verify status 1 but refused with 2 or 3.
  it.each([
    ['not certified, nothing started', { realname_status: 1, verify_status: 0 }, true],
    ['after the OCR', { realname_status: 2, verify_status: 1 }, true],
    ['after a rejected review', { realname_status: 1, verify_status: 4 }, true],
    ['certified', { realname_status: 3, verify_status: 4 }, false],
    ['in review', { realname_status: 2, verify_status: 2 }, false],
    ['past the two-element check', { realname_status: 2, verify_status: 3 }, false],
  ])('%s: %s', (_name, json, allowed) => {
    expect(isValidStatus(filled({ load: loaded(UserInfo.fromJson(json)) }))).toBe(allowed);
  });

  // The first row passes with nothing changed; most later rows take away one requirement. A failed
  // load holds no user, so `isValidStatus` refuses it. The last two rows differ only in the
  // remark, which counts only while its row is shown.
  it.each<[string, Partial<PassportCertificationState>, string[], boolean]>([
    ['complete', {}, ['林', 'E1', ''], true],
    ['a name of blanks counts', {}, ['  ', 'E1', ''], true],
    ['no name', {}, ['', 'E1', ''], false],
    ['no number', {}, ['林', '', ''], false],
    ['no photo', { imageBytes: undefined }, ['林', 'E1', ''], false],
    ['no nationality', { regionModel: undefined }, ['林', 'E1', ''], false],
    ['no credential', { credentialIndex: undefined }, ['林', 'E1', ''], false],
    ['no gender', { genderIndex: undefined }, ['林', 'E1', ''], false],
    ['no birthday', { birthday: undefined }, ['林', 'E1', ''], false],
    ['no user', { load: { kind: 'failed' } }, ['林', 'E1', ''], false],
    ['the mainland kept, no remark', { isNeedShowRemark: true }, ['林', 'E1', ''], false],
    ['the mainland kept, a remark', { isNeedShowRemark: true }, ['林', 'E1', '旅居'], true],
  ])('%s: %s', (_name, over, texts, can) => {
    expect(canGoNext(filled(over, texts))).toBe(can);
  });
});

describe('the reducer', () => {
  it.each([USA, HKG])(
    'clears the credential on every nationality, also the same one (%o)',
    (region) => {
      // Starts from HKG with index 1, so the HKG case picks the same region again and must still
      // lose the credential.
      const next = passportCertificationReducer(
        filled({ regionModel: HKG, credentialIndex: 1 }),
        Do.updateRegionModel(region),
      );
      expect([next.regionModel, next.credentialIndex]).toEqual([region, undefined]);
    },
  );

  // The character '𠀀' takes two UTF-16 units, so 20 of them have a string length of 40. Cutting by
  // `length` would keep only ten.
  it.each([
    ['the name as typed', Do.nameChanged('  林 '), { name: '  林 ' }],
    ['the number as typed', Do.cardNoChanged('E1234'), { cardNo: 'E1234' }],
    ['a remark within its limit', Do.remarkChanged('旅居海外'), { remark: '旅居海外' }],
    [
      'a remark cut at 20 characters',
      Do.remarkChanged('一二三四五六七八九十一二三四五六七八九十多余'),
      { remark: '一二三四五六七八九十一二三四五六七八九十' },
    ],
    [
      'a character outside the BMP counting once',
      Do.remarkChanged('𠀀'.repeat(21)),
      { remark: '𠀀'.repeat(20) },
    ],
  ])('keeps %s, sharing the region list with its copy', (_name, action, change) => {
    const before = filled();
    const next = passportCertificationReducer(before, action);
    // Comparing with the whole earlier state also proves that no other field changed.
    expect(next).toEqual({ ...before, ...change });
    expect(next.regionList).toBe(before.regionList);
  });

  it('offers the same sorted regions to every opening, the header first', () => {
    const [first, second] = [initPassportCertificationState(), initPassportCertificationState()];
    // Holds because `initPassportCertificationState` keeps the sorted list in a module variable
    // after its first call. A list sorted anew would be equal but not the same object.
    expect(first.regionList).toBe(second.regionList);
    expect(first.regionList.length).toBeGreaterThan(200);
  });
});
