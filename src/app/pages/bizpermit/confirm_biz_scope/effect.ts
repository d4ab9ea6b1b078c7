import type { Navigator } from '../../../../platform/navigator';
import {
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { BizPermitApplyStatus } from '../../../dao/models/biz_permit_datas';
import { ConfirmBizScopeActionCreator as Do, type ConfirmBizScopeAction } from './action';
import {
  followUpOf,
  registerInfoOf,
  type ConfirmBizScopeState,
  type FollowUp,
  type RegisterInfo,
} from './state';

/** What the page reaches beyond its own state; each page resolves when it closes. */
export interface ConfirmBizScopeServices {
  /** The check of place 1: its status, 0 for a refusal, none on another failure (toasted). */
  aicValidation(info: RegisterInfo): Promise<number | undefined>;
  /** The online form of place 2; none on failure (toasted). */
  submitOnline(info: RegisterInfo): Promise<number | undefined>;
  /** Place 1's application; none when it cannot be read (nothing shown). */
  getApplyStatus(): Promise<BizPermitApplyStatus | undefined>;
  /** Started without waiting. */
  refreshAllGrayscale(): void;
  openSigning(navigator: Navigator, aicNo: number): Promise<unknown>;
  openSubmitted(navigator: Navigator, word: Exclude<FollowUp, 'sign'>): Promise<unknown>;
  schedule(delayMs: number, run: () => void): void;
  log(message: string): void;
}

/** After this long the caption tells of the registration check. */
export const CHECKING_CAPTION_MS = 1500;

type Context = EffectContext<ConfirmBizScopeState, ConfirmBizScopeAction>;

export function confirmBizScopeEffects(
  services: ConfirmBizScopeServices,
): EffectMap<ConfirmBizScopeState, ConfirmBizScopeAction> {
  // The frame stays up under the follow-up page; this page closes with true once it has closed.
  const validate = (info: RegisterInfo, { navigator, progress, closeSelf }: Context) =>
    withProgress(progress, async () => {
      const status = await services.aicValidation(info);
      services.refreshAllGrayscale();
      const followUp = followUpOf(status, await services.getApplyStatus());
      if (followUp === undefined) return;
      if (followUp === 'sign') await services.openSigning(navigator, info.aicNo);
      else await services.openSubmitted(navigator, followUp);
      closeSelf(true);
    });

  return {
    'ConfirmBizScopeAction.confirm': submitting(async (_action, context: Context) => {
      const { state, dispatch, mounted, progress } = context;
      const current = state();
      if (current.subScopes.length === 0) return;
      dispatch(Do.changeLoadingText('信息已提交'));
      // Not cancelled by the outcome; once the page has closed it changes nothing.
      services.schedule(CHECKING_CAPTION_MS, () => {
        if (mounted()) dispatch(Do.changeLoadingText('商事登记校验中…'));
      });
      services.log(`message:${current.aicNo}`);
      if (current.aicNo === 1) {
        await validate(registerInfoOf(current, 1), context);
      } else if (current.aicNo === 2) {
        const info = registerInfoOf(current, 2);
        await withProgress(progress, () => services.submitOnline(info));
      }
    }),
  };
}
