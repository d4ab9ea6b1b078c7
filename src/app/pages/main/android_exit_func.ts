import { AppToast } from '../../../packages/app_toast/toast';

const EXIT_WINDOW_MS = 2000;

let backLastPressAt: number | undefined;

/** The second back press within 2 s on the home tab leaves the app. */
export class AndroidExitFunc {
  private constructor() {}

  /** True lets the main page go, which leaves the app. */
  static onWillPop(): boolean {
    if (AndroidExitFunc.#isInvalidPress()) {
      AppToast.androidExit();
      return false;
    }
    return true;
  }

  static #isInvalidPress(): boolean {
    const now = Date.now();
    // A valid press keeps the stored time: the window is not stretched by it.
    if (backLastPressAt !== undefined && now - backLastPressAt < EXIT_WINDOW_MS) return false;
    backLastPressAt = now;
    return true;
  }
}

export function resetAndroidExitFuncForTesting(): void {
  backLastPressAt = undefined;
}
