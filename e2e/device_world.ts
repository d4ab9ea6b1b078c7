import type { APIRequestContext } from '@playwright/test';

// What a journey tells the sandbox about its device's world, and what it reads
// back from it: the forced answers, the request log and the collectors.

/** An answer the sandbox gives the device's next matching request instead of its own. */
export type ForceOrder = { readonly path: string } & Readonly<Record<string, unknown>>;

export async function force(
  request: APIRequestContext,
  deviceId: string,
  order: ForceOrder,
): Promise<void> {
  const answer = await request.post('/__sandbox/force', { data: { ...order, deviceId } });
  if (!answer.ok()) throw new Error(`the sandbox refused the force: ${await answer.text()}`);
}

/** The last SMS code the sandbox sent to the phone for the device. */
export async function smsCode(
  request: APIRequestContext,
  deviceId: string,
  phone: string,
): Promise<string> {
  const answer = await request.get(`/__sandbox/sms?phone=${phone}&deviceId=${deviceId}`);
  if (!answer.ok()) throw new Error(`no SMS code for ${phone}: ${await answer.text()}`);
  return ((await answer.json()) as { code: string }).code;
}

async function read<T>(request: APIRequestContext, path: string, deviceId: string): Promise<T> {
  return (await (await request.get(`${path}?deviceId=${deviceId}`)).json()) as T;
}

/** A request the sandbox logged; the log lists them oldest first. */
export interface Logged {
  method: string;
  path: string;
  body: unknown;
}

export async function requestsOf(request: APIRequestContext, deviceId: string): Promise<Logged[]> {
  return (await read<{ requests: Logged[] }>(request, '/__sandbox/requests', deviceId)).requests;
}

/** What the device's app sent: analytics events, error reports and requests. */
export async function collected(request: APIRequestContext, deviceId: string) {
  type Events = { events: unknown[] };
  return {
    track: (await read<Events>(request, '/__sandbox/track', deviceId)).events,
    sentry: (await read<Events>(request, '/__sandbox/sentry', deviceId)).events,
    requests: await requestsOf(request, deviceId),
  };
}

/** The paths the device asked for, in order. */
export async function requestedPaths(request: APIRequestContext, deviceId: string) {
  return (await requestsOf(request, deviceId)).map((logged) => logged.path);
}

/** A request of the journey's own, logged among the device's: what the app sends later comes after it. */
export const MARK_PATH = '/api/e2e/mark';

export async function markRequestLog(request: APIRequestContext, deviceId: string) {
  await request.get(MARK_PATH, { headers: { 'X-Device-Id': deviceId } });
}
