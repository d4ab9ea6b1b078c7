import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import { Routers } from '../../../application/routers';
import type { RegistrationPolicyAction } from './action';
import { registrationPolicyEffects, type RegistrationPolicyServices } from './effect';
import { registrationPolicyReducer } from './reducer';
import { initRegistrationPolicyState, type RegistrationPolicyState } from './state';
import { RegistrationPolicyView } from './view';

/** What the page reaches, taken from the app's services and the route helpers. */
export function registrationPolicyServices({
  customerService,
}: AppServices): RegistrationPolicyServices {
  return {
    openPickBasicInfo: (n) => Routers.navigateToPickBasicInfoPage(n),
    openBizApplyAic2: (n, aicNo) => Routers.navigateToBizApplyAic2Page(n, aicNo),
    startChat: () => customerService.startChat(),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function registrationPolicyPage(
  services: RegistrationPolicyServices,
): StorePageConfig<RegistrationPolicyState, RegistrationPolicyAction, RouteParams> {
  return {
    initState: initRegistrationPolicyState,
    reducer: registrationPolicyReducer,
    effects: registrationPolicyEffects(services),
    view: RegistrationPolicyView,
  };
}

/** "/apply_aic2/registration_policy/:aicNo": the declaration before the channel's form. */
export const RegistrationPolicyPage = createAppStorePage('RegistrationPolicyPage', (app) =>
  registrationPolicyPage(registrationPolicyServices(app)),
);
