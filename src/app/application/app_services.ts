import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { Toast } from '../../packages/app_toast/toast';
import type { Navigator } from '../../platform/navigator';
import type { ValueNotifier } from '../../platform/observable';
import type { GetNoticeStatusResponse } from '../dao/models/collect_notice';
import type { UserInfo } from '../dao/models/user_info';
import type { TokenStorage } from './global_singleton';
import type { AppLock } from './keyguard';
import type { TrackWrapper } from './track_wrapper';

/** What pages, delegates and start-up steps use of the user manager. */
export interface AppUserManager {
  // One-shot latches: the event sets true, the main page acts and resets.
  readonly loginSuccessNotifier: ValueNotifier<boolean>;
  readonly needShowLoginPageNotifier: ValueNotifier<boolean>;
  readonly deletedAccountNotifier: ValueNotifier<boolean>;
  resetLoginSuccess(): void;
  resetNeedReLogin(): void;
  resetIsDeletedAccountSuccess(): void;
  /** The log-in-succeeded signal. */
  loginSuccess(): void;
  /** Ends the session locally: token, analytics id, cached data, the lock. */
  logoutCleanData(): void;
  /** Loads the cached user data when a token is held. */
  initLocalData(): void;
  /** The launch refresh; always completes. */
  executePendingSession(): Promise<void>;
  /** Fetches the five cached items together and ends when all five have ended. */
  manualRefresh(): Promise<void>;
  /** Drops the cached real-name record and reads the user again. */
  handleDeletedEle2Completed(): Promise<void>;
  /** The user information held in memory; no request. */
  fetchUserInfoFromMemoryOnly(): UserInfo;
  fetchNoticeInfo(): Promise<GetNoticeStatusResponse | undefined>;
  /** Fetches the general and the licence switches together; failures are only logged. */
  refreshAllGrayscale(): Promise<void>;
  isAnnualReportDisplayed(aicNo: number, year: string): boolean;
}

/** The forced log-in the service asks for with its session-ending codes. */
export interface ReLogin {
  /** Ends the session locally (unless told not to) and asks for a new log-in. */
  needReLoginAnyWhere(options?: { isNeedCleanCachedData?: boolean }): void;
}

export interface CustomerServiceChat {
  startChat(): void;
}

/** The check whether accepted agreements have changed; at most one per minute gets through. */
export interface ProtocolUpdateCheck {
  check(navigator: Navigator, options: { isLaunchAction: boolean }): Promise<void>;
}

/**
 * What pages, delegates and controllers reach beyond their own state. Built
 * once at start-up by the app root; views read it with `useAppServices()`,
 * everything else receives it as an argument, and tests build one with
 * `fakeAppServices`.
 */
export interface AppServices {
  readonly userManager: AppUserManager;
  /** The session token and its transitions. */
  readonly session: TokenStorage;
  readonly toast: Toast;
  readonly customerService: CustomerServiceChat;
  readonly keyguard: AppLock;
  readonly reLogin: ReLogin;
  readonly protocolUpdate: ProtocolUpdateCheck;
  readonly analytics: typeof TrackWrapper;
}

const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children?: ReactNode;
}) {
  return createElement(AppServicesContext.Provider, { value: services }, children);
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices is used outside AppServicesProvider');
  return services;
}
