import { custom, isJsonObject, record, type RecordInstance } from './record';
import { LicApplyConfirmInfoModel } from './lic_apply_confirm_info';
import { LicApplyNoticeInfoModel } from './lic_apply_notice_info';
import { LicApplyResultInfoModel } from './lic_apply_result_info';
import { LicApplySignatureInfoModel } from './lic_apply_signature_info';

type PageType<T> = (abstract new (...args: never[]) => T) & {
  decodeAt(json: unknown, path: string): unknown;
};

// The service sends {} (or a stray non-object) for a sub-page it does not
// show; only an object with keys is a page. Inside one, kinds are strict.
function subPage<T extends RecordInstance>(type: () => PageType<T>) {
  return custom<T | undefined>(
    (value, path) =>
      isJsonObject(value) && Object.keys(value).length > 0
        ? (type().decodeAt(value, path) as T)
        : undefined,
    (page) => page?.toJson() ?? null,
    { writeUnset: false },
  );
}

/** The page description of a registration step: four optional sub-pages. */
export class LicApplyInfoModel extends record('LicApplyInfoModel', {
  register_confirm_page: subPage(() => LicApplyConfirmInfoModel),
  register_notice_page: subPage(() => LicApplyNoticeInfoModel),
  register_wait_result_page: subPage(() => LicApplyResultInfoModel),
  register_hand_written_page: subPage(() => LicApplySignatureInfoModel),
}) {}
