import {
  type Fields,
  hashFields,
  hashOf,
  int,
  record,
  sameFields,
  sameValue,
  text,
} from '../../../packages/api/model/record';
import { Format } from '../../utils/date_utils';
import { listIfArray } from './lenient_fields';

/** A sub-scope: the unit of business scope that an application chooses. */
export class BizPermitSubScope extends record(
  'BizPermitSubScope',
  { sub_scope_code: text(), sub_scope_name: text() },
  { nullIsEmpty: true },
) {
  equals(other: unknown): boolean {
    return (
      other instanceof BizPermitSubScope &&
      sameValue(this.sub_scope_code, other.sub_scope_code) &&
      sameValue(this.sub_scope_name, other.sub_scope_name)
    );
  }

  hashCode(): number {
    return hashOf(this.sub_scope_code);
  }
}

/** A business scope of the shared channel with its sub-scopes. */
export class BizPermitScope extends record(
  'BizPermitScope',
  {
    scope_code: text(),
    scope_name: text(),
    sub_scope_list: listIfArray(() => BizPermitSubScope),
  },
  { nullIsEmpty: true },
) {}

const applyStatusFields = {
  /**
   * 0 not applied, 1 submitted, 3 decided (see sign_status), 8 identity check running;
   * 2 and 5 business authentication failed, 7 under way.
   */
  apply_status: int({ default: 0 }),
  /** With apply_status 3: 1 passed, agreement to sign; 2 signed, licence to generate. */
  sign_status: int({ default: 0 }),
};

/** The application and signing state of the shared channel. */
export class BizPermitApplyStatus extends record('BizPermitApplyStatus', applyStatusFields, {
  nullIsEmpty: true,
}) {
  declare readonly apply_status: number;
  declare readonly sign_status: number;

  // Never unset, also when built from a null reply or from values.
  constructor(values: Fields<typeof applyStatusFields> = {}) {
    super({ apply_status: values.apply_status ?? 0, sign_status: values.sign_status ?? 0 });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['apply_status', 'sign_status']);
  }

  hashCode(): number {
    return hashFields(this.apply_status, this.sign_status);
  }
}

/** A contract of a licence (the older list). */
export class BizContractInfo extends record('BizContractInfo', {
  protocol_name: text(),
  protocol_type: int(),
  /** Unix seconds. */
  show_time: int(),
  sign_id: text(),
}) {
  /** The local date of `show_time` as "yyyy-MM-dd"; "" while it is unset. */
  get dateTime(): string {
    if (this.show_time === undefined) return '';
    return Format.format(new Date(this.show_time * 1000));
  }
}

/** A contract of a licence of the alternative channels (the newer list). */
export class BizContractInfoNew extends record('BizContractInfoNew', {
  agreement_id: text(),
  /** Shown in the list; the web page's title drops the surrounding "《" and "》". */
  agreement_name: text(),
  agreement_status: text(),
  agreement_sys: text(),
  agreement_time: text(),
  agreement_type: text(),
  agreement_url: text(),
}) {}
