import type { RouteParams } from '../../../../platform/router';
import { routeObjectOrEmpty } from '../../base/route_values';
import type { BizPermitSubScope } from '../../../dao/models/biz_permit_datas';
import type { ExpandScope } from './expand_scope';
import { PickChangedBizScopedParam } from './param';

export { ExpandScope } from './expand_scope';

export interface PickChangedBizScopeState {
  readonly isProgressBarShowing: boolean;
  /** The sub-scopes the licence holds now. */
  readonly appliedScopes: readonly BizPermitSubScope[];
  /** The rows, in display order. */
  readonly scopes: readonly ExpandScope[];
  readonly licenseId: number | undefined;
  readonly aicNo: number | undefined;
}

export function initPickChangedBizScopeState(params: RouteParams): PickChangedBizScopeState {
  const { licenseId, aicNo } = PickChangedBizScopedParam.fromJson(
    routeObjectOrEmpty(params, 'param'),
  );
  return { isProgressBarShowing: false, appliedScopes: [], scopes: [], licenseId, aicNo };
}

export const selectedScopes = (state: PickChangedBizScopeState) =>
  state.scopes.filter((row) => row.isSelected);

export const submittable = (state: PickChangedBizScopeState) => selectedScopes(state).length > 0;

/** "·A  ·B" for the present sub-scopes; empty when there are none. */
export function appliedScopesFormattedString(state: PickChangedBizScopeState): string {
  if (state.appliedScopes.length === 0) return '';
  return `·${state.appliedScopes.map((scope) => scope.sub_scope_name ?? '').join('  ·')}`;
}

const keyOf = (row: ExpandScope) => JSON.stringify([row.subScopeCode, row.subScopeName]);

/** The chosen sub-scopes are the present ones, in whatever order. */
export function isNoDifference(
  present: readonly ExpandScope[],
  chosen: readonly ExpandScope[],
): boolean {
  const had = new Set(present.map(keyOf));
  const have = new Set(chosen.map(keyOf));
  return had.size === have.size && [...have].every((key) => had.has(key));
}

/** Every occupation has at least one ticked sub-scope (one without sub-scopes never has). */
export function everyGroupChosen(rows: readonly ExpandScope[]): boolean {
  const groups: boolean[] = [];
  for (const row of rows) {
    if (!row.isSubScope) groups.push(false);
    else if (row.isSelected && groups.length > 0) groups[groups.length - 1] = true;
  }
  return groups.every(Boolean);
}
