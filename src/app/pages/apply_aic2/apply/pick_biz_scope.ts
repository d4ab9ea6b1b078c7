import { ScopeBinEco } from '../../../dao/models/biz_permit_bin_eco';
import { ExpandScope, selectedScopeParam } from '../../../../packages/lic_register/expand_scope';

/** The picker's parameter from the registration page: the channel, and the scopes chosen before. */
export function pickBizScopeParam(
  aicNo: number,
  bizSelectedScope: readonly ScopeBinEco[] | undefined,
): string {
  const param: Record<string, unknown> = { aic_no: aicNo };
  if (bizSelectedScope && bizSelectedScope.length > 0) {
    param['selected_scope'] = selectedScopeParam(
      bizSelectedScope.map(
        (scope) => new ExpandScope(scope.scope_code ?? '', scope.scope_name ?? '', true),
      ),
    );
  }
  return JSON.stringify(param);
}

/** What the picker's answer changes on the page; none for an answer of another shape. */
export interface PickedBizScope {
  /** Absent when the answer carried no integer job code. */
  readonly jobCode?: number;
  /** Absent when the answer carried no list of scopes. */
  readonly scopes?: readonly ScopeBinEco[];
}

export function readPickBizScopeResult(result: unknown): PickedBizScope | undefined {
  if (!Array.isArray(result) || result.length !== 2) return undefined;
  const [scopes, jobCode] = result as [unknown, unknown];
  const isScopeList =
    Array.isArray(scopes) && scopes.every((scope) => scope instanceof ExpandScope);
  return {
    jobCode: Number.isInteger(jobCode) ? (jobCode as number) : undefined,
    scopes: isScopeList
      ? (scopes as ExpandScope[]).map(
          (scope) =>
            new ScopeBinEco({ scope_code: scope.subScopeCode, scope_name: scope.subScopeName }),
        )
      : undefined,
  };
}
