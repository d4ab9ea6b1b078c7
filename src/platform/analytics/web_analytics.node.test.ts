import { afterEach, describe, expect, it, vi } from 'vitest';
import { readAnalyticsCollectorUrl, LOCAL_ANALYTICS_COLLECTOR_URL } from './analytics_settings';
import { postJsonSoon, WebAnalytics } from './web_analytics';

const COLLECTOR = 'https://collect.example.cn/events';
const NOW = new Date('2026-05-04T03:02:01.000Z');

/**
 * With `fail` set, the post rejects as `fetch` does when the network is down, and nothing reaches
 * `posted`.
 */
function analyticsPosting(fail = false) {
  const posted: { url: string; body: unknown }[] = [];
  const plugin = new WebAnalytics(
    COLLECTOR,
    async () => 'browser-7',
    async (url, body) => {
      if (fail) throw new TypeError('Failed to fetch');
      // Parsed back, so the assertions compare fields and not the order of keys in the JSON text.
      posted.push({ url, body: JSON.parse(body) });
    },
    () => NOW,
  );
  return { plugin, posted };
}

describe('WebAnalytics', () => {
  it('posts each event with the user id held at the time', async () => {
    const { plugin, posted } = analyticsPosting();
    await plugin.trackEvent({ eventId: 'LaunchApp', variables: { env: 'production' } });
    await plugin.setUserId({ userId: '10000001' });
    await plugin.trackEvent({ eventId: 'LoginSuccess' });
    await plugin.clearUserId();
    await plugin.trackEvent({ eventId: 'AppPaused', variables: { env: 'production' } });
    const base = { device_id: 'browser-7', time: '2026-05-04T03:02:01.000Z' };
    // The middle event is tracked without variables and is still posted with an empty object; a
    // missing user id becomes null, since JSON would drop an undefined field.
    expect(posted).toEqual([
      {
        url: COLLECTOR,
        body: { ...base, event_id: 'LaunchApp', variables: { env: 'production' }, user_id: null },
      },
      {
        url: COLLECTOR,
        body: { ...base, event_id: 'LoginSuccess', variables: {}, user_id: '10000001' },
      },
      {
        url: COLLECTOR,
        body: { ...base, event_id: 'AppPaused', variables: { env: 'production' }, user_id: null },
      },
    ]);
  });

  it('loses an event the collector cannot take without failing the app', async () => {
    const { plugin } = analyticsPosting(true);
    await expect(plugin.trackEvent({ eventId: 'LaunchApp' })).resolves.toBeUndefined();
  });

  it('refuses an event without an id', async () => {
    const { plugin, posted } = analyticsPosting();
    await expect(plugin.trackEvent({ eventId: '' })).rejects.toThrow('"eventId" is missing');
    // The id is checked before anything is sent, so the rejection leaves no post behind.
    expect(posted).toEqual([]);
  });

  it.each([
    [{}, LOCAL_ANALYTICS_COLLECTOR_URL],
    [{ STEWARD_ANALYTICS_COLLECTOR_URL: ' https://c.example.cn/e ' }, 'https://c.example.cn/e'],
  ])('reads the collector setting %j as %s', (env, url) => {
    expect(readAnalyticsCollectorUrl(env as ImportMetaEnv)).toBe(url);
  });

  // The first has no scheme and fails to parse as a URL; the second parses but is neither http nor
  // https. Both messages name the setting.
  it.each(['collect.example.cn', 'ftp://collect.example.cn/'])('refuses the setting %s', (url) => {
    expect(() =>
      readAnalyticsCollectorUrl({ STEWARD_ANALYTICS_COLLECTOR_URL: url } as ImportMetaEnv),
    ).toThrow('STEWARD_ANALYTICS_COLLECTOR_URL');
  });
});

describe('postJsonSoon', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The timers and the window must be replaced before `postJsonSoon` is called, because it reads
  // both during the call. A bare `EventTarget` will do, as the page is used just to add and remove
  // a listener.
  function deferredPosting() {
    vi.useFakeTimers();
    const page = new EventTarget();
    vi.stubGlobal('window', page);
    const post = vi.fn(async () => {});
    const sent = postJsonSoon(COLLECTOR, '{"event_id":"X"}', post);
    return { page, post, sent };
  }

  it('posts from a later task, not the one that tracked the event', async () => {
    const { post, sent } = deferredPosting();
    expect(post).not.toHaveBeenCalled();
    vi.runAllTimers();
    await sent;
    expect(post).toHaveBeenCalledExactlyOnceWith(COLLECTOR, '{"event_id":"X"}');
  });

  it('posts at once, and once only, when the page is hidden first', async () => {
    const { page, post, sent } = deferredPosting();
    page.dispatchEvent(new Event('pagehide'));
    expect(post).toHaveBeenCalledOnce();
    vi.runAllTimers();
    // The first send cleared the timer and removed its listener, so neither the timers nor a
    // second `pagehide` may post again.
    page.dispatchEvent(new Event('pagehide'));
    await sent;
    expect(post).toHaveBeenCalledOnce();
  });
});
