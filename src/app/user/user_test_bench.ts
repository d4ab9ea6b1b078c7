// The set-up of a test of the user manager (the shared reset starts it clean): in-memory stores, analytics
// and logger, a stand-in service, and optionally a held session.
import { Token } from '../../packages/api/model/token';
import { FakeAnalytics } from '../../platform/analytics';
import { MemoryPreferenceStorage, PreferenceStore } from '../../platform/preferences';
import { setPlatformForTesting } from '../../platform/seam';
import { MemorySecureStore } from '../../platform/secure_store';
import { GlobalSingleton } from '../application/global_singleton';
import { resetKLogForTesting } from '../utils/log_utils';
import { FakeService } from '../../packages/qlt_network/fake_service';
import { UserManager } from './user_manager';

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
  readonly service: FakeService;
  readonly preferences: MemoryPreferenceStorage;
  readonly secure: CountingSecureStore;
  readonly analytics: FakeAnalytics;
  /** Printed log lines (error level only, as in every build). */
  readonly logLines: string[];
  signIn(memberId: string): void;
  renew(memberId: string): void;
}

export async function startBench(options: BenchOptions = {}): Promise<Bench> {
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
  const service = new FakeService();
  service.install();
  const token = (memberId: string) => new Token({ token: `t-${memberId}`, member_id: memberId });
  const signIn = (memberId: string) => GlobalSingleton.instance.signedIn(token(memberId));
  if (options.memberId !== undefined) signIn(options.memberId);
  return {
    manager: UserManager.instance,
    service,
    preferences,
    secure,
    analytics,
    logLines,
    signIn,
    renew: (memberId) =>
      GlobalSingleton.instance.renewed(new Token({ token: 'renewed', member_id: memberId })),
  };
}

/** Lets pending promise callbacks and not-awaited writes run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
