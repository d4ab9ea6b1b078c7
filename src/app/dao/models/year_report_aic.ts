import { int, list, record, text } from '../../../packages/api/model/record';

/** A registration place for which a report can be declared. */
export class AicInfo extends record('AicInfo', {
  aic_name: text(),
  /** 1 shared, 2 new-economy, 3 ctob, 4 alternative channel. */
  aic_no: int(),
  h5_url: text(),
}) {}

/** The registration places of a report year. */
export class YearReportAicInfo extends record('YearReportAicInfo', {
  year: text(),
  aic_info: list(() => AicInfo),
}) {}
