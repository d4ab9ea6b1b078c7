import { Token } from '../../packages/api/model/token';
import { ValueNotifier, type Observable } from '../../platform/observable';
import { secureStore } from '../../platform/secure_store';
import type { SessionState, SignOutReason } from './session_state';

const TOKEN_KEY = 'token';

/**
 * The owner of the session: the token in memory and, as JSON, in the secure
 * store. It changes only through the named transitions (`signedIn`,
 * `renewed`, `signedOut`), and views follow it through `session`. Memory
 * changes first, so readers see a new token at once; the store follows in
 * call order.
 */
export class TokenStorage {
  readonly #session = new ValueNotifier<SessionState>({ kind: 'signedOut' });

  /** The session and its last transition, for views and listeners. */
  get session(): Observable<SessionState> {
    return this.#session;
  }

  /** Held exactly while the user is signed in. */
  get token(): Token | undefined {
    const state = this.#session.value;
    return state.kind === 'signedOut' ? undefined : state.token;
  }

  /**
   * Loads the stored token. An entry that cannot be read or decoded counts as
   * signed out and is removed: start-up must go on, never stop on a broken store.
   */
  async getToken(): Promise<void> {
    let text: string | undefined;
    try {
      text = await secureStore().get(TOKEN_KEY);
    } catch {
      this.forgetStored();
      return;
    }
    if (text === undefined) return;
    const token = decodeToken(text);
    if (token) this.#session.value = { kind: 'signedIn', token };
    else this.forgetStored();
  }

  /** A log-in handed over a session. */
  signedIn(token: Token): void {
    this.hold({ kind: 'signedIn', token });
  }

  /** The service renewed the session. */
  renewed(token: Token): void {
    this.hold({ kind: 'renewed', token });
  }

  /** The session ended, locally and in the store. */
  signedOut(reason: SignOutReason): void {
    this.#session.value = { kind: 'signedOut', reason };
    this.forgetStored();
  }

  /** Keeps a log-in's token: the signed-in transition. */
  cacheToken(token: Token): void {
    this.signedIn(token);
  }

  /** Forgets the token at log-out: the signed-out transition. */
  cleanTokenAll(reason: SignOutReason = 'logOut'): void {
    this.signedOut(reason);
  }

  private hold(state: SessionState & { readonly token: Token }): void {
    this.#session.value = state;
    secureStore()
      .set(TOKEN_KEY, JSON.stringify(state.token.toJson()))
      .catch(() => undefined);
  }

  private forgetStored(): void {
    // Not waited for: the memory value already holds; a failed removal leaves
    // an entry the next start reads or removes again.
    secureStore()
      .remove(TOKEN_KEY)
      .catch(() => undefined);
  }
}

function decodeToken(text: string): Token | undefined {
  if (text === '') return undefined;
  try {
    return Token.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

let _instance: GlobalSingleton | undefined;

/** The one app-wide holder of the session token and the error-report flag. */
export class GlobalSingleton extends TokenStorage {
  /** Set once error reporting has been started. */
  isSentryInitialized = false;

  private constructor() {
    super();
  }

  static get instance(): GlobalSingleton {
    _instance ??= new GlobalSingleton();
    return _instance;
  }
}

export function resetGlobalSingletonForTesting(): void {
  _instance = undefined;
}
