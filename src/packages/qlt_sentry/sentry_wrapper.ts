import { defaultStackParser, exceptionFromError, type Exception } from '@sentry/browser';
import { deviceInfo, type PackageInfo, type PlatformName } from '../../platform/device';
import { platformService } from '../../platform/seam';
import {
  SentryBrowserClient,
  type ErrorReportClient,
  type ReportEvent,
} from './error_report_client';
import { ReportLock } from './report_lock';
import { _getContexts } from './sentry_contexts';
import { parseSentryDsn, readSentryDsn } from './sentry_settings';

declare module '../../platform/seam' {
  interface PlatformServices {
    errorReportClient: ErrorReportClient;
  }
}

type Level = 'error' | 'warning' | 'info';

const REPEAT_DELAY_MS = 1000;

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function exceptionOf(error: unknown, stack: string | undefined): Exception {
  if (error instanceof Error) {
    const exception = exceptionFromError(defaultStackParser, error);
    if (stack && stack !== error.stack) {
      exception.stacktrace = { frames: defaultStackParser(stack) };
    }
    return exception;
  }
  const exception: Exception = { type: typeof error, value: textOf(error) };
  if (stack) exception.stacktrace = { frames: defaultStackParser(stack) };
  return exception;
}

let _instance: SentryWrapper | undefined;

/** The app's one door to the error-report service. */
export class SentryWrapper {
  /** Text forms of the uncaught errors reported in this run; never cleared. */
  private readonly reportedTexts = new Set<string>();
  private readonly reportLock = new ReportLock();
  private loggerName = 'AppClient';
  private _packageInfo: PackageInfo | undefined;
  private _platform: PlatformName | undefined;
  private _identifier: string | undefined;
  private _contexts: ReportEvent['contexts'];
  private started: Promise<void> | undefined;
  private client: ErrorReportClient | undefined;

  private constructor() {}

  static get instance(): SentryWrapper {
    _instance ??= new SentryWrapper();
    return _instance;
  }

  /**
   * Starts the client once, in the flavour's environment, then collects the
   * descriptions every event carries. The DSN is the build setting unless
   * one is given.
   */
  init(flavor: string, dsn?: string): Promise<void> {
    this.started ??= this.start(flavor, dsn);
    return this.started;
  }

  private async start(flavor: string, dsn: string | undefined): Promise<void> {
    this.loggerName = 'steward';
    const address = dsn ?? readSentryDsn(import.meta.env);
    parseSentryDsn(address);
    const source = deviceInfo();
    const pkg = await source.packageInfo();
    this._packageInfo = pkg;
    this._platform = source.platform;
    const client = platformService('errorReportClient', () => new SentryBrowserClient());
    await client.start({
      dsn: address,
      environment: flavor,
      release: `${pkg.packageName.toLowerCase()}-${pkg.version}`,
      dist: pkg.buildNumber,
    });
    this.client = client;
    const collected = await _getContexts(source, pkg);
    this._identifier = collected.identifier;
    this._contexts = collected.contexts;
  }

  /**
   * One uncaught error at a time. A text already reported waits 1 s inside
   * the lock, so a storm of one error gives at most one report a second.
   */
  async captureUncaughtException(error: unknown, stackTrace?: string): Promise<void> {
    const text = textOf(error);
    try {
      await this.reportLock.synchronized(async () => {
        if (this.reportedTexts.has(text)) {
          await new Promise((resolve) => setTimeout(resolve, REPEAT_DELAY_MS));
        } else {
          this.reportedTexts.add(text);
        }
        this.captureException(error, stackTrace);
      });
      console.log(`error report sent: ${text}`);
    } catch (failure) {
      console.log(`sending the error report failed: ${textOf(failure)}`);
      console.log(`Original error: ${text}`);
    }
  }

  captureException(error: unknown, stackTrace?: string): void {
    this.handOver(this._createExceptionEvent('error', '', [], error, stackTrace));
  }

  exceptionInfo(error: unknown, stackTrace?: string): void {
    this.handOver(this._createExceptionEvent('info', '', [], error, stackTrace));
  }

  warning(message: string, fingerprint: readonly string[]): void {
    if (message === '') return;
    this.handOver(this._createExceptionEvent('warning', message, fingerprint));
  }

  /**
   * Hands a finished event to the client as it is. Before the client has
   * started there is nowhere to send it: it is dropped.
   */
  capture(event: ReportEvent): Promise<string | undefined> {
    return this.client ? this.client.captureEvent(event) : Promise.resolve(undefined);
  }

  /** Waits for the delivery of what was handed over (tests, shutdown). */
  flush(timeoutMs = 2000): Promise<boolean> {
    return this.client ? this.client.flush(timeoutMs) : Promise.resolve(true);
  }

  private handOver(event: ReportEvent): void {
    this.capture(event).catch((failure: unknown) => {
      console.log(`handing over an error report failed: ${textOf(failure)}`);
    });
  }

  private _createExceptionEvent(
    level: Level,
    message: string,
    fingerprint: readonly string[],
    error?: unknown,
    stackTrace?: string,
  ): ReportEvent {
    const event: ReportEvent = {
      level,
      message,
      fingerprint: [...fingerprint],
      logger: this.loggerName,
      breadcrumbs: [],
      contexts: this._contexts,
      tags: { build_type: 'release' },
    };
    if (error !== undefined) event.exception = { values: [exceptionOf(error, stackTrace)] };
    const user = this._getAppInstanceIdentifier();
    if (user !== undefined) event.user = { id: user };
    return event;
  }

  /** The operating-system name and the device identifier, e.g. "android:<Android id>". */
  private _getAppInstanceIdentifier(): string | undefined {
    if (this._platform === undefined || this._identifier === undefined) return undefined;
    return `${this._platform}:${this._identifier}`;
  }
}

export function resetSentryWrapperForTesting(): void {
  _instance = undefined;
}
