import { KLog } from '../utils/log_utils';

/** What a finished log-in needs of the user manager, which implements it. */
export interface LoginSessionPort {
  /** Fetches the five cached items together and ends when all five have ended. */
  manualRefresh(): Promise<void>;
  /** The log-in-succeeded signal, on which the main page closes the log-in pages. */
  loginSuccess(): void;
}

let _port: LoginSessionPort | undefined;

/** Called once, by the user manager when it is created. */
export function registerLoginSessionPort(port: LoginSessionPort): void {
  if (_port && _port !== port) throw new Error('a log-in session port is already registered');
  _port = port;
}

/** Before the user manager exists there is nothing to refresh and nobody to tell. */
export function loginSessionPort(): LoginSessionPort {
  return (
    _port ?? {
      manualRefresh: () => Promise.resolve(),
      loginSuccess: () => KLog.e('log-in success dropped: no user manager registered'),
    }
  );
}

export function resetLoginSessionPortForTesting(): void {
  _port = undefined;
}
