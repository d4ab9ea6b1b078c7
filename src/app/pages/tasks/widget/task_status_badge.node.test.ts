/*
 * Pins the text, colour and icon that each status code ends up with, going through the real code
 * lookup instead of hand-made statuses. The first group covers the normal badge, the second the
 * variant for the submission form.
 */
import { describe, expect, it } from 'vitest';
import { QTaskStatus } from '../q_task_status';
import { statusBadgeOf } from './task_status_badge';

describe('statusBadgeOf', () => {
  // Three kinds of code are listed. Those with their own badge come first; 1, 4, 6 and 11 resolve
  // to a status that has none, so their index shows in the text; 0 and 15 resolve to no status at
  // all and read 空状态.
  it.each([
    { code: 2, text: '待领取', color: '#F54236', icon: 'assets/ic_tast_status_untake.png' },
    { code: 3, text: '待完成', color: '#FFC233', icon: 'assets/ic_task_status_taken.png' },
    {
      code: 5,
      text: '待商户验收',
      color: '#4296F6',
      icon: 'assets/ic_tast_status_waiting_settle.png',
    },
    { code: 7, text: '待结算', color: '#4296F6', icon: 'assets/ic_tast_status_waiting_settle.png' },
    { code: 8, text: '结算中', color: '#FFC233', icon: 'assets/ic_task_status_settling.png' },
    {
      code: 9,
      text: '打款失败',
      color: '#CCCCCC',
      icon: 'assets/ic_task_status_settle_failed.png',
    },
    {
      code: 10,
      text: '已结算',
      color: '#CCCCCC',
      icon: 'assets/ic_task_status_settle_success.png',
    },
    { code: 12, text: '已终止', color: '#CCCCCC', icon: 'assets/ic_task_status_closed.png' },
    {
      code: 13,
      text: '栖岚台验收中',
      color: '#4296F6',
      icon: 'assets/ic_tast_status_waiting_settle.png',
    },
    { code: 14, text: '待重新完成', color: '#FFC233', icon: 'assets/ic_task_status_taken.png' },
    { code: 1, text: '异常状态1', color: '#CCCCCC', icon: 'assets/ic_task_status_closed.png' },
    { code: 4, text: '异常状态4', color: '#CCCCCC', icon: 'assets/ic_task_status_closed.png' },
    { code: 6, text: '异常状态6', color: '#CCCCCC', icon: 'assets/ic_task_status_closed.png' },
    { code: 11, text: '异常状态11', color: '#CCCCCC', icon: 'assets/ic_task_status_closed.png' },
    { code: 0, text: '空状态', color: '#CCCCCC', icon: 'assets/ic_task_status_closed.png' },
    { code: 15, text: '空状态', color: '#CCCCCC', icon: 'assets/ic_task_status_closed.png' },
  ])('code $code: $text', ({ code, ...badge }) => {
    // `code` is split off the row, so the rest is exactly the expected badge and toEqual would
    // also report an additional property.
    expect(statusBadgeOf(QTaskStatus.fromCode(code))).toEqual(badge);
  });
});

describe('statusBadgeOf on the submission form', () => {
  // Codes 5 and 13 change icon and colour on the form but keep their text. Code 7 shares their
  // normal icon and colour and must stay untouched, which shows that the choice goes by status and
  // not by look.
  it.each([
    { code: 5, text: '待商户验收', color: '#FFC233', icon: 'assets/ic_task_status_checking.png' },
    {
      code: 13,
      text: '栖岚台验收中',
      color: '#FFC233',
      icon: 'assets/ic_task_status_checking.png',
    },
    { code: 7, text: '待结算', color: '#4296F6', icon: 'assets/ic_tast_status_waiting_settle.png' },
  ])('code $code: $text', ({ code, ...badge }) => {
    expect(statusBadgeOf(QTaskStatus.fromCode(code), { onForm: true })).toEqual(badge);
  });
});
