import { bool, nested, record, text } from './record';

/** The annual-report switch. */
export class AnnualReportGrayscale extends record('AnnualReportGrayscale', {
  is_show_enter: bool(),
  year: text(),
}) {}

/** The licence switches. */
export class LicenseGrayscale extends record('LicenseGrayscale', {
  is_show_gray_enter: bool(),
  is_show_lic_enter: bool(),
}) {}

/** The licence feature switches; readers take anything unset as off. */
export class LicGrayscale extends record('LicGrayscale', {
  annualreport: nested(() => AnnualReportGrayscale),
  license: nested(() => LicenseGrayscale),
}) {}
