import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import { htmlDataUrl, parseChannelMessage } from '../../../../platform/web_view';
import { BroadcastActionCreator } from '../../../global_store/broadcast';
import { SignAgreementActionCreator as Do, type SignAgreementAction } from './action';
import { isEcontract, offersSigning, type SignAgreementState } from './state';

/**
 * What the signing page reaches beyond its own state. Each request shows its
 * failure as a toast while `isOpen` holds (never over the list once the page
 * was left) and then gives nothing or false.
 */
export interface SignAgreementServices {
  getH5AgreementUrl(relationId: string, isOpen: () => boolean): Promise<string | undefined>;
  getHtmlAgreement(
    relationId: string,
    signStatus: number,
    isOpen: () => boolean,
  ): Promise<string | undefined>;
  signHtmlAgreement(relationId: string, isOpen: () => boolean): Promise<boolean>;
  refreshAllGrayscale(): Promise<void>;
  /** Sent without waiting. */
  trackSignElectronicSuccess(): void;
  trackSignUnElectronicSuccess(): void;
}

type Context = EffectContext<SignAgreementState, SignAgreementAction>;

export function signAgreementEffects(
  services: SignAgreementServices,
): EffectMap<SignAgreementState, SignAgreementAction> {
  const address = async ({ state, mounted }: Context) => {
    const { signInfo } = state();
    const relationId = signInfo.relation_id ?? '';
    if (isEcontract(signInfo)) return services.getH5AgreementUrl(relationId, mounted);
    const html = await services.getHtmlAgreement(relationId, signInfo.sign_status ?? 0, mounted);
    // Shown only as a data: page, whose origin is opaque: it reaches nothing of the app's.
    return html ? htmlDataUrl(html) : undefined;
  };

  const load = (context: Context) =>
    withProgress(context.progress, async () => {
      context.dispatch(Do.loadStarted());
      const loaded = await address(context);
      context.dispatch(Do.loaded(loaded));
      if (!loaded) return;
      const controller = await context.state().webViewController.future;
      await controller.loadUrl(loaded);
    });

  // The list reloads on this even when the page was left while the signing was out.
  const signed = (context: Context) => context.broadcast(BroadcastActionCreator.agreementSigned());

  return {
    [Lifecycle.init]: (_action, context) => load(context),
    'SignAgreementAction.reload': (_action, context) => load(context),
    // A second press while the signing is out sends nothing.
    'SignAgreementAction.signUnEcontractAgreement': submitting(async (_action, context) => {
      if (!offersSigning(context.state())) return;
      const relationId = context.state().signInfo.relation_id ?? '';
      const done = await withProgress(context.progress, async () => {
        if (!(await services.signHtmlAgreement(relationId, context.mounted))) return false;
        signed(context);
        services.trackSignUnElectronicSuccess();
        await services.refreshAllGrayscale();
        return true;
      });
      // Refused once the page has gone: the list below stays.
      if (done) context.closeSelf();
    }),
    'SignAgreementAction.messageReceived': ({ text }, { state, dispatch, mounted }) => {
      // Only the page on screen speaks, and never the plain agreement's own text.
      if (!mounted()) return;
      const current = state().webViewController.controller?.currentUrl();
      if (current === undefined || current.startsWith('data:')) return;
      if (parseChannelMessage(text)?.type !== 'CLOSE_VIEW') return;
      services.trackSignElectronicSuccess();
      dispatch(Do.signElcAgreementSuccess());
    },
    'SignAgreementAction.signElcAgreementSuccess': submitting(async (_action, context) => {
      signed(context);
      try {
        await withProgress(context.progress, () => services.refreshAllGrayscale());
      } finally {
        // Closed even when the refresh failed; the failure is still reported.
        context.closeSelf();
      }
    }),
    'SignAgreementAction.backTapped': async (_action, { state, navigator, mounted }) => {
      await state().webViewController.future;
      if (mounted()) await navigator.maybePop();
    },
  };
}
