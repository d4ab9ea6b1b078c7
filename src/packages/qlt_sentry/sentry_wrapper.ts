import { deviceInfo, type PackageInfo, type PlatformName } from '../../platform/device';
import { platformService } from '../../platform/seam';
import type { ErrorReportClient, ReportEvent } from './error_report_client';
import type * as SdkModule from './sentry_sdk';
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

type Sdk = typeof SdkModule;

/** Reporting that runs: the loaded SDK and the started client. */
interface Running {
  readonly sdk: Sdk;
  readonly client: ErrorReportClient;
}

/** A report waiting for reporting to run: sent once it does, dropped if the start fails. */
interface Queued {
  run(running: Running): void;
  drop(): void;
}

/** What a queued report settles with when the start failed; nothing was sent. */
class ReportDropped extends Error {}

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
  /** The settings `init` was given, for a new start after a failed one. */
  private settings: { readonly flavor: string; readonly dsn: string | undefined } | undefined;
  private started: Promise<void> | undefined;
  private running: Running | undefined;
  /** Reports raised before reporting runs, sent in order once it does. */
  private readonly queued: Queued[] = [];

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
    this.settings ??= { flavor, dsn };
    return this.startOnce(this.settings);
  }

  /**
   * A failed start drops what waited for it, so that no report (and no holder
   * of the report lock) waits for ever; the next report starts again.
   */
  private startOnce(settings: NonNullable<typeof this.settings>): Promise<void> {
    this.started ??= this.start(settings.flavor, settings.dsn).catch((failure: unknown) => {
      this.started = undefined;
      const dropped = this.queued.splice(0);
      console.log(`error reports could not start, ${dropped.length} dropped: ${textOf(failure)}`);
      for (const report of dropped) report.drop();
      throw failure;
    });
    return this.started;
  }

  private async start(flavor: string, dsn: string | undefined): Promise<void> {
    this.loggerName = 'steward';
    const address = dsn ?? readSentryDsn(import.meta.env);
    parseSentryDsn(address);
    const sdk = await import('./sentry_sdk');
    const source = deviceInfo();
    const pkg = await source.packageInfo();
    this._packageInfo = pkg;
    this._platform = source.platform;
    const client = platformService('errorReportClient', () => new sdk.SentryBrowserClient());
    await client.start({
      dsn: address,
      environment: flavor,
      release: `${pkg.packageName.toLowerCase()}-${pkg.version}`,
      dist: pkg.buildNumber,
    });
    const collected = await _getContexts(source, pkg);
    this._identifier = collected.identifier;
    this._contexts = collected.contexts;
    // Running only now, so the queued reports carry the descriptions too.
    const running: Running = { sdk, client };
    this.running = running;
    for (const report of this.queued.splice(0)) report.run(running);
  }

  /** Runs the report now when reporting runs, otherwise once it does. */
  private whenRunning(report: Queued): void {
    if (this.running) {
      report.run(this.running);
      return;
    }
    this.queued.push(report);
    if (this.settings && !this.started) this.startOnce(this.settings).catch(() => undefined);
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
        await this.send((sdk) =>
          this._createExceptionEvent(sdk, 'error', '', [], error, stackTrace),
        );
      });
      console.log(`error report sent: ${text}`);
    } catch (failure) {
      if (failure instanceof ReportDropped) return;
      console.log(`sending the error report failed: ${textOf(failure)}`);
      console.log(`Original error: ${text}`);
    }
  }

  captureException(error: unknown, stackTrace?: string): void {
    this.handOver((sdk) => this._createExceptionEvent(sdk, 'error', '', [], error, stackTrace));
  }

  exceptionInfo(error: unknown, stackTrace?: string): void {
    this.handOver((sdk) => this._createExceptionEvent(sdk, 'info', '', [], error, stackTrace));
  }

  warning(message: string, fingerprint: readonly string[]): void {
    if (message === '') return;
    this.handOver((sdk) => this._createExceptionEvent(sdk, 'warning', message, fingerprint));
  }

  /**
   * Hands a finished event to the client as it is. Before reporting runs the
   * event waits, and the answer comes once it has been handed over; nothing
   * when the client could not start.
   */
  capture(event: ReportEvent): Promise<string | undefined> {
    return this.send(() => event).catch((failure: unknown) => {
      if (failure instanceof ReportDropped) return undefined;
      throw failure;
    });
  }

  /** Waits for the delivery of what was handed over (tests, shutdown). */
  flush(timeoutMs = 2000): Promise<boolean> {
    return this.running ? this.running.client.flush(timeoutMs) : Promise.resolve(true);
  }

  /** Builds and hands over the event once reporting runs; answers the client's answer. */
  private send(build: (sdk: Sdk) => ReportEvent): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      this.whenRunning({
        run: ({ sdk, client }) => {
          try {
            client.captureEvent(build(sdk)).then(resolve, reject);
          } catch (failure) {
            reject(failure);
          }
        },
        drop: () => reject(new ReportDropped()),
      });
    });
  }

  private handOver(build: (sdk: Sdk) => ReportEvent): void {
    this.send(build).catch((failure: unknown) => {
      if (failure instanceof ReportDropped) return;
      console.log(`handing over an error report failed: ${textOf(failure)}`);
    });
  }

  private _createExceptionEvent(
    sdk: Sdk,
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
    if (error !== undefined) event.exception = { values: [sdk.exceptionOf(error, stackTrace)] };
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
