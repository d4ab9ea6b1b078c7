import { ApiUser } from '../../packages/api/user';
import type { Navigator } from '../../platform/navigator';
import { UserManager } from './user_manager';
import { KLog } from '../utils/log_utils';
import { GlobalSingleton } from '../application/global_singleton';
import { SubRouter } from '../application/sub_router';

const THROTTLE_MS = 60_000;

let _backLastPressAt: number | undefined;

/** Asks whether agreements the user accepted have changed, and shows the prompt when so. */
export class ProtocolUpdateHelper {
  private constructor() {}

  /** Completes once the prompt, when one was opened, has been closed. */
  static async check(
    navigator: Navigator,
    { isLaunchAction = false }: { isLaunchAction?: boolean } = {},
  ): Promise<void> {
    // The manager follows the session from its creation on.
    void UserManager.instance;
    // Signed out, the throttle is left alone, so the first check after a log-in runs.
    if (GlobalSingleton.instance.token === undefined) return;
    if (!isInvalid(Date.now())) return;
    const model = await ApiUser.getUserProtocolUpdate((error) => KLog.d(error.message));
    if (model?.is_need_update !== true) return;
    if (!isLaunchAction) navigator.popUntil((route) => navigator.isFirst(route));
    await SubRouter.navigatorToProtocolUpdatePage(navigator, model);
  }
}

/** True when a check may run now, and then the time is taken; exactly 60 s apart passes. */
function isInvalid(now: number): boolean {
  if (_backLastPressAt !== undefined && now - _backLastPressAt < THROTTLE_MS) return false;
  _backLastPressAt = now;
  return true;
}

export function resetProtocolUpdateHelperForTesting(): void {
  _backLastPressAt = undefined;
}
