import { bool, custom, DecodeError, list, record, text } from '../../../packages/api/model/record';
import { statusRecord } from '../../../packages/lic_register/records';

// Records of the new-economy, ctob and alternative registration places, under
// the names the app's endpoints and pages know them by.
export {
  ApplyStatus as BizPermitApplyStatusBinEco,
  IndustryInfo as BizPermitIndustryBinEco,
  NeedSignAgreements as BizPermitNeedSignedBinEco,
  Scope as ScopeBinEco,
  Trade as TradeBinEco,
} from '../../../packages/lic_register/records';

/** Licence state of the channel. */
export class BizPermitStatusBinEco extends statusRecord('BizPermitStatusBinEco') {}

/** One paragraph of the online-credential instructions. */
export class X extends record('X', {
  content: text(),
  /** True: a tap opens `url` in the agreement web page titled `h5title`. */
  is_hyperlink: bool(),
  url: text(),
  h5title: text(),
}) {}

/** The online-credential (CTID) instructions. */
export class BizCTIDInfo extends record('BizCTIDInfo', {
  is_show_button: bool(),
  list: list(() => X),
  title: text(),
}) {}

// The service sends this id as decimal text; a text that is no whole number is
// no id. Digits beyond ±2^53 would name a different licence, so they are refused.
const licenseIdFromText = () =>
  custom<number | undefined>(
    (value, path) => {
      if (typeof value !== 'string') throw new DecodeError(path, 'text', value);
      if (!/^[+-]?\d+$/.test(value)) return undefined;
      const id = Number(value);
      if (!Number.isSafeInteger(id)) {
        throw new DecodeError(path, 'integer within ±2^53', value);
      }
      return id;
    },
    (id) => id ?? null,
  );

/** Pre-check of the ctob channel: whether a licence must be cancelled first. */
export class BizApplyPreCheck extends record('BizApplyPreCheck', {
  content: text(),
  is_cancel_first: bool({ default: false }),
  title: text(),
  /** The licence to cancel. */
  license_id: licenseIdFromText(),
}) {}
