import type { Navigator } from '../../platform/navigator';
import { KLog } from '../utils/log_utils';

type OnLoading = (loading: boolean) => void;

/**
 * The licence-application entries the real-name flow leads to. The
 * licence-dispatch change registers the real ones; until then each logs and
 * answers as if nothing stood in the way.
 */
export interface LicenceApplyPort {
  /** The shared channel's application after its sign-list check; completes when done. */
  checkShareSignListAndDoApply(navigator: Navigator, onLoading: OnLoading): Promise<void>;
  /** The ctob channel's pre-check; false stops the application. */
  preCheckBeforeApplyBinNew2(navigator: Navigator, onLoading: OnLoading): Promise<boolean>;
  /** The server-driven licence flow of a registration place; completes when done. */
  startLicApply(navigator: Navigator, aicNo: number, onLoading: OnLoading): Promise<void>;
}

const notYet: LicenceApplyPort = {
  checkShareSignListAndDoApply: async () => KLog.d('licence application: not in this build'),
  preCheckBeforeApplyBinNew2: async () => {
    KLog.d('licence pre-check: not in this build');
    return false;
  },
  startLicApply: async () => KLog.d('licence flow: not in this build'),
};

let registered: LicenceApplyPort = notYet;

export function registerLicenceApplyPort(port: LicenceApplyPort): void {
  registered = port;
}

export function licenceApplyPort(): LicenceApplyPort {
  return registered;
}

export function resetLicenceApplyPortForTesting(): void {
  registered = notYet;
}
