import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { RouteParams } from '../../../../platform/router';
import { routeObjectOrEmpty } from '../../base/route_values';
import type { BizPermitSubScope } from '../../../dao/models/biz_permit_datas';
import type { ChangeScopeInitData } from './action';
import type { ExpandScope } from './expand_scope';
import { PickChangedBizScopedParam } from './param';

export { ExpandScope } from './expand_scope';

export interface PickChangedBizScopeState {
  readonly isProgressBarShowing: boolean;
  /** The catalogue and the sub-scopes the licence holds now. */
  readonly load: LoadState<ChangeScopeInitData>;
  /** The catalogue's rows, in display order, with their ticks. */
  readonly scopes: readonly ExpandScope[];
  readonly licenseId: number | undefined;
  readonly aicNo: number | undefined;
}

export function initPickChangedBizScopeState(params: RouteParams): PickChangedBizScopeState {
  const { licenseId, aicNo } = PickChangedBizScopedParam.fromJson(
    routeObjectOrEmpty(params, 'param'),
  );
  return { isProgressBarShowing: false, load: LoadState.blank, scopes: [], licenseId, aicNo };
}

/** The sub-scopes the licence holds now; none before they have come. */
export const appliedScopes = (state: PickChangedBizScopeState): readonly BizPermitSubScope[] =>
  LoadState.dataOf(state.load)?.appliedScopes ?? [];

export const selectedScopes = (state: PickChangedBizScopeState) =>
  state.scopes.filter((row) => row.isSelected);

export const submittable = (state: PickChangedBizScopeState) => selectedScopes(state).length > 0;

/** "·A  ·B" for the present sub-scopes; empty when there are none. */
export function appliedScopesFormattedString(state: PickChangedBizScopeState): string {
  const applied = appliedScopes(state);
  if (applied.length === 0) return '';
  return `·${applied.map((scope) => scope.sub_scope_name ?? '').join('  ·')}`;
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
