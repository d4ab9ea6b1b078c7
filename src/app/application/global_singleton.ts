import { Token } from '../../packages/api/model/token';
import { secureStore } from '../../platform/secure_store';

const TOKEN_KEY = 'token';

/**
 * The session token in memory and, as JSON, in the secure store. Memory changes
 * first, so readers see a new token at once; the store follows in call order.
 */
export class TokenStorage {
  /** Held exactly while the user is signed in. */
  token: Token | undefined;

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
    if (token) this.token = token;
    else this.forgetStored();
  }

  cacheToken(token: Token): void {
    this.token = token;
    secureStore()
      .set(TOKEN_KEY, JSON.stringify(token.toJson()))
      .catch(() => undefined);
  }

  cleanTokenAll(): void {
    this.token = undefined;
    this.forgetStored();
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
