/*
 * Checks the task status table and the list helpers built on it: code to state, code to button
 * title, title to button style, and the codes with a greyed tag. These are pure functions, so the
 * cases are plain tables.
 */
import { describe, expect, it } from 'vitest';
import { cornerButtonStyle, isEndedCode, listButtonTitle, QTaskStatus } from './q_task_status';

describe('QTaskStatus', () => {
  // Covers both ends of the accepted range, 1 and 14.
  it.each([
    { code: 1, text: 'QTaskStatus.INIT' },
    { code: 2, text: 'QTaskStatus.UN_TAKE' },
    { code: 13, text: 'QTaskStatus.CHECKING_QILAN' },
    { code: 14, text: 'QTaskStatus.RE_FINISH' },
  ])('converts $code to $text', ({ code, text }) => {
    expect(String(QTaskStatus.fromCode(code))).toBe(text);
  });

  // Code 0 has an entry in the table but is refused all the same; 15 and -1 lie outside it, and
  // 2.5 is not an index.
  it.each([0, 15, -1, 2.5, undefined])('gives no state for %s', (code) => {
    expect(QTaskStatus.fromCode(code)).toBeUndefined();
  });
});

describe('the list corner button', () => {
  // The codes without a title, such as 6 or 99, are also outside the gradient set, so they come
  // out bordered and not as missing.
  it.each([
    { code: 2, title: '立即领取', style: { kind: 'gradient', colors: ['#FF6056', '#FF3434'] } },
    { code: 3, title: '去完成', style: { kind: 'gradient', colors: ['#FFD063', '#FFC233'] } },
    { code: 14, title: '待重新完成', style: { kind: 'gradient', colors: ['#FFD063', '#FFC233'] } },
    { code: 5, title: '待商户验收', style: { kind: 'gradient', colors: ['#76B6FF', '#4396F6'] } },
    { code: 7, title: '待结算', style: { kind: 'gradient', colors: ['#76B6FF', '#4396F6'] } },
    {
      code: 13,
      title: '栖岚台验收中',
      style: { kind: 'gradient', colors: ['#76B6FF', '#4396F6'] },
    },
    { code: 4, title: '验收中', style: { kind: 'bordered' } },
    { code: 8, title: '结算中', style: { kind: 'bordered' } },
    { code: 9, title: '打款失败', style: { kind: 'bordered' } },
    { code: 10, title: '已结算', style: { kind: 'bordered' } },
    { code: 12, title: '已终止', style: { kind: 'bordered' } },
    { code: 0, title: '', style: { kind: 'bordered' } },
    { code: 1, title: '', style: { kind: 'bordered' } },
    { code: 6, title: '', style: { kind: 'bordered' } },
    { code: 11, title: '', style: { kind: 'bordered' } },
    { code: 99, title: '', style: { kind: 'bordered' } },
    { code: undefined, title: '', style: { kind: 'bordered' } },
  ])('code $code: "$title"', ({ code, title, style }) => {
    expect(listButtonTitle(code)).toBe(title);
    expect(cornerButtonStyle(code, title)).toEqual(style);
  });

  it('draws no button for a gradient code whose title has no colours', () => {
    // Code 2 is a gradient code, but the empty title finds no colours, so the result is none
    // rather than bordered.
    expect(cornerButtonStyle(2, '')).toEqual({ kind: 'none' });
  });

  // 8 and 11 sit next to greyed codes and must stay normal, so a range check would not do.
  it.each([
    [9, true],
    [10, true],
    [12, true],
    [8, false],
    [11, false],
  ])('greys the tag of code %s: %s', (code, ended) => {
    expect(isEndedCode(code)).toBe(ended);
  });
});
