// The collector address is a build setting (STEWARD_ANALYTICS_COLLECTOR_URL at
// `vite build`); a local build posts to the sandbox's collector.
export const LOCAL_ANALYTICS_COLLECTOR_URL = 'http://127.0.0.1:8787/collect/analytics';

export function readAnalyticsCollectorUrl(env: ImportMetaEnv): string {
  const configured = env.STEWARD_ANALYTICS_COLLECTOR_URL?.trim();
  const text = configured ? configured : LOCAL_ANALYTICS_COLLECTOR_URL;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`STEWARD_ANALYTICS_COLLECTOR_URL is not an address: ${JSON.stringify(text)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(
      `STEWARD_ANALYTICS_COLLECTOR_URL must be http or https: ${JSON.stringify(text)}`,
    );
  }
  return url.href;
}
