import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import { ApplyProgressStage } from '../../../dao/models/apply_progress_stage';
import type { BizPermitApplyStatus } from '../../../dao/models/biz_permit_datas';
import type { FaceAuditData } from '../../../dao/models/face_audit_info';
import { submittedWordOf } from '../../base/submitted_word';
import {
  ApplyBizPermitProgressActionCreator as Do,
  type ApplyBizPermitProgressAction,
} from './action';
import type { ApplyBizPermitProgressState } from './state';

/** What the progress page reaches beyond its own state. */
export interface ApplyBizPermitProgressServices {
  /** None after the endpoint's toast. */
  getFaceAuditList(): Promise<FaceAuditData | undefined>;
  /** Silent on failure. */
  getApplyStatus(): Promise<BizPermitApplyStatus | undefined>;
  /** The application's status, 0 for a refusal; none after the endpoint's toast. */
  applyBizPermit(): Promise<number | undefined>;
  refreshAllGrayscale(): Promise<void>;
  /** The registration agreement's signing page; resolves with what it closed with. */
  openSigning(navigator: Navigator): Promise<unknown>;
  openSubmitted(navigator: Navigator, word: string): Promise<unknown>;
  /** The static document page of the CTID guide. */
  openCtidGuide(navigator: Navigator): void;
  startChat(): void;
}

type Context = EffectContext<ApplyBizPermitProgressState, ApplyBizPermitProgressAction>;

const APPROVED = 3;
const SIGNED = 2;

export function applyBizPermitProgressEffects(
  services: ApplyBizPermitProgressServices,
): EffectMap<ApplyBizPermitProgressState, ApplyBizPermitProgressAction> {
  const sign = async ({ navigator, progress, dispatch, closeSelf }: Context) => {
    // True: the signing page has applied itself and shown the result.
    if ((await services.openSigning(navigator)) === true) {
      closeSelf();
      return;
    }
    const status = await withProgress(progress, () => services.getApplyStatus());
    if (status?.apply_status === APPROVED && status.sign_status === SIGNED) {
      dispatch(Do.changeStageTo(ApplyProgressStage.signed));
    }
  };

  const apply = ({ navigator, progress, closeSelf }: Context) =>
    withProgress(progress, async () => {
      const applied = await services.applyBizPermit();
      // A failed request leaves "生成营业执照" to try again.
      if (applied === undefined) return;
      await services.refreshAllGrayscale();
      const word = submittedWordOf(applied);
      if (!word) return;
      await services.openSubmitted(navigator, word);
      closeSelf();
    });

  const load = async ({ state, dispatch, progress }: Context) => {
    if (!state().stage) return;
    dispatch(Do.loadStarted());
    dispatch(Do.updateData(await withProgress(progress, () => services.getFaceAuditList())));
  };

  return {
    [Lifecycle.init]: (_action, context) => load(context),
    'ApplyBizPermitProgressAction.reload': (_action, context) => load(context),
    // One step at a time: a second tap while one runs does nothing.
    'ApplyBizPermitProgressAction.action': submitting(async (_action, context) => {
      switch (context.state().stage) {
        case ApplyProgressStage.authFailure:
        case ApplyProgressStage.authSuccess:
          // The work flow that opened the page runs its next check.
          return context.closeSelf(true);
        case ApplyProgressStage.pass:
          return sign(context);
        case ApplyProgressStage.signed:
          return apply(context);
        default:
          return undefined;
      }
    }),
    'ApplyBizPermitProgressAction.ctidGuideTapped': (_action, { navigator }) =>
      services.openCtidGuide(navigator),
    'ApplyBizPermitProgressAction.chatTapped': () => services.startChat(),
  };
}
