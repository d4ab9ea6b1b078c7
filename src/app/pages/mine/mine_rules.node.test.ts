/*
 * Checks the pure rules of the mine tab without rendering anything: which entry rows appear and
 * carry a dot, how far the title has faded in, and how much blank goes above the customer-service
 * button. The row cases state what the user manager would hold, `caches` turns that into the
 * functions `mineEntries` reads, and `rows` flattens the result to strings. The opacity and blank
 * cases pass plain numbers straight to their functions, so they share no state with the row cases.
 */
import { describe, expect, it } from 'vitest';
import { LicGrayscale } from '../../../packages/api/model/lic_grayscale';
import { GetNoticeStatusResponse } from '../../dao/models/collect_notice';
import { GrayScaleFeatures } from '../../dao/models/grayscale_features';
import { UserInfo } from '../../dao/models/user_info';
import { blankHeightFor, mineEntries, titleOpacityFor, type MineCaches } from './mine_rules';

/**
 * An omitted `features`, `lic` or `notice` makes its cache return undefined, which differs from a
 * cache that is held with its switches off.
 */
interface Held {
  status?: number;
  features?: Partial<Record<'show_task_lib' | 'tax_cert_gray' | 'collect_payment_gray', boolean>>;
  lic?: { enter?: boolean; report?: boolean };
  notice?: { protocol: boolean; collect: boolean };
}

function caches({ status, features, lic, notice }: Held): MineCaches {
  return {
    isLoggedIn: () => true,
    // A user object is returned even when `status` is omitted, so a case with no user at all has
    // to override this function.
    userInfo: () => new UserInfo({ phone_no: '13800000000', realname_status: status }),
    notice: () =>
      notice &&
      GetNoticeStatusResponse.fromJson({
        customer_protocol: { show: notice.protocol },
        collect_payment: { show: notice.collect },
      }),
    grayscale: () => features && new GrayScaleFeatures(features),
    bizGrayscale: () =>
      lic &&
      LicGrayscale.fromJson({
        license: { is_show_lic_enter: lic.enter },
        annualreport: { is_show_enter: lic.report },
      }),
  };
}

/**
 * A dotted row gets "•" after its text, so one string comparison covers the order, the presence
 * and the dot of a row.
 */
const rows = (held: Held) =>
  mineEntries(caches(held)).map((row) => (row.redDot ? `${row.text}•` : row.text));

const ALL_ON = { show_task_lib: true, tax_cert_gray: true, collect_payment_gray: true };

describe('the entry rows', () => {
  // The payee and licence rows depend on their own switches alone, the rows between them and the
  // real-name row also on status 3. With status 1 and all general switches on, notice and tax rows
  // therefore stay hidden.
  it.each<[string, Held, string[]]>([
    [
      'not certified, switches on: the real-name row and the two open to all',
      { status: 1, features: ALL_ON, lic: { enter: true } },
      ['实名认证', '收款账户', '我的营业执照'],
    ],
    ['in progress, switches off', { status: 2, features: {}, lic: { enter: false } }, ['实名认证']],
    [
      'certified without general switches held: rows 1 to 4, and the licence row',
      { status: 3, lic: { enter: true } },
      ['实名认证', '签约信息', '服务记录', '收款记录', '我的营业执照'],
    ],
    [
      'certified with every switch and every notice',
      {
        status: 3,
        features: ALL_ON,
        lic: { enter: true, report: true },
        notice: { protocol: true, collect: true },
      },
      [
        '实名认证',
        '签约信息•',
        '服务记录',
        '收款记录',
        '代收款通知•',
        '我的票证',
        '收款账户',
        '我的营业执照•',
      ],
    ],
    [
      'the annual-report switch alone shows no licence row',
      { status: 3, features: {}, lic: { enter: false, report: true } },
      ['实名认证', '签约信息', '服务记录', '收款记录'],
    ],
    [
      'the licence row without the annual-report switch has no dot',
      { status: 1, lic: { enter: true, report: false } },
      ['实名认证', '我的营业执照'],
    ],
    [
      'notices that wait for nobody leave the rows without dots',
      {
        status: 3,
        features: { collect_payment_gray: true },
        notice: { protocol: false, collect: false },
      },
      ['实名认证', '签约信息', '服务记录', '收款记录', '代收款通知'],
    ],
  ])('%s', (_name, held, expected) => {
    expect(rows(held)).toEqual(expected);
  });

  it('takes the user without information for not certified', () => {
    // The spread replaces `userInfo` alone. `show_task_lib` stays on, so the payee row is still
    // expected beside the real-name row.
    const none = { ...caches({ features: ALL_ON }), userInfo: () => undefined };
    expect(mineEntries(none).map((row) => row.text)).toEqual(['实名认证', '收款账户']);
  });
});

describe('the title opacity', () => {
  // Offset 48 under 80 gives 48 / 80 = 0.6. A pull to -30 would give -0.375 and is held at 0,
  // while 0 / 0 is NaN and has to come out as 0.
  it.each([
    [0, 80, 0],
    [40, 80, 0.5],
    [48, 80, 0.6],
    [80, 80, 1],
    [81, 80, 1],
    [500, 80, 1],
    [-30, 80, 0],
    [0, 0, 0],
  ])('offset %d under a header of %d gives %d', (offset, header, opacity) => {
    expect(titleOpacityFor(offset, header)).toBeCloseTo(opacity);
  });
});

describe('the blank above the customer-service button', () => {
  // The expected numbers count one `dp` as one pixel. Each further row takes 50 + 1, so three rows
  // turn 180 into 180 - 153 = 27.
  const screen = { headerHeight: 80, screenHeight: 667, topInset: 0, bottomInset: 0 };
  it.each([
    // 667 − (278 + 59) − 89 − 56 − 5
    ['the real-name row alone on the design screen', { rowsAfterRealName: 0 }, 180],
    ['three more rows take 51 each', { rowsAfterRealName: 3 }, 27],
    ['all eight rows leave none', { rowsAfterRealName: 7 }, -177],
    ['a taller screen', { rowsAfterRealName: 3, screenHeight: 812 }, 172],
    [
      'a status bar moves from the header into the inset; the bottom inset counts twice',
      {
        rowsAfterRealName: 0,
        headerHeight: 36,
        topInset: 44,
        bottomInset: 34,
        bottomBarHeight: 34,
      },
      180 - 34 - 34,
    ],
  ])('%s', (_name, over, blank) => {
    expect(blankHeightFor({ ...screen, bottomBarHeight: 0, ...over })).toBeCloseTo(blank);
  });
});
