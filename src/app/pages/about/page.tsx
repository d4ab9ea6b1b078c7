import type { StorePageConfig } from '../../../platform/page_store';
import type { RouteParams } from '../../../platform/router';
import { AppConfig } from '../../application/app_config';
import type { AppServices } from '../../application/app_services';
import { createAppStorePage } from '../../application/app_store_page';
import { Routers } from '../../application/routers';
import type { AboutAction } from './action';
import { aboutEffects, type AboutServices } from './effect';
import { aboutReducer } from './reducer';
import { initAboutState, versionLine, type AboutState } from './state';
import { aboutView } from './view';

/** What the page reaches: the update manager, the flavour and app information, the documents. */
export function aboutServices(app: AppServices): AboutServices {
  const { updates, appInfo } = app;
  return {
    hasNewVersion: () => updates.hasNewVersion,
    checkVersionManual: (navigator, onLatest, onLoading) =>
      updates.checkVersionManual(navigator, onLatest, onLoading),
    versionLine: () =>
      versionLine({
        flavor: AppConfig.flavor,
        version: appInfo.version,
        buildNumber: appInfo.buildNumber,
        k8sHeader: AppConfig.flavor === 'k8s' ? AppConfig._k8sHeader : undefined,
      }),
    openLicence: (navigator, key) => Routers.navigateToLicencePage(navigator, key),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function aboutPage(
  services: AboutServices,
): StorePageConfig<AboutState, AboutAction, RouteParams> {
  return {
    initState: initAboutState,
    reducer: aboutReducer,
    effects: aboutEffects(services),
    view: aboutView(services),
  };
}

/** The logo, the version, a newer version's hint with the manual check, and the agreements. */
export const AboutPage = createAppStorePage('AboutPage', (app) => aboutPage(aboutServices(app)));
