import type { StorePageConfig } from '../../../platform/page_store';
import type { RouteParams } from '../../../platform/router';
import { createAppStorePage } from '../../application/app_store_page';
import { Routers } from '../../application/routers';
import type { InfoAction } from './action';
import { infoEffects, type InfoServices } from './effect';
import { infoReducer } from './reducer';
import { initInfoState, type InfoState } from './state';
import { InfoView } from './view';

export function infoServices(): InfoServices {
  return {
    openDocument: (navigator, url) =>
      Routers.navigateToLicencePage(navigator, url, { isNeedForbidden: true }),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function infoPage(
  services: InfoServices,
): StorePageConfig<InfoState, InfoAction, RouteParams> {
  return {
    initState: initInfoState,
    reducer: infoReducer,
    effects: infoEffects(services),
    view: InfoView,
  };
}

/** The second tab, "资讯": the flavour's news page. */
export const InfoPage = createAppStorePage('InfoPage', () => infoPage(infoServices()));
