import {
  BrowserClient,
  Scope,
  defaultStackParser,
  makeFetchTransport,
  type Event,
} from '@sentry/browser';

export type { Event as ReportEvent } from '@sentry/browser';

export interface ErrorReportClientOptions {
  dsn: string;
  environment: string;
  release: string;
  dist: string;
}

/** The error-report client as the wrapper uses it: start once, then hand over events. */
export interface ErrorReportClient {
  start(options: ErrorReportClientOptions): Promise<void>;
  /** Resolves with the event id; delivery, queueing and retries are the client's. */
  captureEvent(event: Event): Promise<string | undefined>;
  /** Waits until what was handed over has been delivered, or the time is up. */
  flush(timeoutMs: number): Promise<boolean>;
}

/**
 * The browser SDK with nothing of its own switched on: no global handlers
 * (the app installs its own), no breadcrumbs, no page or request data, so an
 * event carries exactly what the app put into it.
 */
export class SentryBrowserClient implements ErrorReportClient {
  private client: BrowserClient | undefined;
  private readonly scope = new Scope();

  async start(options: ErrorReportClientOptions): Promise<void> {
    const client = new BrowserClient({
      ...options,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [],
      maxBreadcrumbs: 0,
    });
    this.scope.setClient(client);
    client.init();
    this.client = client;
  }

  async captureEvent(event: Event): Promise<string | undefined> {
    if (!this.client) return undefined;
    return this.scope.captureEvent(event);
  }

  async flush(timeoutMs: number): Promise<boolean> {
    return this.client ? this.client.flush(timeoutMs) : true;
  }
}
