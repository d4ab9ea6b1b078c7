/*
 * Converts the scope-change picker's parameter between its JSON form and a typed object.
 */
import { intField } from '../../base/route_values';
/** The scope-change picker's route parameter: which licence, on which channel. */
export class PickChangedBizScopedParam {
  constructor(
    readonly licenseId: number | undefined,
    readonly aicNo: number | undefined,
  ) {}

  /**
   * Both values go through intField, which may leave them undefined, so callers must check before
   * use.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): PickChangedBizScopedParam {
    const int = (key: string) => intField(json, key);
    return new PickChangedBizScopedParam(int('licenseId'), int('aic_no'));
  }

  /**
   * Unset fields stay as undefined here; JSON.stringify then drops their keys.
   */
  toJson(): { licenseId: number | undefined; aic_no: number | undefined } {
    return { licenseId: this.licenseId, aic_no: this.aicNo };
  }

  toString(): string {
    return `PickChangedBizScopedParam{licenseId: ${this.licenseId}, aicNo: ${this.aicNo}}`;
  }
}
