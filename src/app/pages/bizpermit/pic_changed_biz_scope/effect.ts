/*
 * Runs the scope-change picker's loading and its confirmation through the services handed in. On
 * opening and on retry it fetches the catalogue and the licence's present sub-scopes, stores them
 * with initData and then shows the instruction. Confirming compares the ticks with the present
 * scope, applies the one-per-occupation rule and opens the confirmation page, whose answer decides
 * whether the picker closes.
 */
import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { BizPermitScope, BizPermitSubScope } from '../../../dao/models/biz_permit_datas';
import { PickChangedBizScopeActionCreator as Do, type PickChangedBizScopeAction } from './action';
import { ConfirmBizScopeChangePageParam } from '../../base/confirm_biz_scope_change_param';
import { ExpandScope } from './expand_scope';
import {
  everyGroupChosen,
  isNoDifference,
  appliedScopes,
  selectedScopes,
  type PickChangedBizScopeState,
} from './state';

/** What the page reaches beyond its own state; each dialog and page resolves when it closes. */
export interface PickChangedBizScopeServices {
  /** The channel's catalogue; none on failure, after the endpoint's message. */
  getBizPermitScope(aicNo: number): Promise<BizPermitScope[] | undefined>;
  /** The licence's present sub-scopes on channel 1 or 2; none on failure. */
  fetchSelectedScopes(aicNo: 1 | 2, licenseId: number): Promise<BizPermitSubScope[] | undefined>;
  /**
   * A true "long" asks for the longer display time; left out, the toast is short.
   */
  showNativeToast(message: string, long?: boolean): void;
  showInstruction(navigator: Navigator): Promise<unknown>;
  showNoDifference(navigator: Navigator): Promise<unknown>;
  showGroupRule(navigator: Navigator): Promise<unknown>;
  /**
   * Resolves to true when the picker should close as well; any other value leaves it open.
   */
  openConfirmation(navigator: Navigator, param: ConfirmBizScopeChangePageParam): Promise<unknown>;
}

type Context = EffectContext<PickChangedBizScopeState, PickChangedBizScopeAction>;

const NO_SCOPES = '未获取到经营范围，请返回重试';

export function pickChangedBizScopeEffects(
  services: PickChangedBizScopeServices,
): EffectMap<PickChangedBizScopeState, PickChangedBizScopeAction> {
  const choice = async (
    aicNo: 1 | 2,
    licenseId: number,
    { dispatch, navigator, mounted }: Context,
  ) => {
    // Both requests start before either is awaited. If one rejects, the error goes past this
    // function to the catch in load.
    const [allScopes, applied] = await Promise.all([
      services.getBizPermitScope(aicNo),
      services.fetchSelectedScopes(aicNo, licenseId),
    ]);
    // Without the present sub-scopes no choice can be told from them: the load counts as failed.
    if (!allScopes || allScopes.length === 0 || !applied) {
      // Leaving the page during the requests suppresses this message.
      if (mounted()) services.showNativeToast(NO_SCOPES, true);
      dispatch(Do.loadFailed());
      return;
    }
    // The rows are stored before the instruction opens, so they do not wait for it to be closed.
    dispatch(Do.initData(allScopes, applied));
    // The frame stays up under the instruction until it is closed.
    await services.showInstruction(navigator);
  };

  const load = (context: Context) =>
    withProgress(context.progress, async () => {
      const { aicNo, licenseId } = context.state();
      // On another channel or without a licence nothing is requested and the load stays blank. The
      // check also narrows aicNo to 1 or 2, as choice requires.
      if ((aicNo !== 1 && aicNo !== 2) || licenseId === undefined) return;
      context.dispatch(Do.loadStarted());
      try {
        await choice(aicNo, licenseId, context);
      } catch (error) {
        services.showNativeToast(error instanceof Error ? error.message : String(error));
        context.dispatch(Do.loadFailed());
      }
    });

  return {
    [Lifecycle.init]: (_action, context) => load(context),
    'PickChangedBizScopeAction.reload': (_action, context) => load(context),
    'PickChangedBizScopeAction.confirm': async (_action, { state, navigator, closeSelf }) => {
      // Read once, so the checks and the parameter work on the same ticks even though dialogs are
      // awaited in between.
      const current = state();
      const chosen = selectedScopes(current);
      if (chosen.length === 0) return;
      // The present scopes become rows first, because row equality accepts nothing but another
      // ExpandScope of this module.
      const present = appliedScopes(current).map(ExpandScope.fromBizPermitSubScope);
      // Tested before the group rule, so re-ticking the present scope reports "no difference" even
      // if some occupation has no tick.
      if (isNoDifference(present, chosen)) {
        await services.showNoDifference(navigator);
        return;
      }
      if (!everyGroupChosen(current.scopes)) {
        await services.showGroupRule(navigator);
        return;
      }
      const result = await services.openConfirmation(
        navigator,
        new ConfirmBizScopeChangePageParam(
          current.licenseId,
          current.aicNo,
          chosen.map((row) => row.toBizPermitSubScope()),
        ),
      );
      // Strictly true: backing out of the confirmation keeps this page and its ticks. The page
      // below receives true in turn.
      if (result === true) closeSelf(true);
    },
  };
}
