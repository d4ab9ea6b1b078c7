import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import { parseChannelMessage } from '../../../../platform/web_view';
import { originOf } from '../../../../platform/web_view/origin_gate';
import type { BizPermitApplyStatus } from '../../../dao/models/biz_permit_datas';
import type { BizChangeResultData } from '../../../network/response/lic_change_datas';
import { fetchAddress } from '../../base/address_load';
import {
  SignBizPermitAgreementActionCreator as Do,
  type SignBizPermitAgreementAction,
} from './action';
import {
  changeResultPage,
  followUpOf,
  NO_LICENCE_ID,
  signingRoute,
  type SignBizPermitAgreementState,
} from './state';
import { submittedWordOf } from '../../base/submitted_word';

/** What the signing page reaches beyond its own state. */
export interface SignBizPermitAgreementServices {
  /** The signing web page's address; none after the endpoint's toast. */
  getSignUrl(aicNo: number, licenseId: number, scene: number): Promise<string | undefined>;
  /** Silent on failure. */
  getApplyStatus(): Promise<BizPermitApplyStatus | undefined>;
  /** The application's status, 0 for a refusal; none after the endpoint's toast. */
  applyBizPermit(): Promise<number | undefined>;
  /** Place 1 sends the id as a number, place 2 as text; none after the endpoint's toast. */
  submitChange(aicNo: 1 | 2, licenseId: number): Promise<BizChangeResultData | undefined>;
  refreshAllGrayscale(): Promise<void>;
  showNativeToast(text: string): Promise<void>;
  /** The submission result page; resolves when it closes. */
  openSubmitted(navigator: Navigator, word: string): Promise<unknown>;
  /** The change result page; resolves with what it closed with (false from its back arrow). */
  openChangeResult(navigator: Navigator, status: string, describe: string): Promise<unknown>;
  /** The operator's own web origins. */
  isTrustedOrigin(origin: string): boolean;
}

type Context = EffectContext<SignBizPermitAgreementState, SignBizPermitAgreementAction>;

const WRONG_PARAM = 'Wrong param navigate to sign page';
const INVALID_LICENCE = '无效的证照ID';
const APPROVED = 3;
const SIGNED = 2;

export function signBizPermitAgreementEffects(
  services: SignBizPermitAgreementServices,
): EffectMap<SignBizPermitAgreementState, SignBizPermitAgreementAction> {
  // The origin of the address the service gave; the frame speaks only while it is there.
  let signOrigin: string | undefined;

  const onSigningPage = (state: SignBizPermitAgreementState) => {
    const here = originOf(state.controllerCompleter.controller?.currentUrl());
    return here !== undefined && (here === signOrigin || services.isTrustedOrigin(here));
  };

  const register = ({ progress, navigator, mounted, closeSelf }: Context) =>
    withProgress(progress, async () => {
      const status = await services.getApplyStatus();
      if (status?.apply_status !== APPROVED || status.sign_status !== SIGNED) return;
      // Left while the status was read: no application behind the person's back.
      if (!mounted()) return;
      const applied = await services.applyBizPermit();
      // A failed request leaves the page as it was, so the person can go back and retry.
      if (applied === undefined) return;
      void services.refreshAllGrayscale().catch(() => undefined);
      const word = submittedWordOf(applied);
      if (word) await services.openSubmitted(navigator, word);
      closeSelf(true);
    });

  const change = ({ state, progress, navigator, mounted, closeSelf }: Context, aicNo: number) =>
    withProgress(progress, async () => {
      const { licenseId } = state();
      if (licenseId === undefined || licenseId === NO_LICENCE_ID) {
        await services.showNativeToast(INVALID_LICENCE);
        return;
      }
      if (aicNo !== 1 && aicNo !== 2) return;
      const answer = await services.submitChange(aicNo, licenseId);
      const result = answer && changeResultPage(answer);
      if (!result || !mounted()) return;
      const closed = await services.openChangeResult(navigator, result.status, result.describe);
      // "返回首页" has taken this page away with the rest; only the back arrow comes here.
      if (closed === false) closeSelf(true);
    });

  const cancel = ({ state, progress, closeSelf }: Context) =>
    withProgress(progress, async () => {
      const { licenseId } = state();
      if (licenseId === undefined || licenseId === NO_LICENCE_ID) {
        await services.showNativeToast(INVALID_LICENCE);
        return;
      }
      closeSelf(true);
    });

  const load = async (context: Context) => {
    const route = signingRoute(context.state());
    if (!route) {
      await services.showNativeToast(WRONG_PARAM);
      return;
    }
    const url = await fetchAddress(context, () =>
      services.getSignUrl(route.aicNo, route.licenseId, route.scene),
    );
    if (!url) return;
    signOrigin = originOf(url);
    const controller = await context.state().controllerCompleter.future;
    await controller.loadUrl(url);
  };

  return {
    [Lifecycle.init]: (_action, context) => load(context),
    'AddressLoadAction.reload': (_action, context) => load(context),
    'SignBizPermitAgreementAction.messageReceived': ({ text }, { state, dispatch, mounted }) => {
      if (parseChannelMessage(text)?.type !== 'CLOSE_VIEW') return;
      if (!mounted() || !onSigningPage(state())) return;
      dispatch(Do.action());
    },
    // One follow-up at a time: a "CLOSE_VIEW" while one runs sends nothing more.
    'SignBizPermitAgreementAction.action': submitting(async (_action, context) => {
      const route = signingRoute(context.state());
      if (!route || !context.mounted()) return;
      switch (followUpOf(route.scene)) {
        case 'register':
          return register(context);
        case 'change':
          return change(context, route.aicNo);
        case 'cancel':
          return cancel(context);
        case 'yearReport':
          return context.closeSelf(true);
        default:
          await services.showNativeToast(WRONG_PARAM);
      }
    }),
  };
}
