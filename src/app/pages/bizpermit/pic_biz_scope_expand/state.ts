import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { RouteParams } from '../../../../platform/router';
import { intField, isJsonObject, routeObjectOrEmpty } from '../../base/route_values';
import { ExpandScope } from '../../../../packages/lic_register/expand_scope';

/** The scope picker of a new application, built from its route parameter. */
export class PickBizScopeExpandState {
  constructor(
    readonly isProgressBarShowing: boolean,
    readonly nation: number | undefined,
    readonly education: number | undefined,
    readonly party: number | undefined,
    /** The picker's rows: occupations, each followed by its sub-scopes. */
    readonly load: LoadState<readonly ExpandScope[]>,
    /** The scopes ticked now. */
    readonly selectedScopes: readonly ExpandScope[],
    readonly aicNo: number | undefined,
    readonly scene: number | undefined,
    readonly publicStatus: number | undefined,
    /** The first load has ended; the back arrow acts only from then on. */
    readonly isLoaded: boolean,
  ) {}

  static fromRoute(params: RouteParams): PickBizScopeExpandState {
    const json = routeObjectOrEmpty(params, 'param');
    const int = (key: string) => intField(json, key);
    return new PickBizScopeExpandState(
      false,
      int('nation'),
      int('education'),
      int('party'),
      LoadState.blank,
      selectedScopesOf(json['selected_scope']),
      int('aic_no'),
      int('scene'),
      int('public_status'),
      false,
    );
  }

  /** A copy with the changes given; the two lists are taken by reference. */
  clone(changes: Partial<PickBizScopeExpandStateFields> = {}): PickBizScopeExpandState {
    const f = { ...this.fields(), ...changes };
    return new PickBizScopeExpandState(
      f.isProgressBarShowing,
      f.nation,
      f.education,
      f.party,
      f.load,
      f.selectedScopes,
      f.aicNo,
      f.scene,
      f.publicStatus,
      f.isLoaded,
    );
  }

  /** The rows loaded; none before they have come. */
  get scopes(): readonly ExpandScope[] {
    return LoadState.dataOf(this.load) ?? [];
  }

  isSelected(scope: ExpandScope): boolean {
    return this.selectedScopes.some((selected) => selected.equals(scope));
  }

  private fields(): PickBizScopeExpandStateFields {
    const { isProgressBarShowing, nation, education, party, load, selectedScopes } = this;
    const { aicNo, scene, publicStatus, isLoaded } = this;
    return {
      isProgressBarShowing,
      nation,
      education,
      party,
      load,
      selectedScopes,
      aicNo,
      scene,
      publicStatus,
      isLoaded,
    };
  }
}

type PickBizScopeExpandStateFields = {
  -readonly [
    K in keyof PickBizScopeExpandState as PickBizScopeExpandState[K] extends (
      ...args: never[]
    ) => unknown
      ? never
      : K extends 'scopes'
        ? never
        : K
  ]: PickBizScopeExpandState[K];
};

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// A JSON text of a list of JSON texts, each of one scope; what does not parse is passed over.
function selectedScopesOf(value: unknown): ExpandScope[] {
  const list = parsed(value);
  if (!Array.isArray(list)) return [];
  return list.map(parsed).filter(isJsonObject).map(ExpandScope.fromSubScopeJson);
}
