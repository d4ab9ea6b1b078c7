/*
 * Carries the confirmation's parameter through JSON: fromJson reads untyped values into the fields
 * and toJson writes them back under the same keys. An absent list stays undefined all the way,
 * distinct from an empty one.
 */
import { intField, isJsonObject } from './route_values';
import { BizPermitSubScope } from '../../dao/models/biz_permit_datas';

/** The confirmation's route parameter: the licence, its channel and the chosen sub-scopes. */
export class ConfirmBizScopeChangePageParam {
  constructor(
    readonly licenseId: number | undefined,
    readonly aicNo: number | undefined,
    readonly scopes: readonly BizPermitSubScope[] | undefined,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): ConfirmBizScopeChangePageParam {
    const int = (key: string) => intField(json, key);
    // A value that is not an array gives undefined. Entries that are not objects are dropped, so
    // the list can come out shorter than the JSON's.
    const scopes = Array.isArray(json['scopes'])
      ? json['scopes'].filter(isJsonObject).map((scope) => BizPermitSubScope.fromJson(scope))
      : undefined;
    return new ConfirmBizScopeChangePageParam(int('licenseId'), int('aicNo'), scopes);
  }

  /** "scopes" only when there is a list. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { licenseId: this.licenseId, aicNo: this.aicNo };
    // An empty array is truthy and is written as []; only undefined leaves the key out.
    if (this.scopes) json['scopes'] = this.scopes.map((scope) => scope.toJson());
    return json;
  }

  toString(): string {
    const scopes = this.scopes ? `[${this.scopes.map(String).join(', ')}]` : 'null';
    return `ConfirmBizScopeChangePageParam{scopes: ${scopes}, licenseId: ${this.licenseId}, aicNo: ${this.aicNo}}`;
  }
}
