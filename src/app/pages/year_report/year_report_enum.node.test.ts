/*
 * Checks the mapping from the service's status codes to a status, a button label and a tap,
 * including codes outside 1 to 5, which get no label and no tap.
 */
import { describe, expect, it } from 'vitest';
import {
  YearReportApplyStatus,
  yearReportApplyStatusOf,
  yearReportCardRule,
} from './year_report_enum';

describe('annual report statuses', () => {
  it.each([
    [1, YearReportApplyStatus.undo, '待提交', 'start'],
    [2, YearReportApplyStatus.waitSubmit, '待提交', 'start'],
    [3, YearReportApplyStatus.success, undefined, 'open'],
    [4, YearReportApplyStatus.expired, '逾期未申报', 'none'],
    [5, YearReportApplyStatus.canEdit, '可修改', 'open'],
    [0, undefined, undefined, 'none'],
    [9, undefined, undefined, 'none'],
    [undefined, undefined, undefined, 'none'],
  ])('status %s is %s, labelled %s, and a tap does %s', (code, status, label, tap) => {
    // Code 1 maps to the enum's value 0, so the exact comparison matters: a truthiness check would
    // mix it up with no status.
    expect(yearReportApplyStatusOf(code)).toBe(status);
    expect(yearReportCardRule(code)).toEqual({ label, tap });
  });
});
