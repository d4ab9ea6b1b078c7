import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiSign } from '../../../network/api_sign';
import type { SignInfoAction } from './action';
import { signInfoEffects, type SignInfoServices } from './effect';
import { signInfoReducer } from './reducer';
import { initSignInfoState, type SignInfoState } from './state';
import { SignInfoView } from './view';

const ignore = () => undefined;

/** What the page reaches, taken from the app's services, its endpoint and the route helpers. */
export function signInfoServices({ userManager, analytics }: AppServices): SignInfoServices {
  return {
    // A failed load shows nothing: the callback swallows the endpoint's message.
    getSignRelationList: () => ApiSign.getSignRelationList(ignore),
    fetchNoticeInfo: () => userManager.fetchNoticeInfo(),
    openSignAgreement: (navigator, json) => Routers.navigateToSignAgreementPage(navigator, json),
    trackClickOpenAgreement: () => void analytics.trackClickOpenAgreement().catch(ignore),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function signInfoPage(
  services: SignInfoServices,
): StorePageConfig<SignInfoState, SignInfoAction, RouteParams> {
  return {
    initState: initSignInfoState,
    reducer: signInfoReducer,
    effects: signInfoEffects(services),
    view: SignInfoView,
  };
}

/** "/agreenment/sign_info": the user's signing relations with the partner companies. */
export const SignInfoPage = createAppStorePage('SignInfoPage', (app) =>
  signInfoPage(signInfoServices(app)),
);
