import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { toastError } from '../../../network/api_error_warning';
import { ApiSign } from '../../../network/api_sign';
import type { NException } from '../../../../packages/qlt_network';
import type { SignAgreementAction } from './action';
import { signAgreementEffects, type SignAgreementServices } from './effect';
import { signAgreementReducer } from './reducer';
import { initSignAgreementState, type SignAgreementState } from './state';
import { SignAgreementView } from './view';

const ignore = () => undefined;

// The endpoint's toast, but none over the list once this page was left.
const toastWhile = (isOpen: () => boolean) => (error: NException) => {
  if (isOpen()) toastError(error);
};

/** The page's requests to the service; their toasts show only while it is open. */
export const signAgreementRequests = {
  getH5AgreementUrl: (relationId, isOpen) =>
    ApiSign.getH5AgreementUrl(relationId, toastWhile(isOpen)),
  getHtmlAgreement: (relationId, status, isOpen) =>
    ApiSign.getHtmlAgreement(relationId, status, toastWhile(isOpen)),
  signHtmlAgreement: (relationId, isOpen) =>
    ApiSign.signHtmlAgreement(relationId, toastWhile(isOpen)),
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
