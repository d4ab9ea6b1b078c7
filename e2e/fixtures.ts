// How a journey starts: it takes `test` and `expect` from this file and, before
// anything else touches the page, calls `app.start({ … })` once. The options
// say where it opens (`open`: the production build, the app with the harness's
// stand-ins, or the harness page at one of its sections), the device whose
// sandbox world starts over (`world`, with `forces` laid on it), whether the
// privacy consent was given (`consented`) and a session is held (`signedIn`),
// what else the app finds stored, and whether `page.clock` is installed before
// the first load (`clock`). All of it is in place before the page loads, so
// the first step sees the app as a person opening it would; what the journey
// then forces or reads back for its device goes through device_world.ts.
import {
  expect,
  test as base,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { sandboxOrigin } from '../sandbox/ports';
import { force, smsCode, type ForceOrder } from './device_world';

export { expect };

/** The sections of the harness page a journey can open at, and what shows once each is ready. */
const SECTIONS = {
  kit: {
    button: '组件测试',
    ready: (page: Page) => page.getByRole('heading', { name: '组件测试' }),
  },
  session: { button: '会话测试', ready: (page: Page) => page.getByText('状态：就绪') },
  // The real-name section signs in by itself: no page of the app leads there yet.
  certification: { button: '实名认证测试', ready: (page: Page) => page.getByText('状态：已登录') },
  // Any page by its path, signed in.
  routes: { button: '路由测试', ready: (page: Page) => page.getByText('状态：已登录') },
  login: {
    button: '登录测试',
    ready: (page: Page) => page.getByRole('heading', { name: '欢迎登录栖岚台' }),
  },
  pickers: {
    button: '打开选择器测试',
    ready: (page: Page) => page.getByRole('heading', { name: '选择器测试' }),
  },
  'web view': {
    button: '打开网页测试',
    ready: (page: Page) => page.getByRole('heading', { name: '网页测试' }),
  },
} satisfies Record<string, { button: string; ready: (page: Page) => Locator }>;

type Section = keyof typeof SECTIONS;

/**
 * "app": the production build. "stand-ins": the app from its own start, with
 * the harness's stand-ins for the onboarding, lock and one-tap log-in pages.
 * "harness": the harness page's home; a section name: that section of it.
 */
export type Opening = 'app' | 'stand-ins' | 'harness' | Section;

export interface Start {
  /** Where the journey opens; the production build unless told. */
  readonly open?: Opening;
  /** The device id the browser keeps; its sandbox world starts over. Without one, the sandbox is not asked. */
  readonly device?: string;
  /** The sandbox world the device starts over in ("default" unless told). */
  readonly world?: string;
  /** Answers forced on the fresh world, before the page loads. */
  readonly forces?: readonly ForceOrder[];
  /**
   * The privacy consent was given at an earlier start. The session section's
   * log-in follows a first start of the production build, whose consent
   * dialog is tapped instead.
   */
  readonly consented?: boolean;
  /**
   * A session is held: with the stand-ins, signed in through the sandbox (the
   * updated agreements accepted) and handed to the app; on the session section,
   * its SMS log-in. The real-name section always signs in.
   */
  readonly signedIn?: boolean;
  /** The stored onboarding version; absent means the onboarding was never seen. */
  readonly onboardingVersion?: number;
  /** The biometric lock was switched on. */
  readonly lockOn?: boolean;
  /**
   * The browser's simulated biometrics: the kinds it reports (one fingerprint
   * unless told) and an error every prompt fails with; its prompt is answered
   * with "通过" or "取消".
   */
  readonly biometrics?: {
    readonly kinds?: readonly string[];
    readonly error?: { readonly code: string; readonly message?: string };
  };
  /** `page.clock` is installed before the first load, so every timer runs on the page's time. */
  readonly clock?: boolean;
  /**
   * The main page's business prompts may come, as the world's records have
   * them due (agreements to sign, a collection, a scope change, annual-report
   * notices, with their badges and dots); without it the sandbox has none due.
   */
  readonly prompts?: boolean;
}

export interface App {
  start(start?: Start): Promise<void>;
  /** The same start for a page of a browser context the journey made itself. */
  on(page: Page): App;
}

const PHONE = '13800000000';
const HARNESS = '/__harness/';
/** Where the stand-ins app takes the session token it starts with. */
const APP_TOKEN_KEY = 'harness-app-token';

interface SessionToken {
  readonly token: string;
  readonly member_id: string;
}

async function signInThroughSandbox(
  request: APIRequestContext,
  deviceId: string,
): Promise<SessionToken> {
  const headers = { 'X-Device-Id': deviceId };
  await request.get('/api/app/user/v1/code', {
    headers,
    params: { phone_no: PHONE, area_code: '+86', sms_type: '1', action_type: '1' },
  });
  const code = await smsCode(request, deviceId, PHONE);
  const answer = (await (
    await request.post('/api/app/user/v1/phoneno', {
      headers,
      data: { phone_no: PHONE, area_code: '+86', code, device_name: 'e2e' },
    })
  ).json()) as { data: SessionToken };
  await acceptPendingAgreements(request, deviceId, answer.data);
  return answer.data;
}

// The certified user has updated agreements waiting; accepted before this start,
// so the launch goes on to the main page instead of the agreement prompt.
async function acceptPendingAgreements(
  request: APIRequestContext,
  deviceId: string,
  session: SessionToken,
): Promise<void> {
  const headers = {
    'X-Device-Id': deviceId,
    'X-Access-Token': session.token,
    'X-Member-Id': session.member_id,
  };
  const page = (await (
    await request.get('/api/csss/v2/app/protocol/operator/page', { headers })
  ).json()) as { data?: { protocol_list?: unknown[] } };
  const list = page.data?.protocol_list ?? [];
  if (list.length === 0) return;
  await request.post('/api/csss/v2/app/protocol/operator/submit', { headers, data: { list } });
}

function refuseUnsupported(open: Opening, start: Start): void {
  const signedInWhere: Opening[] = ['stand-ins', 'session', 'certification', 'routes'];
  if (start.signedIn && !signedInWhere.includes(open)) {
    throw new Error(`a signed-in start is not offered for "${open}"`);
  }
  if ((open === 'certification' || open === 'routes') && !start.signedIn) {
    throw new Error(`the ${open} section always signs in: say signedIn`);
  }
  if (open === 'session' && start.signedIn && !start.consented) {
    throw new Error("the session section's log-in follows a consented first start");
  }
  if (!start.device && (start.world || start.forces?.length || start.signedIn)) {
    throw new Error('a world, forced answers and a session belong to a device');
  }
}

/** What the app finds in the browser's storage at its first load. */
function storedFor(open: Opening, start: Start, token: SessionToken | undefined) {
  const stored: Record<string, string> = {};
  if (start.device) {
    // The web build's stable generated id, and the one the harness's own sections send.
    stored['_capuid'] = start.device;
    stored['harness-device'] = start.device;
  }
  const consentTapped = open === 'session' && start.signedIn;
  if (start.consented && !consentTapped) {
    stored['CapacitorStorage.isFirstAgreeHomePrivacy'] = 'true';
  }
  if (start.onboardingVersion !== undefined) {
    stored['CapacitorStorage.saved_onboarding_version'] = String(start.onboardingVersion);
  }
  if (start.lockOn) stored['CapacitorStorage.key_is_keyguard_enable'] = 'true';
  if (start.biometrics) stored['dev_simulated_biometrics'] = JSON.stringify(start.biometrics);
  if (token) stored[APP_TOKEN_KEY] = JSON.stringify(token);
  return stored;
}

async function seed(page: Page, stored: Record<string, string>): Promise<void> {
  if (Object.keys(stored).length === 0) return;
  // Only on the first load of the top frame: a reload keeps what the app stored since.
  await page.addInitScript((entries) => {
    if (window.top !== window || sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
}

async function openHarness(page: Page, open: 'harness' | Section): Promise<void> {
  // The web-view section loads the foreign page from the origin of this run's ports.
  const query =
    open === 'web view' ? `?foreign=${encodeURIComponent(sandboxOrigin('foreign'))}` : '';
  await page.goto(`${HARNESS}${query}`);
  await expect(page.getByRole('heading', { name: '平台测试' })).toBeVisible();
  if (open === 'harness') return;
  await page.getByRole('button', { name: SECTIONS[open].button }).tap();
  await expect(SECTIONS[open].ready(page)).toBeVisible();
}

/** The production build's first start, its consent given in the dialog as a person gives it. */
async function firstStartConsented(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('dialog').getByRole('button', { name: '同意并继续' }).tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
}

async function signInOnSessionPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: '短信登录' }).tap();
  await expect(page.getByText('状态：登录完成')).toBeVisible();
  await expect(page.getByText('登录状态：已登录')).toBeVisible();
}

async function startApp(page: Page, request: APIRequestContext, start: Start): Promise<void> {
  const open = start.open ?? 'app';
  refuseUnsupported(open, start);
  const { device } = start;
  if (device) {
    await request.post('/__sandbox/world', {
      data: { deviceId: device, name: start.world ?? 'default', quietPrompts: !start.prompts },
    });
    for (const order of start.forces ?? []) await force(request, device, order);
  }
  const token =
    device && start.signedIn && open === 'stand-ins'
      ? await signInThroughSandbox(request, device)
      : undefined;
  await seed(page, storedFor(open, start, token));
  if (start.clock) await page.clock.install();

  if (open === 'app') {
    await page.goto('/');
  } else if (open === 'stand-ins') {
    await page.goto(`${HARNESS}?app`);
  } else if (open === 'session' && start.signedIn) {
    await firstStartConsented(page);
    await openHarness(page, open);
    await signInOnSessionPage(page);
  } else {
    await openHarness(page, open);
  }
}

function appOn(page: Page, request: APIRequestContext): App {
  return {
    start: (start = {}) => startApp(page, request, start),
    on: (other) => appOn(other, request),
  };
}

// The fixture's second argument is not named `use`: the React hook rules would take it for one.
export const test = base.extend<{ app: App }>({
  app: async ({ page, request }, provide) => {
    await provide(appOn(page, request));
  },
});
