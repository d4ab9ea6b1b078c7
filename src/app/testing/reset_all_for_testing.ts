/*
 * Gathers the reset functions of the packages, the platform layer and the app into one synchronous
 * call. Each module owns its state and offers its own reset; the function runs them in sequence.
 * State added elsewhere is therefore covered only once its reset joins the list, and an exception
 * from one reset would skip those after it.
 */
import { resetAppInfoForTesting } from '../../packages/qlt_app_info/app_info';
import { resetNManagerForTesting } from '../../packages/qlt_network/network_manager';
import { resetSentryWrapperForTesting } from '../../packages/qlt_sentry/sentry_wrapper';
import { resetBroadcastBusForTesting } from '../../platform/broadcast/broadcast_bus';
import { resetControllersForTesting } from '../../platform/controller/controller_registry';
import { resetPlatformForTesting } from '../../platform/seam';
import { resetAppConfigForTesting } from '../application/app_config';
import { resetGlobalSingletonForTesting } from '../application/global_singleton';
import { resetProtocolUpdateHelperForTesting } from '../user/protocol_update_helper';
import { resetRoutersForTesting } from '../application/routers';
import { resetAndroidExitFuncForTesting } from '../pages/main/android_exit_func';
import { resetKeyguardForTesting } from '../application/keyguard';
import { resetUserManagerForTesting } from '../user/user_manager';
import { resetKLogForTesting } from '../utils/log_utils';
import { resetWxSettingsForTesting } from '../../packages/qlt_wx_no_pay/wx_utils';
import { resetNativeSettingsForTesting } from '../application/native_settings';
import { resetPrivacyDialogForTesting } from '../pages/launcher/privacy_dialog';
import { UpdateManager } from '../update/update_manager';

/**
 * Puts every app-wide singleton and registry back to its first state. The
 * test set-up runs it after each test, so a test starts clean without reset
 * lines of its own.
 */
export function resetAllForTesting(): void {
  // Leaves no subscribers, so a listener from one test cannot hear the broadcasts of the next.
  resetBroadcastBusForTesting();
  resetControllersForTesting();
  resetUserManagerForTesting();
  resetKeyguardForTesting();
  resetProtocolUpdateHelperForTesting();
  resetRoutersForTesting();
  resetGlobalSingletonForTesting();
  resetNManagerForTesting();
  resetSentryWrapperForTesting();
  resetAppInfoForTesting();
  // From here on, reading AppConfig.flavor throws until a test calls setFlavor again.
  resetAppConfigForTesting();
  resetKLogForTesting();
  UpdateManager.resetForTesting();
  resetPrivacyDialogForTesting();
  resetNativeSettingsForTesting();
  resetWxSettingsForTesting();
  resetAndroidExitFuncForTesting();
  // The platform seam goes last, so implementations a test installed through it are still in place
  // while the modules above are reset.
  resetPlatformForTesting();
}
