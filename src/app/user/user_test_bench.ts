// A fresh process for tests of the user manager: in-memory stores, analytics
// and logger, a stand-in service, and optionally a held session.
import { Token } from '../../packages/api/model/token';
import { FakeAnalytics } from '../../platform/analytics';
import { MemoryPreferenceStorage, PreferenceStore } from '../../platform/preferences';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { MemorySecureStore } from '../../platform/secure_store';
import { GlobalSingleton, resetGlobalSingletonForTesting } from '../application/global_singleton';
import { resetKeyguardForTesting } from '../pages/keyguard/keyguard';
import { resetKLogForTesting } from '../utils/log_utils';
import { FakeUserService } from './fake_user_service';
import { resetUserManagerForTesting, UserManager } from './user_manager';

/** Keeps every write, so a test can tell a rewrite from an entry left alone. */
export class CountingSecureStore extends MemorySecureStore {
  readonly writes: string[] = [];

  override async set(key: string, value: string): Promise<void> {
    this.writes.push(key);
    await super.set(key, value);
  }
}

export interface BenchOptions {
  /** The member signed in at start; none for a signed-out start. */
  memberId?: string;
  preferences?: Record<string, string>;
  secure?: Record<string, string>;
}

export interface Bench {
  readonly manager: UserManager;
  readonly service: FakeUserService;
  readonly preferences: MemoryPreferenceStorage;
  readonly secure: CountingSecureStore;
  readonly analytics: FakeAnalytics;
  /** Printed log lines (error level only, as in every build). */
  readonly logLines: string[];
  signIn(memberId: string): void;
}

export async function startBench(options: BenchOptions = {}): Promise<Bench> {
  resetUserManagerForTesting();
  resetGlobalSingletonForTesting();
  resetKeyguardForTesting();
  resetPlatformForTesting();
  const preferences = new MemoryPreferenceStorage(options.preferences);
  const store = new PreferenceStore(preferences);
  await store.load();
  setPlatformForTesting('preferences', store);
  const secure = new CountingSecureStore(options.secure);
  setPlatformForTesting('secureStore', secure);
  const analytics = new FakeAnalytics();
  setPlatformForTesting('analytics', analytics);
  const logLines: string[] = [];
  resetKLogForTesting({ output: (line) => logLines.push(line) });
  const service = new FakeUserService();
  service.install();
  const signIn = (memberId: string) =>
    GlobalSingleton.instance.cacheToken(new Token({ token: `t-${memberId}`, member_id: memberId }));
  if (options.memberId !== undefined) signIn(options.memberId);
  return {
    manager: UserManager.instance,
    service,
    preferences,
    secure,
    analytics,
    logLines,
    signIn,
  };
}

/** Lets pending promise callbacks and not-awaited writes run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
