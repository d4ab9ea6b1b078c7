/** One row of the business scope picker: a job, or one of its sub-scopes that can be ticked. */
export class ExpandScope {
  constructor(
    readonly subScopeCode: string | undefined,
    readonly subScopeName: string | undefined,
    readonly isSubScope = false,
  ) {}

  static fromSubScopeJson(json: Readonly<Record<string, unknown>>): ExpandScope {
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return new ExpandScope(text(json['sub_scope_code']), text(json['sub_scope_name']), true);
  }

  toSubScopeJson(): Record<string, string | null> {
    return { sub_scope_code: this.subScopeCode ?? null, sub_scope_name: this.subScopeName ?? null };
  }

  /** Code and name decide; whether it is a sub-scope does not. */
  equals(other: unknown): boolean {
    return (
      other instanceof ExpandScope &&
      other.subScopeCode === this.subScopeCode &&
      other.subScopeName === this.subScopeName
    );
  }
}
