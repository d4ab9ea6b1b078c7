import { WebPlugin } from '@capacitor/core';
import type { AnalyticsEvent, AnalyticsPlugin } from './types';

/** What the collector receives, one event per request. */
export interface CollectedEvent {
  event_id: string;
  variables: Record<string, string>;
  user_id: string | null;
  device_id: string | null;
  /** ISO 8601, the moment the event was sent. */
  time: string;
}

export type PostJson = (url: string, body: string) => Promise<void>;

async function postJson(url: string, body: string): Promise<void> {
  await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    keepalive: true,
  });
}

/**
 * Posts from a task of its own: an event sent as a tap opens a page does not
 * lengthen that tap's frame. A page hidden before then sends it at once (a
 * keepalive request outlives the page).
 */
export function postJsonSoon(url: string, body: string, post: PostJson = postJson): Promise<void> {
  // No window when the collector's own tests post from Node.
  const page = typeof window === 'undefined' ? undefined : window;
  return new Promise((resolve, reject) => {
    let sent = false;
    const send = () => {
      if (sent) return;
      sent = true;
      clearTimeout(timer);
      page?.removeEventListener('pagehide', send);
      post(url, body).then(resolve, reject);
    };
    const timer = setTimeout(send, 0);
    page?.addEventListener('pagehide', send);
  });
}

/**
 * Stands in for the native analytics SDK in a browser: keeps the user id and
 * posts each event as JSON to the collector. Like the SDK, it owns delivery:
 * a collector that cannot be reached loses the event, never fails the app.
 */
export class WebAnalytics extends WebPlugin implements AnalyticsPlugin {
  private userId: string | undefined;
  private deviceIdOnce: Promise<string | undefined> | undefined;

  constructor(
    private readonly collectorUrl: string,
    private readonly deviceId: () => Promise<string | undefined>,
    private readonly post: PostJson = postJsonSoon,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async trackEvent({ eventId, variables }: AnalyticsEvent): Promise<void> {
    if (typeof eventId !== 'string' || eventId === '') throw new TypeError('"eventId" is missing');
    this.deviceIdOnce ??= this.deviceId().catch(() => undefined);
    const event: CollectedEvent = {
      event_id: eventId,
      variables: { ...variables },
      user_id: this.userId ?? null,
      device_id: (await this.deviceIdOnce) ?? null,
      time: this.now().toISOString(),
    };
    try {
      await this.post(this.collectorUrl, JSON.stringify(event));
    } catch {
      // Lost with the connection, as the SDK would lose it after its retries.
    }
  }

  async setUserId({ userId }: { userId: string }): Promise<void> {
    this.userId = userId;
  }

  async clearUserId(): Promise<void> {
    this.userId = undefined;
  }
}
