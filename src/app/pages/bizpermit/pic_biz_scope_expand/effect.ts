import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { BizPermitScope } from '../../../dao/models/biz_permit_datas';
import { PickBizScopeExpandActionCreator as Do, type PickBizScopeExpandAction } from './action';
import {
  confirmationParam,
  coversEveryJob,
  handsChoiceBack,
  jobCodeOf,
  scopeRowsOf,
  selectionAfterLoad,
} from './scope_choice';
import type { PickBizScopeExpandState } from './state';

/** What the picker reaches beyond its own state; each dialog and page resolves when it closes. */
export interface PickBizScopeExpandServices {
  /** The place's occupations; none on failure, after the endpoint's message. */
  getBizPermitScope(aicNo: number | undefined): Promise<BizPermitScope[] | undefined>;
  showNativeToast(message: string, long?: boolean): void;
  showInstruction(navigator: Navigator): Promise<unknown>;
  showGroupRule(navigator: Navigator): Promise<unknown>;
  /** Sent without waiting. */
  trackScopeSave(aicNo: number): void;
  openConfirmation(navigator: Navigator, json: string): Promise<unknown>;
}

type Context = EffectContext<PickBizScopeExpandState, PickBizScopeExpandAction>;

export const NO_SCOPES = '未获取到经营范围，请返回重试';

export function pickBizScopeExpandEffects(
  services: PickBizScopeExpandServices,
): EffectMap<PickBizScopeExpandState, PickBizScopeExpandAction> {
  const load = async ({ state, dispatch, mounted }: Context) => {
    const { aicNo, selectedScopes } = state();
    dispatch(Do.loadStarted());
    // Without a place the picker is the shared channel's, asked for without "aic_no".
    const scopes = await services.getBizPermitScope(aicNo);
    if (scopes) {
      const rows = scopeRowsOf(scopes);
      dispatch(Do.loaded(rows, selectionAfterLoad(aicNo, selectedScopes, rows)));
      return;
    }
    if (mounted()) services.showNativeToast(NO_SCOPES, true);
    dispatch(Do.loadFailed());
  };

  return {
    [Lifecycle.init]: (_action: unknown, context: Context) =>
      withProgress(context.progress, async () => {
        try {
          await load(context);
          // The frame stays up, and "确认" hidden, until the instruction is closed.
          await services.showInstruction(context.navigator);
        } finally {
          context.dispatch(Do.loadFinished());
        }
      }),
    'PickBizScopeExpandAction.reload': (_action, context) =>
      withProgress(context.progress, () => load(context)),
    'PickBizScopeExpandAction.confirm': submitting(
      async (_action, { state, navigator, closeSelf }: Context) => {
        const current = state();
        if (current.selectedScopes.length === 0) return;
        if (!coversEveryJob(current)) {
          await services.showGroupRule(navigator);
          return;
        }
        if (current.scopes.length === 0) return;
        let job: number;
        try {
          job = jobCodeOf(current);
        } catch (error) {
          // A choice nobody can take is told, not only logged.
          services.showNativeToast(NO_SCOPES, true);
          throw error;
        }
        if (handsChoiceBack(current.aicNo)) {
          services.trackScopeSave(current.aicNo);
          closeSelf([current.selectedScopes, job]);
          return;
        }
        const result = await services.openConfirmation(navigator, confirmationParam(current, job));
        if (result === true) closeSelf(true);
      },
    ),
  };
}
