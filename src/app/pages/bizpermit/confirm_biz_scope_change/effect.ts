import type { Navigator } from '../../../../platform/navigator';
import {
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { BizPermitSubScope } from '../../../dao/models/biz_permit_datas';
import {
  ConfirmBizScopeChangeActionCreator as Do,
  type ConfirmBizScopeChangeAction,
} from './action';
import type { ConfirmBizScopeChangeState } from './state';

/** What the page reaches beyond its own state. */
export interface ConfirmBizScopeChangeServices {
  /** The envelope's code, "0000" on success; failures are toasted by the endpoint. */
  saveScopes(
    aicNo: 1 | 2,
    licenseId: number,
    scopes: readonly BizPermitSubScope[],
  ): Promise<string>;
  /** The change agreement's signing; resolves with what it closed with. */
  openSigning(
    navigator: Navigator,
    options: { aicNo: number; scene: number; id: number },
  ): Promise<unknown>;
  schedule(delayMs: number, run: () => void): void;
}

/** After this long the save's caption tells of the registration check. */
export const CHECKING_CAPTION_MS = 1500;

type Context = EffectContext<ConfirmBizScopeChangeState, ConfirmBizScopeChangeAction>;

export function confirmBizScopeChangeEffects(
  services: ConfirmBizScopeChangeServices,
): EffectMap<ConfirmBizScopeChangeState, ConfirmBizScopeChangeAction> {
  return {
    'ConfirmBizScopeChangeAction.confirm': submitting(
      async (_action, { state, dispatch, navigator, progress, mounted, closeSelf }: Context) => {
        const { scopes, aicNo, licenseId } = state();
        if (scopes.length === 0) return;
        dispatch(Do.changeProgressText('信息已提交'));
        services.schedule(CHECKING_CAPTION_MS, () => {
          if (mounted()) dispatch(Do.changeProgressText('商事登记校验中…'));
        });
        // The frame stays up under the signing page and what follows it.
        await withProgress(progress, async () => {
          if ((aicNo !== 1 && aicNo !== 2) || licenseId === undefined) return;
          if ((await services.saveScopes(aicNo, licenseId, scopes)) !== '0000') return;
          const signed = await services.openSigning(navigator, {
            aicNo,
            scene: aicNo === 1 ? 2 : 12,
            id: licenseId,
          });
          if (signed === true) closeSelf(true);
        });
      },
    ),
  };
}
