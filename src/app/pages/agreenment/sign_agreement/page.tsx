import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { ApiSign } from '../../../network/api_sign';
import { toastWhileOpen } from '../../base/toast_while_open';
import type { SignAgreementAction } from './action';
import { signAgreementEffects, type SignAgreementServices } from './effect';
import { signAgreementReducer } from './reducer';
import { initSignAgreementState, type SignAgreementState } from './state';
import { SignAgreementView } from './view';

const ignore = () => undefined;

/** The page's requests to the service; their toasts show only while it is open. */
export const signAgreementRequests = {
  getH5AgreementUrl: (relationId, isOpen) =>
    ApiSign.getH5AgreementUrl(relationId, toastWhileOpen(isOpen)),
  getHtmlAgreement: (relationId, status, isOpen) =>
    ApiSign.getHtmlAgreement(relationId, status, toastWhileOpen(isOpen)),
  signHtmlAgreement: (relationId, isOpen) =>
    ApiSign.signHtmlAgreement(relationId, toastWhileOpen(isOpen)),
} satisfies Partial<SignAgreementServices>;

/** What the page reaches, taken from the app's services and its endpoints. */
export function signAgreementServices({
  userManager,
  analytics,
}: AppServices): SignAgreementServices {
  return {
    ...signAgreementRequests,
    refreshAllGrayscale: () => userManager.refreshAllGrayscale(),
    trackSignElectronicSuccess: () => void analytics.trackSignElectronicSuccess().catch(ignore),
    trackSignUnElectronicSuccess: () => void analytics.trackSignUnElectronicSuccess().catch(ignore),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function signAgreementPage(
  services: SignAgreementServices,
): StorePageConfig<SignAgreementState, SignAgreementAction, RouteParams> {
  return {
    initState: initSignAgreementState,
    reducer: signAgreementReducer,
    effects: signAgreementEffects(services),
    view: SignAgreementView,
  };
}

/** "/agreement/sign_agreement/:param": one signing relation, signed on its own path. */
export const SignAgreementPage = createAppStorePage('SignAgreementPage', (app) =>
  signAgreementPage(signAgreementServices(app)),
);
