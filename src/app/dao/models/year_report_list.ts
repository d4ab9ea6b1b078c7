import { int, list, record, text, texts } from '../../../packages/api/model/record';

/** One annual report. */
export class Record extends record('Record', {
  /** The self-declaration page, or the filed report. */
  h5_url: text(),
  kind: int(),
  reported_at: text(),
  /** 1 undo, 2 waitSubmit, 3 success, 4 expired, 5 canEdit; other codes match no state. */
  status: int(),
  tax_public_status: int(),
  turnover_public_status: int(),
  year: text(),
  title: text(),
  desc: texts(),
}) {}

/** The annual reports of one registration place. */
export class YearReportList extends record('YearReportList', {
  cur_ar_status: int(),
  cur_kind: int(),
  cur_year: text(),
  records: list(() => Record),
  tax_public_status: int(),
  turnover_public_status: int(),
}) {}
