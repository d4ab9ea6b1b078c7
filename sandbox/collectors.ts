/*
 * Receives error reports and analytics events over HTTP and files each one twice: in the state's
 * ledger and in the world of the device it names. A request is checked in full before anything is
 * stored, so a refused one leaves no trace. Each world's copy carries a time and a number from the
 * state's shared sequence; the readers at the end use that number to merge several worlds into one
 * ordered list, then strip it.
 */
import { unixSeconds } from './clock';
import type { SandboxApi, SandboxContext } from './context';
import { httpError } from './envelope';
import { BadEnvelope, parseEnvelope } from './sentry_envelope';
import type { SandboxState } from './state';
import type { ReceivedAnalyticsEvent, ReceivedErrorReport } from './world_types';

export type { ReceivedAnalyticsEvent, ReceivedErrorReport };

// Stand-ins for the error-report and analytics services. They are not the
// operator's API: nothing is forced or logged as a request here, and what
// arrives is kept per device for tests to read through /__sandbox/.

/** The project and client key of the local error-report DSN. */
export const SENTRY_PROJECT = '3';
export const SENTRY_PUBLIC_KEY = '5e1f8b2d7c90a4e6f13d8b5c2a7e9f40';
export const SENTRY_INGEST_PATH = `/api/${SENTRY_PROJECT}/envelope/`;
export const ANALYTICS_PATH = '/collect/analytics';

/** The key from the query (browsers) or the "X-Sentry-Auth" header. */
function sentryKey(c: SandboxContext): string | undefined {
  const fromQuery = c.req.query('sentry_key');
  // A key in the query wins even when it is wrong or empty; the header is then not consulted.
  if (fromQuery !== undefined) return fromQuery;
  const auth = c.req.header('X-Sentry-Auth') ?? '';
  return /sentry_key=([^,\s]+)/.exec(auth)?.[1];
}

/** "web:<id>", "android:<id>" or "ios:<id>": the device part picks the world. */
function deviceOfEvent(event: Record<string, unknown>): string {
  const user = event['user'];
  const id = typeof user === 'object' && user !== null ? (user as { id?: unknown }).id : undefined;
  if (typeof id !== 'string') return '';
  const colon = id.indexOf(':');
  // Splits at the first colon only: "android:phone-1" gives "phone-1" and "web:a:b" gives "a:b".
  // Without a colon the event goes to the world keyed by the empty string.
  return colon < 0 ? '' : id.slice(colon + 1);
}

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((item) => typeof item === 'string')
  );
}

/**
 * Three results: the text, null when the field is absent or null, and undefined when it has the
 * wrong type. The caller must test for undefined to refuse the input: a user_id of 7 gives
 * undefined, a missing one null.
 */
function optionalText(body: Record<string, unknown>, key: string): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

async function receiveEnvelope(c: SandboxContext, state: SandboxState): Promise<Response> {
  if (c.req.param('project') !== SENTRY_PROJECT || sentryKey(c) !== SENTRY_PUBLIC_KEY) {
    return httpError(c, 401, 'Unauthorized', { detail: 'unknown project or client key' });
  }
  let envelope;
  try {
    envelope = parseEnvelope(new Uint8Array(await c.req.arrayBuffer()));
  } catch (error) {
    // Only a malformed envelope becomes a 400; other errors are passed on.
    if (!(error instanceof BadEnvelope)) throw error;
    return httpError(c, 400, 'Bad Request', { detail: error.message });
  }
  const eventId = envelope.header['event_id'];
  for (const item of envelope.items) {
    // Other kinds of item, such as attachments and client reports, are skipped without an error,
    // so an envelope holding none but those is still answered with success.
    if (item.header['type'] !== 'event') continue;
    const event = item.payload;
    if (typeof event !== 'object' || event === null || Array.isArray(event)) continue;
    const payload = event as Record<string, unknown>;
    state.ledger.errorReports.push(payload);
    state.worlds.get(deviceOfEvent(payload)).errorReports.push({
      event: payload,
      at: unixSeconds(state.clock),
      sequence: state.nextSequence(),
    });
  }
  return c.json({ id: typeof eventId === 'string' ? eventId : null });
}

async function receiveAnalytics(c: SandboxContext, state: SandboxState): Promise<Response> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return httpError(c, 400, 'Bad Request', { ok: false, error: 'the body is not JSON' });
  }
  // A body such as null or 7 becomes {} and then fails the event_id check below, instead of
  // throwing on the property read.
  const input = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const eventId = input['event_id'];
  const variables = input['variables'] ?? {};
  const userId = optionalText(input, 'user_id');
  const deviceId = optionalText(input, 'device_id');
  if (typeof eventId !== 'string' || eventId === '' || !isTextMap(variables)) {
    return httpError(c, 400, 'Bad Request', {
      ok: false,
      error: '"event_id" must be text and "variables" an object of texts',
    });
  }
  if (userId === undefined || deviceId === undefined) {
    return httpError(c, 400, 'Bad Request', {
      ok: false,
      error: '"user_id" and "device_id" must be text or null',
    });
  }
  state.ledger.analyticsEvents.push({ eventId, variables, userId });
  // An event without a device id is kept under the empty string, like an error report whose user
  // id names no device.
  state.worlds.get(deviceId ?? '').analyticsEvents.push({
    eventId,
    variables,
    userId,
    at: unixSeconds(state.clock),
    sequence: state.nextSequence(),
  });
  return c.json({ ok: true });
}

/** Registered ahead of the API's request log and forcing, which are not theirs. */
export function registerCollectors(app: SandboxApi): void {
  app.post('/api/:project/envelope/', (c) => receiveEnvelope(c, c.var.sandbox));
  app.post(ANALYTICS_PATH, (c) => receiveAnalytics(c, c.var.sandbox));
}

/**
 * Sorts by sequence because "at" holds whole seconds, in which several events can fall. The sort
 * changes the list in place, so callers must pass a fresh array, as flatMap gives them, and not a
 * world's own.
 */
function bySequence<T extends { sequence: number }>(list: T[]): Omit<T, 'sequence'>[] {
  return list
    .sort((a, b) => a.sequence - b.sequence)
    .map(({ sequence: _sequence, ...rest }) => rest);
}

/** What the error-report collector received, of one device or of all, oldest first. */
export function receivedErrorReports(state: SandboxState, deviceId?: string) {
  return bySequence(state.worlds.scope(deviceId).flatMap((world) => world.errorReports));
}

export function receivedAnalyticsEvents(state: SandboxState, deviceId?: string) {
  return bySequence(state.worlds.scope(deviceId).flatMap((world) => world.analyticsEvents));
}
