import { KLog } from '../utils/log_utils';

/** What the token interceptor needs of the user manager, which implements it. */
export interface ReLoginPort {
  /** Ends the session locally (unless told not to) and asks for a new log-in. */
  needReLoginAnyWhere(options?: { isNeedCleanCachedData?: boolean }): void | Promise<void>;
}

let _port: ReLoginPort | undefined;

/** Called once at start-up, with the user manager. */
export function registerReLoginPort(port: ReLoginPort): void {
  if (_port && _port !== port) throw new Error('a re-login port is already registered');
  _port = port;
}

/**
 * Starts the forced log-in without waiting for it. Before the user manager
 * exists there is nobody to sign out: the event is logged and dropped.
 */
export function requestReLogin(reason: string): void {
  const port = _port;
  if (!port) {
    KLog.e(`forced log-in (${reason}) dropped: no user manager registered`);
    return;
  }
  try {
    void Promise.resolve(port.needReLoginAnyWhere()).catch((error: unknown) =>
      KLog.e(`forced log-in (${reason}) failed: ${String(error)}`),
    );
  } catch (error) {
    KLog.e(`forced log-in (${reason}) failed: ${String(error)}`);
  }
}

export function resetReLoginPortForTesting(): void {
  _port = undefined;
}
