import { int, list, record, text, texts } from '../../../packages/api/model/record';

/** A reminder of an annual report that is due. */
export class Notice extends record('Notice', {
  aic_no: int(),
  desc: texts(),
  title: text(),
  h5_url: text(),
  year: text(),
}) {}

/** The reminders of reports that are due. */
export class YearReportNotice extends record('YearReportNotice', {
  notice_list: list(() => Notice),
}) {}
