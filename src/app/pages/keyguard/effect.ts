import type { Navigator } from '../../../platform/navigator';
import { Lifecycle, type EffectMap } from '../../../platform/page_store';
import { isBiometricError } from '../../../platform/biometrics';
import type { BiometricKind } from '../../application/keyguard';
import { KLog } from '../../utils/log_utils';
import { KeyguardActionCreator as Do, type KeyguardAction } from './action';
import type { KeyguardState } from './state';

/** The first prompt follows the kind by this much, so the page is seen before the system sheet. */
export const FIRST_PROMPT_DELAY_MS = 600;

/** What the lock screen reaches beyond its own state. */
export interface KeyguardServices {
  getBiometricType(): Promise<BiometricKind | undefined>;
  /** The lock-screen prompt; true unlocks the app; a platform failure is toasted and raised. */
  startAuthenticate(): Promise<boolean>;
  showNativeToast(text: string): void;
  /** Ends the session with its full clean-up; the main page then opens the log-in. */
  needReLoginAnyWhere(): void;
  /** Back to the main page, closing whatever stands above it. */
  popToMainPage(navigator: Navigator): void;
}

export function keyguardEffects(
  services: KeyguardServices,
): EffectMap<KeyguardState, KeyguardAction> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    [Lifecycle.init]: async (_action, { dispatch, mounted }) => {
      const kind = await services.getBiometricType();
      if (!mounted()) return;
      dispatch(Do.setupBiometricType(kind));
      timer = setTimeout(() => {
        if (mounted()) dispatch(Do.requestAuthenticate());
      }, FIRST_PROMPT_DELAY_MS);
    },
    [Lifecycle.dispose]: () => clearTimeout(timer),
    'KeyguardAction.requestAuthenticate': async (_action, { dispatch }) => {
      try {
        if (await services.startAuthenticate()) dispatch(Do.authenticated());
      } catch (error) {
        if (!isBiometricError(error)) return;
        KLog.e(`_onRequestAuthenticate ${String(error)}`);
        services.showNativeToast('验证失败');
        dispatch(Do.toLoginPage());
      }
    },
    'KeyguardAction.authenticated': (_action, { navigator }) => services.popToMainPage(navigator),
    'KeyguardAction.toLoginPage': () => services.needReLoginAnyWhere(),
  };
}
