/*
 * Binds the settings page to the application: settingsServices maps the app's keyguard, analytics,
 * update and log-in objects onto the narrow interface the effects use, and settingsPage joins
 * state, reducer, effects and view. Tests call settingsPage with their own services and so bypass
 * the first step.
 */
import { showNativeToast } from '../../../platform/native_toast';
import type { StorePageConfig } from '../../../platform/page_store';
import type { RouteParams } from '../../../platform/router';
import type { AppServices } from '../../application/app_services';
import { createAppStorePage } from '../../application/app_store_page';
import { KeyguardType } from '../../application/keyguard';
import { Routers } from '../../application/routers';
import { ApiUser } from '../../network/api_user';
import { showLogoutDialog } from '../../widgets/dialogs';
import type { SettingsAction } from './action';
import { settingsEffects, type SettingsServices } from './effect';
import { settingsReducer } from './reducer';
import { initSettingsState, type SettingsState } from './state';
import { settingsView } from './view';

export function settingsServices(app: AppServices): SettingsServices {
  const { keyguard, analytics, reLogin, updates } = app;
  return {
    hasBiometricHardware: () => keyguard.hasBiometricHardware(),
    getBiometricType: () => keyguard.getBiometricType(),
    isKeyguardEnabled: () => keyguard.isKeyguardEnabled(),
    // The setting type tells the keyguard that this prompt is for changing the lock.
    startSettingAuthenticate: () => keyguard.startAuthenticate({ type: KeyguardType.setting }),
    // The effect does not wait for the write, so a rejection has nobody to handle it and is
    // dropped here; the switch keeps the new position even then.
    setKeyguardEnabled: (enabled) =>
      void keyguard.setKeyguardEnabled(enabled).catch(() => undefined),
    showNativeToast: (text) => void showNativeToast(text),
    // Read at each call, so a version found after the page was created still counts.
    hasNewVersion: () => updates.hasNewVersion,
    trackClickAccountSecurity: () => analytics.trackClickAccountSecurity(),
    trackClickAboutUs: () => analytics.trackClickAboutUs(),
    openAccountSecurity: (navigator) => void Routers.navigateToAccountSecurityPage(navigator),
    openAbout: (navigator) => Routers.navigateToAboutPage(navigator),
    confirmLogout: showLogoutDialog,
    logout: (onError) => ApiUser.logout(onError),
    needReLoginAnyWhere: () => reLogin.needReLoginAnyWhere(),
  };
}

/**
 * Takes only services, with no app object. The view gets hasNewVersion as a function, not its
 * current value.
 */
export function settingsPage(
  services: SettingsServices,
): StorePageConfig<SettingsState, SettingsAction, RouteParams> {
  return {
    initState: initSettingsState,
    reducer: settingsReducer,
    effects: settingsEffects(services),
    view: settingsView(services.hasNewVersion),
  };
}

/** "设置": the account's security, about, the biometric lock and the log-out. */
export const SettingsPage = createAppStorePage('SettingsPage', (app) =>
  settingsPage(settingsServices(app)),
);
