import type { APIRequestContext, Page } from '@playwright/test';

// The web build's device id is the browser's stable generated id; a journey
// fixes it before the first load so that it owns a world of the sandbox.
export async function startAsDevice(
  page: Page,
  request: APIRequestContext,
  deviceId: string,
  world?: string,
): Promise<void> {
  await request.post('/__sandbox/reset', { data: { deviceId } });
  if (world) await request.post('/__sandbox/world', { data: { deviceId, name: world } });
  await page.addInitScript((id) => {
    if (!localStorage.getItem('_capuid')) localStorage.setItem('_capuid', id);
  }, deviceId);
  await page.goto('/');
}

export async function collected(request: APIRequestContext, deviceId: string) {
  const read = async (path: string) =>
    (await (await request.get(`${path}?deviceId=${deviceId}`)).json()) as Record<string, unknown[]>;
  return {
    track: (await read('/__sandbox/track'))['events'] ?? [],
    sentry: (await read('/__sandbox/sentry'))['events'] ?? [],
    requests: (await read('/__sandbox/requests'))['requests'] ?? [],
  };
}

/** A request of the journey's own, logged among the device's: what the app sends later comes after it. */
export const MARK_PATH = '/api/e2e/mark';

export async function markRequestLog(request: APIRequestContext, deviceId: string) {
  await request.get(MARK_PATH, { headers: { 'X-Device-Id': deviceId } });
}
