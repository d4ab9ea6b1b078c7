import type { StorePageConfig } from '../../../../platform/page_store';
import { showNativeToast } from '../../../../platform/native_toast';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { CommonAgreementAction } from './action';
import { commonAgreementEffects, type CommonAgreementServices } from './effect';
import { commonAgreementReducer } from './reducer';
import { initCommonAgreementState, type CommonAgreementState } from './state';
import { CommonAgreementView } from './view';

export function commonAgreementServices(): CommonAgreementServices {
  return { showNativeToast: (text) => void showNativeToast(text).catch(() => undefined) };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function commonAgreementPage(
  services: CommonAgreementServices,
): StorePageConfig<CommonAgreementState, CommonAgreementAction, RouteParams> {
  return {
    initState: initCommonAgreementState,
    reducer: commonAgreementReducer,
    effects: commonAgreementEffects(services),
    view: CommonAgreementView,
  };
}

/** "/agreement/common_agreement/:param": a web page of the service that ends the visit itself. */
export const CommonAgreementPage = createAppStorePage('CommonAgreementPage', () =>
  commonAgreementPage(commonAgreementServices()),
);
