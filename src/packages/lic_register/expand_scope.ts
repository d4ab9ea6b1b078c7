/** A scope or sub-scope row of the new application's scope picker, as it hands them back. */
export class ExpandScope {
  constructor(
    readonly subScopeCode: string,
    readonly subScopeName: string,
    /** False only for an occupation row of the picker's own load. */
    readonly isSubScope: boolean,
  ) {}

  /** A scope read from {"sub_scope_code", "sub_scope_name"}; always a sub-scope. */
  static fromSubScopeJson(json: Readonly<Record<string, unknown>>): ExpandScope {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return new ExpandScope(text(json['sub_scope_code']), text(json['sub_scope_name']), true);
  }

  toSubScopeJson(): { sub_scope_code: string; sub_scope_name: string } {
    return { sub_scope_code: this.subScopeCode, sub_scope_name: this.subScopeName };
  }

  /** Same code and name; whether it is a sub-scope does not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof ExpandScope &&
      other.subScopeCode === this.subScopeCode &&
      other.subScopeName === this.subScopeName
    );
  }

  toString(): string {
    return `ExpandScope{subScopeCode: ${this.subScopeCode}, subScopeName: ${this.subScopeName}, isSubScope: ${this.isSubScope}}`;
  }
}

/** The picker's "selected_scope" value for scopes chosen before: each encoded, then the list. */
export function selectedScopeParam(scopes: readonly ExpandScope[]): string {
  return JSON.stringify(scopes.map((scope) => JSON.stringify(scope.toSubScopeJson())));
}
