/** Where an annual report stands; the service's status is the position plus one. */
export enum YearReportApplyStatus {
  undo,
  waitSubmit,
  success,
  expired,
  canEdit,
}

/** Statuses 1 to 5; any other code (none included) matches no state. */
export function yearReportApplyStatusOf(
  code: number | undefined,
): YearReportApplyStatus | undefined {
  if (code === undefined || !Number.isInteger(code) || code < 1 || code > 5) return undefined;
  return (code - 1) as YearReportApplyStatus;
}

/** What a card offers: its button label (none: an arrow) and what a tap does. */
export interface YearReportCardRule {
  readonly label: string | undefined;
  readonly tap: 'start' | 'open' | 'none';
}

export function yearReportCardRule(code: number | undefined): YearReportCardRule {
  switch (yearReportApplyStatusOf(code)) {
    case YearReportApplyStatus.undo:
    case YearReportApplyStatus.waitSubmit:
      return { label: '待提交', tap: 'start' };
    case YearReportApplyStatus.success:
      return { label: undefined, tap: 'open' };
    case YearReportApplyStatus.expired:
      return { label: '逾期未申报', tap: 'none' };
    case YearReportApplyStatus.canEdit:
      return { label: '可修改', tap: 'open' };
    default:
      return { label: undefined, tap: 'none' };
  }
}

/** The report page's title: the year, then "年个体工商户年度报告". */
export const yearReportTitle = (year: string | undefined) => `${year ?? ''}年个体工商户年度报告`;
