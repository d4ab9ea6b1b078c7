import type { Navigator } from '../../platform/navigator';
import { getBool } from '../../platform/preferences';

// What the launch and the notification paths need of the user manager, the
// agreement-update check and the biometric lock. Those are built elsewhere and
// install themselves here; until then the stand-ins below keep the launch going.

export interface LaunchUserManager {
  /** Synchronous: loads the cached user data when a token is held. */
  initLocalData(): void;
  /** Refreshes the cached user data when a token is held; always completes. */
  executePendingSession(): Promise<void>;
}

export interface LaunchProtocolUpdateHelper {
  check(navigator: Navigator, options: { isLaunchAction: boolean }): Promise<void>;
}

export interface AppLock {
  /** True when the lock is off, or was passed in this process. */
  isUnlocked(): Promise<boolean>;
  /** Keeps one task (a later call replaces it) to run after the next unlock. */
  setPendingAction(action: () => void): void;
}

export interface SessionPorts {
  readonly userManager: LaunchUserManager;
  readonly protocolUpdateHelper: LaunchProtocolUpdateHelper;
  readonly keyguard: AppLock;
}

const KEYGUARD_ENABLED = 'key_is_keyguard_enable';

/** Without a lock page nothing can be unlocked: a switched-on lock keeps its task. */
class PreferenceAppLock implements AppLock {
  pending: (() => void) | undefined;

  async isUnlocked(): Promise<boolean> {
    return !getBool(KEYGUARD_ENABLED);
  }

  setPendingAction(action: () => void): void {
    this.pending = action;
  }
}

function standIns(): SessionPorts {
  return {
    userManager: { initLocalData: () => {}, executePendingSession: async () => {} },
    protocolUpdateHelper: { check: async () => {} },
    keyguard: new PreferenceAppLock(),
  };
}

let ports: SessionPorts = standIns();

export function sessionPorts(): SessionPorts {
  return ports;
}

/** Installed by the user manager, the agreement check and the lock when they start. */
export function installSessionPorts(next: Partial<SessionPorts>): void {
  ports = { ...ports, ...next };
}

export function resetSessionPortsForTesting(): void {
  ports = standIns();
}
