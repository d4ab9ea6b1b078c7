import { expect, test, type APIRequestContext } from '@playwright/test';
import { SHAPES, type Secret } from '../sandbox/run_ledger';

// Runs once every journey has ended (it is the teardown of the journeys'
// project), over everything the sandbox's collectors received in the run:
// no token, SMS code, phone number, e-mail address, member id, real name,
// postal address, ID, bank-card or other credential number, liveness token or
// uploaded file id that the run handed out or saw may be in an error report or
// an analytics event. The secrets come from the sandbox itself (its fixtures,
// what it issued and what went through it), so new journeys are covered as
// they come; run_ledger.ts says which values are too short to count.

interface Leak {
  readonly where: string;
  readonly kind: string;
  readonly value: string;
}

// Numbers the reporting itself makes (stack positions, clocks, ids): a short
// code found inside one of them is chance, not a leak.
const MACHINE_NUMBERS = new Set([
  'lineno',
  'colno',
  'timestamp',
  'start_timestamp',
  'event_id',
  'trace_id',
  'span_id',
  'parent_span_id',
  'sid',
]);

function found(text: string, value: string): boolean {
  // A number counts only as a whole number, not as digits inside a longer one.
  if (/^\d+$/.test(value)) return new RegExp(`(?<!\\d)${value}(?!\\d)`).test(text);
  return text.includes(value);
}

function leaksIn(where: string, item: unknown, secrets: readonly Secret[]): Leak[] {
  const text = JSON.stringify(item, (key, value: unknown) =>
    MACHINE_NUMBERS.has(key) ? undefined : value,
  );
  const leaks: Leak[] = secrets
    .filter((secret) => found(text, secret.value))
    .map(({ kind, value }) => ({ where, kind, value }));
  for (const { kind, pattern } of SHAPES) {
    for (const value of text.match(pattern) ?? []) leaks.push({ where, kind, value });
  }
  return leaks;
}

async function received<T>(request: APIRequestContext, path: string) {
  const answer = await request.get(path);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

test('no secret of the run reached an error report or an analytics event', async ({ request }) => {
  const { secrets } = await received<{ secrets: Secret[] }>(request, '/__sandbox/secrets');
  const reports = await received<{ events: unknown[] }>(request, '/__sandbox/sentry?run=1');
  const analytics = await received<{ events: { eventId: string; variables: unknown }[] }>(
    request,
    '/__sandbox/track?run=1',
  );
  const leaks = [
    ...reports.events.flatMap((event, i) => leaksIn(`error report ${i}`, event, secrets)),
    // The analytics user id is the member id by definition; the events must not carry one.
    ...analytics.events.flatMap((event, i) =>
      leaksIn(`analytics event ${i} (${event.eventId})`, event.variables, secrets),
    ),
  ];
  expect(leaks).toEqual([]);
});
