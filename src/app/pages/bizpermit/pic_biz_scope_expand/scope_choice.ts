import type { BizPermitScope } from '../../../dao/models/biz_permit_datas';
import { ExpandScope } from '../../../../packages/lic_register/expand_scope';
import type { PickBizScopeExpandState } from './state';

/** Places whose callers take the choice back instead of going on to the confirmation. */
export function handsChoiceBack(aicNo: number | undefined): aicNo is 2 | 3 | 4 {
  return aicNo === 2 || aicNo === 3 || aicNo === 4;
}

/** Each occupation's row, then its sub-scopes' rows (none for an absent list), in the service's order. */
export function scopeRowsOf(scopes: readonly BizPermitScope[]): ExpandScope[] {
  return scopes.flatMap((scope) => [
    new ExpandScope(scope.scope_code ?? '', scope.scope_name ?? '', false),
    ...(scope.sub_scope_list ?? []).map(
      (sub) => new ExpandScope(sub.sub_scope_code ?? '', sub.sub_scope_name ?? '', true),
    ),
  ]);
}

/**
 * What is ticked once the rows have come: on the shared channel every offered
 * sub-scope besides those handed in; elsewhere exactly the handed-in ones.
 */
export function selectionAfterLoad(
  aicNo: number | undefined,
  handedIn: readonly ExpandScope[],
  rows: readonly ExpandScope[],
): ExpandScope[] {
  const selected = [...handedIn];
  if (handsChoiceBack(aicNo)) return selected;
  for (const row of rows) {
    if (row.isSubScope && !selected.some((each) => each.equals(row))) selected.push(row);
  }
  return selected;
}

/** A tap on a sub-scope: an un-tick removes its first entry, a tick puts it in front. */
export function toggledSelection(
  selected: readonly ExpandScope[],
  row: ExpandScope,
): ExpandScope[] {
  const at = selected.findIndex((each) => each.equals(row));
  return at < 0 ? [row, ...selected] : selected.filter((_, i) => i !== at);
}

/** Every occupation has a ticked row under it; one without sub-scopes never has. */
export function coversEveryJob(state: PickBizScopeExpandState): boolean {
  const covered: boolean[] = [];
  for (const row of state.scopes) {
    if (!row.isSubScope) covered.push(false);
    if (covered.length > 0 && state.isSelected(row)) covered[covered.length - 1] = true;
  }
  return covered.every(Boolean);
}

const DECIMAL = /^[+-]?\d+$/;

/** The first occupation's code as a whole number; one that is none stops the confirmation. */
export function jobCodeOf(state: PickBizScopeExpandState): number {
  const code = state.scopes[0]?.subScopeCode ?? '';
  const job = Number(code);
  if (!DECIMAL.test(code) || !Number.isSafeInteger(job)) {
    throw new Error(`the first job code "${code}" is not a decimal integer`);
  }
  return job;
}

/** The confirmation's parameter: unset codes as null, the optional keys only when set, scope last. */
export function confirmationParam(state: PickBizScopeExpandState, job: number): string {
  const optional = (key: string, value: number | undefined) =>
    value === undefined ? {} : { [key]: value };
  return JSON.stringify({
    nation: state.nation ?? null,
    education: state.education ?? null,
    party: state.party ?? null,
    job,
    aic_no: state.aicNo ?? null,
    ...optional('public_status', state.publicStatus),
    ...optional('scene', state.scene),
    scope: state.selectedScopes.map((scope) => scope.toSubScopeJson()),
  });
}
