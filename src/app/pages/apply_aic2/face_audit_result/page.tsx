import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import { ApiRealName } from '../../../network/api_real_name';
import type { FaceAuditResultAction } from './action';
import { faceAuditResultEffects, type FaceAuditResultServices } from './effect';
import { faceAuditResultReducer } from './reducer';
import { initFaceAuditResultState, type FaceAuditResultState } from './state';
import { FaceAuditResultView } from './view';

/** What the page reaches, taken from the app's services and its endpoint. */
export function faceAuditResultServices({ customerService }: AppServices): FaceAuditResultServices {
  return {
    getFaceAuditList: () => ApiRealName.getFaceAuditList(),
    startChat: () => customerService.startChat(),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function faceAuditResultPage(
  services: FaceAuditResultServices,
): StorePageConfig<FaceAuditResultState, FaceAuditResultAction, RouteParams> {
  return {
    initState: initFaceAuditResultState,
    reducer: faceAuditResultReducer,
    effects: faceAuditResultEffects(services),
    view: FaceAuditResultView,
  };
}

/** "/apply_aic2/face_audit_result/:param": the face photo's audit, by the state's position. */
export const FaceAuditResultPage = createAppStorePage('FaceAuditResultPage', (app) =>
  faceAuditResultPage(faceAuditResultServices(app)),
);
