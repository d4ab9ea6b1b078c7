/*
 * Turns the settings page's actions into service calls and reports the results back as further
 * actions. On init it reads hardware, kind and lock state and dispatches them as one biometric
 * state; a switch action runs the prompt if needed, stores the outcome and only then updates the
 * switch. The log-out asks first, sends the request under the progress overlay and ends the
 * session afterwards. State is changed by the reducer alone.
 */
import type { Navigator } from '../../../platform/navigator';
import { isBiometricError, type BiometricError } from '../../../platform/biometrics';
import { Lifecycle, submitting, withProgress, type EffectMap } from '../../../platform/page_store';
import type { NErrorCallback } from '../../../packages/qlt_network';
import type { BiometricKind } from '../../application/keyguard';
import { KLog } from '../../utils/log_utils';
import { SettingsActionCreator as Do, type SettingsAction } from './action';
import { biometricState, type SettingsState } from './state';

/** What the settings page reaches beyond its own state. */
export interface SettingsServices {
  hasBiometricHardware(): Promise<boolean>;
  getBiometricType(): Promise<BiometricKind | undefined>;
  isKeyguardEnabled(): Promise<boolean>;
  /** The prompt of the setting purpose; a platform failure is toasted and raised. */
  startSettingAuthenticate(): Promise<boolean>;
  /** Stores the switch; not waited for. */
  setKeyguardEnabled(enabled: boolean): void;
  showNativeToast(text: string): void;
  hasNewVersion(): boolean;
  trackClickAccountSecurity(): void;
  trackClickAboutUs(): void;
  openAccountSecurity(navigator: Navigator): void;
  openAbout(navigator: Navigator): void;
  /** True only for "同意". */
  confirmLogout(navigator: Navigator): Promise<boolean | undefined>;
  logout(onError: NErrorCallback): Promise<unknown>;
  /** Ends the session with its full clean-up; the main page then opens the log-in. */
  needReLoginAnyWhere(): void;
}

/** The system toast a lock-out adds to the lock's own, by the device's kind. */
export function lockedOutToast(code: string, kind: BiometricKind | undefined): string | undefined {
  // Only face has its own word; iris and an unknown kind read as fingerprint.
  const name = kind === 'face' ? '面部识别' : '指纹';
  if (code === 'PermanentlyLockedOut') return `${name}已锁定，请解锁屏幕后重试`;
  if (code === 'LockedOut') return `${name}已锁定，请稍后重试`;
  return undefined;
}

export function settingsEffects(
  services: SettingsServices,
): EffectMap<SettingsState, SettingsAction> {
  const handleBiometricException = async (error: BiometricError) => {
    // The kind is asked for again here instead of being taken from the state, which keeps just the
    // label.
    const text = lockedOutToast(error.code, await services.getBiometricType());
    if (text) services.showNativeToast(text);
  };

  return {
    [Lifecycle.init]: async (_action, { dispatch }) => {
      let hasHardware = await services.hasBiometricHardware();
      const kind = hasHardware ? await services.getBiometricType() : undefined;
      // Hardware without a known kind counts as none, because the row would have no label; the
      // lock state is then not read either and stays false.
      if (!kind) hasHardware = false;
      const enabled = hasHardware ? await services.isKeyguardEnabled() : false;
      dispatch(
        Do.initBiometricState(
          biometricState({
            isBiometricEnable: enabled,
            hasBiometricHardware: hasHardware,
            type: kind,
          }),
        ),
      );
    },
    'SettingsAction.onSwitchingBiometric': submitting(async (action, { dispatch }) => {
      // Stays false for switching off, which therefore needs no prompt.
      let result = false;
      if (action.value) {
        try {
          result = await services.startSettingAuthenticate();
        } catch (error) {
          // Leaving here skips the store and the dispatch below, so an unexpected error changes
          // neither the saved lock nor the switch.
          if (!isBiometricError(error)) throw error;
          await handleBiometricException(error);
          result = false;
        }
      }
      // Also reached after a cancel or a lock-out: asking for true and failing the prompt writes
      // false.
      services.setKeyguardEnabled(result);
      dispatch(Do.biometricSwitched(result));
    }),
    'SettingsAction.openAccountSecurity': (_action, { navigator }) => {
      services.trackClickAccountSecurity();
      services.openAccountSecurity(navigator);
    },
    'SettingsAction.openAbout': (_action, { navigator }) => {
      services.trackClickAboutUs();
      services.openAbout(navigator);
    },
    'SettingsAction.logout': submitting(async (_action, { navigator, progress }) => {
      // The dialog may also give undefined, so anything but true counts as a refusal.
      if ((await services.confirmLogout(navigator)) !== true) return;
      // The local log-out follows whatever the service answered.
      await withProgress(progress, () => services.logout((error) => KLog.e(error.message)));
      services.needReLoginAnyWhere();
    }),
  };
}
