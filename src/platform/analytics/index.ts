export type { AnalyticsEvent, AnalyticsPlugin } from './types';
export { analytics, ANALYTICS_PLUGIN_NAME } from './analytics';
export { FakeAnalytics, type AnalyticsCall } from './fake_analytics';
export { WebAnalytics, type CollectedEvent, type PostJson } from './web_analytics';
