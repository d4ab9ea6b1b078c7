/*
 * An in-memory analytics plugin for tests: its methods append to one shared `calls` list, whose
 * entries are told apart by `method`.
 */
import type { AnalyticsEvent, AnalyticsPlugin } from './types';

export type AnalyticsCall =
  | { method: 'trackEvent'; eventId: string; variables: Record<string, string> | undefined }
  | { method: 'setUserId'; userId: string }
  | { method: 'clearUserId' };

/** Test double: records every call in order; `failWith` makes the sends reject. */
export class FakeAnalytics implements AnalyticsPlugin {
  readonly calls: AnalyticsCall[] = [];
  failWith: Error | undefined;

  async trackEvent({ eventId, variables }: AnalyticsEvent): Promise<void> {
    this.calls.push({ method: 'trackEvent', eventId, variables });
    // Recorded before the throw, so a failed send still shows in `calls`; the two user id methods
    // ignore `failWith`.
    if (this.failWith) throw this.failWith;
  }

  async setUserId({ userId }: { userId: string }): Promise<void> {
    this.calls.push({ method: 'setUserId', userId });
  }

  async clearUserId(): Promise<void> {
    this.calls.push({ method: 'clearUserId' });
  }
}
