import { Lifecycle, type EffectContext, type EffectMap } from '../../../../platform/page_store';
import { htmlDataUrl, parseChannelMessage } from '../../../../platform/web_view';
import { SignAgreementActionCreator as Do, type SignAgreementAction } from './action';
import { isEcontract, showsSignButton, type SignAgreementState } from './state';

/** What the signing page reaches beyond its own state. */
export interface SignAgreementServices {
  /** Each shows its own failure toast and then gives nothing or false. */
  getH5AgreementUrl(relationId: string): Promise<string | undefined>;
  getHtmlAgreement(relationId: string, signStatus: number): Promise<string | undefined>;
  signHtmlAgreement(relationId: string): Promise<boolean>;
  refreshAllGrayscale(): Promise<void>;
  /** Sent without waiting. */
  trackSignElectronicSuccess(): void;
  trackSignUnElectronicSuccess(): void;
}

type Context = EffectContext<SignAgreementState, SignAgreementAction>;

export function signAgreementEffects(
  services: SignAgreementServices,
): EffectMap<SignAgreementState, SignAgreementAction> {
  // One close per opening, however many ends are reported.
  let closing = false;
  const close = ({ mounted, closeSelf }: Context) => {
    if (closing || !mounted()) return;
    closing = true;
    closeSelf();
  };

  const load = async ({ state }: Context) => {
    const { signInfo, webViewController } = state();
    const relationId = signInfo.relation_id ?? '';
    const address = isEcontract(signInfo)
      ? await services.getH5AgreementUrl(relationId)
      : await services
          .getHtmlAgreement(relationId, signInfo.sign_status ?? 0)
          // Shown only as a data: page, whose origin is opaque: it reaches nothing of the app's.
          .then((html) => (html ? htmlDataUrl(html) : undefined));
    if (!address) return;
    const controller = await webViewController.future;
    await controller.loadUrl(address);
  };

  return {
    [Lifecycle.init]: async (_action, context) => {
      context.dispatch(Do.showProgressBar());
      try {
        await load(context);
      } finally {
        context.dispatch(Do.dismissProgressBar());
      }
    },
    'SignAgreementAction.signUnEcontractAgreement': async (_action, context) => {
      const { signInfo } = context.state();
      if (!showsSignButton(signInfo) || closing) return;
      context.dispatch(Do.showProgressBar());
      try {
        if (!(await services.signHtmlAgreement(signInfo.relation_id ?? ''))) return;
        services.trackSignUnElectronicSuccess();
        await services.refreshAllGrayscale();
        close(context);
      } finally {
        context.dispatch(Do.dismissProgressBar());
      }
    },
    'SignAgreementAction.messageReceived': ({ text }, { state, dispatch }) => {
      // Only the page on screen speaks, and never the plain agreement's own text.
      const current = state().webViewController.controller?.currentUrl();
      if (current === undefined || current.startsWith('data:')) return;
      if (parseChannelMessage(text)?.type !== 'CLOSE_VIEW') return;
      services.trackSignElectronicSuccess();
      dispatch(Do.signElcAgreementSuccess());
    },
    'SignAgreementAction.signElcAgreementSuccess': async (_action, context) => {
      context.dispatch(Do.showProgressBar());
      try {
        await services.refreshAllGrayscale();
      } finally {
        // Closed even when the refresh failed; the failure is still reported.
        context.dispatch(Do.dismissProgressBar());
        close(context);
      }
    },
    'SignAgreementAction.backTapped': async (_action, { state, navigator, mounted }) => {
      await state().webViewController.future;
      if (mounted()) await navigator.maybePop();
    },
  };
}
