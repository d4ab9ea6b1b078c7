export interface AnalyticsEvent {
  eventId: string;
  /** Text values only; the native SDKs take nothing else. */
  variables?: Record<string, string>;
}

/** The analytics channel: the native shell implements it on phones, the web build posts events. */
export interface AnalyticsPlugin {
  trackEvent(options: AnalyticsEvent): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  clearUserId(): Promise<void>;
}
