import { int, record } from '../../../packages/api/model/record';

/** Which identity check must come before a self-declaration. */
export class YearReportFacePre extends record('YearReportFacePre', {
  /** 0 none, 1 live face check, 2 SMS code check; anything else stops the declaration. */
  mode: int(),
}) {}
