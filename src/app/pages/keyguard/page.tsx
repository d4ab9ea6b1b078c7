/*
 * Wires the lock screen to the app. keyguardServices narrows the app's services to the five calls
 * the effects make, and keyguardPage joins them with the state, reducer and view; taking the
 * services as a parameter lets the same page run on mocks.
 */
import { showNativeToast } from '../../../platform/native_toast';
import type { StorePageConfig } from '../../../platform/page_store';
import type { RouteParams } from '../../../platform/router';
import type { AppServices } from '../../application/app_services';
import { createAppStorePage } from '../../application/app_store_page';
import type { KeyguardAction } from './action';
import { keyguardEffects, type KeyguardServices } from './effect';
import { keyguardReducer } from './reducer';
import { initKeyguardState, type KeyguardState } from './state';
import { KeyguardView } from './view';

export function keyguardServices(app: AppServices): KeyguardServices {
  const { keyguard, reLogin } = app;
  return {
    getBiometricType: () => keyguard.getBiometricType(),
    startAuthenticate: () => keyguard.startAuthenticate(),
    showNativeToast: (text) => void showNativeToast(text),
    needReLoginAnyWhere: () => reLogin.needReLoginAnyWhere(),
    // The bottom route is found by position, not by name: from a stack of three, two are popped.
    popToMainPage: (navigator) => navigator.popUntil((route) => navigator.isFirst(route)),
  };
}

/**
 * Each call builds its own effects and so its own first-prompt timer.
 */
export function keyguardPage(
  services: KeyguardServices,
): StorePageConfig<KeyguardState, KeyguardAction, RouteParams> {
  return {
    initState: initKeyguardState,
    reducer: keyguardReducer,
    effects: keyguardEffects(services),
    view: KeyguardView,
  };
}

/** The lock over the app at start-up while the biometric lock is on. */
export const KeyguardPage = createAppStorePage('KeyguardPage', (app) =>
  keyguardPage(keyguardServices(app)),
);
