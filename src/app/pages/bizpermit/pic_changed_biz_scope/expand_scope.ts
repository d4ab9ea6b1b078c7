import { BizPermitSubScope, type BizPermitScope } from '../../../dao/models/biz_permit_datas';

/** One row of the scope-change list: an occupation header or one of its sub-scopes. */
export class ExpandScope {
  constructor(
    readonly subScopeCode: string,
    readonly subScopeName: string,
    /** False for an occupation row (a group header). */
    readonly isSubScope: boolean,
    readonly isSelected: boolean,
  ) {}

  static fromBizPermitScope(scope: BizPermitScope): ExpandScope {
    return new ExpandScope(scope.scope_code ?? '', scope.scope_name ?? '', false, false);
  }

  static fromBizPermitSubScope(subScope: BizPermitSubScope): ExpandScope {
    return new ExpandScope(
      subScope.sub_scope_code ?? '',
      subScope.sub_scope_name ?? '',
      true,
      false,
    );
  }

  /** A new row with the tick turned over; rows are never changed in place. */
  toggled(): ExpandScope {
    return new ExpandScope(this.subScopeCode, this.subScopeName, this.isSubScope, !this.isSelected);
  }

  toSubScopeJson(): { sub_scope_code: string; sub_scope_name: string } {
    return { sub_scope_code: this.subScopeCode, sub_scope_name: this.subScopeName };
  }

  toBizPermitSubScope(): BizPermitSubScope {
    return BizPermitSubScope.fromJson(this.toSubScopeJson());
  }

  /** Code, then name; neither flag counts, and the new application's rows are another kind. */
  equals(other: unknown): boolean {
    return (
      other instanceof ExpandScope &&
      other.subScopeCode === this.subScopeCode &&
      other.subScopeName === this.subScopeName
    );
  }

  toString(): string {
    return `ExpandScope{subScopeCode: ${this.subScopeCode}, subScopeName: ${this.subScopeName}, isSubScope: ${this.isSubScope}, isSelected: ${this.isSelected}}`;
  }
}
