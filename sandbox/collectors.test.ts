/*
 * Exercises the collectors at three depths: the envelope parser on raw bytes, the routes through
 * in-process requests, and the real browser clients over a listening server. What was sent is then
 * read back through the /__sandbox/ routes, so collecting and reporting are tested together. The
 * tests build a sandbox of their own, which keeps the events of one from showing up in another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SentryBrowserClient } from '../src/packages/qlt_sentry/error_report_client';
import { WebAnalytics } from '../src/platform/analytics/web_analytics';
import { ANALYTICS_PATH, SENTRY_PUBLIC_KEY } from './collectors';
import { parseEnvelope } from './sentry_envelope';
import { listen, type RunningServer } from './serve';
import { adminPost, quietSandbox } from './test_support';

async function json(res: Response | Promise<Response>): Promise<unknown> {
  return (await res).json();
}

/**
 * Encoded to bytes because an item's "length" counts bytes, not characters.
 */
const envelopeOf = (...lines: string[]) => new TextEncoder().encode(lines.join('\n'));

describe('sentry envelopes', () => {
  it('reads JSON items, and items of a given byte length across line breaks', () => {
    // The attachment holds five characters but six bytes: "a", a line break, "b", a line break,
    // and two for "ç". A parser that counted characters or stopped at the first line break would
    // lose its place before the client_report item.
    const envelope = parseEnvelope(
      envelopeOf(
        '{"event_id":"e1"}',
        '{"type":"event"}',
        '{"message":"hi"}',
        '{"type":"attachment","length":6}',
        'a\nb\nç',
        '{"type":"client_report"}',
        '{"discarded_events":[]}',
      ),
    );
    expect(envelope).toEqual({
      header: { event_id: 'e1' },
      items: [
        { header: { type: 'event' }, payload: { message: 'hi' } },
        { header: { type: 'attachment', length: 6 }, payload: 'a\nb\nç' },
        { header: { type: 'client_report' }, payload: { discarded_events: [] } },
      ],
    });
  });

  // In the last case the item claims 99 bytes where only the two of "{}" are left.
  it.each([
    ['an empty body', ''],
    ['a header that is no JSON', 'event'],
    ['an item header that is no object', '{}\n[1]'],
    ['an item shorter than its length', '{}\n{"type":"event","length":99}\n{}'],
  ])('refuses %s', async (_case, text) => {
    const sandbox = quietSandbox();
    const answer = await sandbox.app.request(`/api/3/envelope/?sentry_key=${SENTRY_PUBLIC_KEY}`, {
      method: 'POST',
      body: text,
    });
    expect(answer.status).toBe(400);
  });

  it.each([
    ['an unknown client key', '/api/3/envelope/?sentry_key=0000'],
    ['no client key', '/api/3/envelope/'],
    ['another project', `/api/4/envelope/?sentry_key=${SENTRY_PUBLIC_KEY}`],
  ])('turns away %s', async (_case, path) => {
    const sandbox = quietSandbox();
    const answer = await sandbox.app.request(path, {
      method: 'POST',
      body: '{}\n{"type":"event"}\n{}',
    });
    expect(answer.status).toBe(401);
    // The status alone would not show that the event was dropped, so the store is read as well.
    expect(await json(sandbox.app.request('/__sandbox/sentry'))).toEqual({ events: [] });
  });

  it('keeps events by the device in their user id, apart from the request log', async () => {
    const sandbox = quietSandbox();
    // Sends the key in the header, the other place the collector looks besides the query.
    const post = (user: string) =>
      sandbox.app.request('/api/3/envelope/', {
        method: 'POST',
        headers: { 'X-Sentry-Auth': `Sentry sentry_version=7, sentry_key=${SENTRY_PUBLIC_KEY}` },
        body: `{}\n{"type":"event"}\n{"message":"m","user":{"id":"${user}"}}`,
      });
    expect((await post('android:phone-1')).status).toBe(200);
    expect((await post('ios:phone-2')).status).toBe(200);
    const phone1 = (await json(sandbox.app.request('/__sandbox/sentry?deviceId=phone-1'))) as {
      events: { event: unknown }[];
    };
    // Only the first post is expected: "android:phone-1" and "ios:phone-2" differ after the colon,
    // and that part picks the world.
    expect(phone1.events.map((report) => report.event)).toEqual([
      { message: 'm', user: { id: 'android:phone-1' } },
    ]);
    // Empty despite two posts, since the collectors are registered ahead of the API's request log.
    expect(await json(sandbox.app.request('/__sandbox/requests'))).toEqual({ requests: [] });

    await adminPost(sandbox, '/reset', { deviceId: 'phone-1' });
    expect(await json(sandbox.app.request('/__sandbox/sentry?deviceId=phone-1'))).toEqual({
      events: [],
    });
  });
});

describe('over the network', () => {
  let server: RunningServer | undefined;
  // Runs after a test that started no server too, hence the optional call. Clearing the variable
  // keeps the next run from closing the same server twice.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('receives what the error-report client sends', async () => {
    const sandbox = quietSandbox();
    // Port 0 asks the system for a free port, so the address has to be taken from server.origin.
    server = await listen(sandbox.app.fetch, 0);
    const client = new SentryBrowserClient();
    await client.start({
      dsn: `http://${SENTRY_PUBLIC_KEY}@${new URL(server.origin).host}/3`,
      environment: 'stage',
      release: 'com.quarnel.steward-1.0.0',
      dist: '1',
    });
    await client.captureEvent({ message: 'hello', user: { id: 'web:browser-1' } });
    // Waits for delivery before the events are read back; without it the read could come before
    // the report arrives.
    expect(await client.flush(2000)).toBe(true);
    const { events } = (await json(
      fetch(`${server.origin}/__sandbox/sentry?deviceId=browser-1`),
    )) as {
      events: { event: Record<string, unknown> }[];
    };
    // objectContaining, because the client may add fields of its own; the four named here must
    // arrive unchanged.
    expect(events.map((report) => report.event)).toEqual([
      expect.objectContaining({
        message: 'hello',
        environment: 'stage',
        release: 'com.quarnel.steward-1.0.0',
        dist: '1',
      }),
    ]);
  });

  it('receives the analytics events of each device', async () => {
    const sandbox = quietSandbox();
    server = await listen(sandbox.app.fetch, 0);
    // The callback supplies the device id, and "phone-9" is what the query below selects by.
    const analytics = new WebAnalytics(`${server.origin}${ANALYTICS_PATH}`, async () => 'phone-9');
    await analytics.setUserId({ userId: '10000001' });
    await analytics.trackEvent({ eventId: 'ClickLogin', variables: { env: 'k8s' } });
    const track = (await json(fetch(`${server.origin}/__sandbox/track?deviceId=phone-9`))) as {
      events: unknown[];
    };
    // The time varies from run to run, so only its type is checked. An exact match otherwise: a
    // leaked "sequence" field would fail here.
    expect(track.events).toEqual([
      {
        eventId: 'ClickLogin',
        variables: { env: 'k8s' },
        userId: '10000001',
        at: expect.any(Number),
      },
    ]);
  });

  it.each([
    ['no JSON', 'event'],
    ['no event id', '{"variables":{}}'],
    ['a variable that is no text', '{"event_id":"E","variables":{"n":1}}'],
    ['a user id that is no text', '{"event_id":"E","user_id":7}'],
  ])('refuses an analytics event with %s', async (_case, body) => {
    const sandbox = quietSandbox();
    const answer = await sandbox.app.request(ANALYTICS_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(400);
  });
});
