import type { APIRequestContext, Page } from '@playwright/test';

const PHONE = '13800000000';

export interface AppStart {
  readonly deviceId: string;
  /** The stored onboarding version; absent means a first start. */
  readonly onboardingVersion?: number;
  readonly lockOn?: boolean;
  /** Signs in through the sandbox before the start, so a token is held. */
  readonly signedIn?: boolean;
  /** The user manager stand-in holds a certified user. */
  readonly certified?: boolean;
  /** The production build ("/") instead of the harness app with its stand-ins. */
  readonly production?: boolean;
  /** The journey has forced answers already: the world is not reset. */
  readonly keepForces?: boolean;
}

async function signIn(request: APIRequestContext, deviceId: string): Promise<unknown> {
  const headers = { 'X-Device-Id': deviceId };
  await request.get('/api/app/user/v1/code', {
    headers,
    params: { phone_no: PHONE, area_code: '+86', sms_type: '1', action_type: '1' },
  });
  const sms = (await (
    await request.get(`/__sandbox/sms?phone=${PHONE}&deviceId=${deviceId}`)
  ).json()) as {
    code: string;
  };
  const answer = (await (
    await request.post('/api/app/user/v1/phoneno', {
      headers,
      data: { phone_no: PHONE, area_code: '+86', code: sms.code, device_name: 'e2e' },
    })
  ).json()) as { data: unknown };
  return answer.data;
}

/**
 * Starts the app after the privacy consent was given once, with the stored
 * state the journey asks for. The harness app has stand-ins for the
 * onboarding, lock and one-tap log-in pages and for the user manager.
 */
export async function startApp(page: Page, request: APIRequestContext, start: AppStart) {
  const { deviceId } = start;
  if (!start.keepForces) await request.post('/__sandbox/reset', { data: { deviceId } });
  const token = start.signedIn ? await signIn(request, deviceId) : undefined;
  const stored: Record<string, string> = {
    _capuid: deviceId,
    'CapacitorStorage.isFirstAgreeHomePrivacy': 'true',
  };
  if (start.onboardingVersion !== undefined) {
    stored['CapacitorStorage.saved_onboarding_version'] = String(start.onboardingVersion);
  }
  if (start.lockOn) stored['CapacitorStorage.key_is_keyguard_enable'] = 'true';
  if (token) stored['harness-app-token'] = JSON.stringify(token);
  // Only on the first load: a reload keeps what the app stored since.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto(start.production ? '/' : `/__harness/?app${start.certified ? '&certified' : ''}`);
}

/** The paths the device asked for, in order. */
export async function requestedPaths(request: APIRequestContext, deviceId: string) {
  const answer = (await (await request.get(`/__sandbox/requests?deviceId=${deviceId}`)).json()) as {
    requests: { path: string }[];
  };
  return answer.requests.map((r) => r.path);
}

export const DIALOG_PATHS = [
  '/api/app/lic/v1/user/annualreport/notice',
  '/api/app/user/v1/notify',
  '/api/aic/mobile/v1/change',
] as const;
