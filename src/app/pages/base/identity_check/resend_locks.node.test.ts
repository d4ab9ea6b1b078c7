/*
 * Opens the three SMS checks with the services the app gives them and checks how their resend
 * locks behave across openings. Each open() builds fresh services and a fresh store, but the lock
 * maps sit in the page modules, so a lock set by one opening meets the next one of the same class.
 * One test runs on the real clock; the other moves a faked clock past the 60 s lock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { fakeAppServices, fakeUserManager } from '../../../application/fake_app_services';
import { UserInfo } from '../../../dao/models/user_info';
import type { PhoneLockMap } from '../../../utils/phone_lock_map';
import {
  realNameCodeLockedPhoneMap,
  realNameCodeVerificationServices,
} from '../../bizpermit/verification/real_name_code_verification/page';
import {
  changePhoneCheckLockedPhoneMap,
  changePhoneCheckServices,
} from '../../change_phone_number/real_name_code_verification/page';
import {
  deleteAccountCheckLockedPhoneMap,
  deleteAccountCheckServices,
} from '../../delete_account/real_name_code_verification/page';
import { IdentityCheckActionCreator as Do } from './action';
import { identityCheckPage } from './family';

const sut = setUpEndpointSandbox();

const SEND = '/api/qmms/toc/v1/sms/code';
const PHONE = '13800000000';
const T = 1_700_000_000_000;

interface OpenPage {
  /** The seconds the code label counts, 0 and below reading "获取验证码". */
  secondsLeft(): number;
  countDown(): unknown;
  tapCodeLabel(): void;
  idle(): Promise<void>;
  locks: PhoneLockMap;
}

function appServices() {
  const user = UserInfo.fromJson({ phone_no: PHONE, area_code: '+86' });
  return fakeAppServices({ userManager: fakeUserManager({}, user) });
}

function navigator() {
  const nav = new Navigator();
  nav.start([pageRoute({ name: '/page', transition: 'none', builder: () => null })]);
  return nav;
}

// Each page class as the app builds it, with the locks its own page module holds.
const PAGES: readonly { name: string; scene: string; open: () => OpenPage }[] = (
  [
    ['the phone change check', 'VIP_0002', changePhoneCheckServices],
    ['the deletion check', 'VIP_0001', deleteAccountCheckServices],
    ['the annual-report check', 'BIZLIC_AR_SUBMIT', realNameCodeVerificationServices],
  ] as const
).map(([name, scene, build]) => ({
  name,
  scene,
  // The methods read the store and the lock map when called, so a value taken earlier does not
  // follow later ticks.
  open: (): OpenPage => {
    const services = build(appServices());
    const store = startStoreForTesting(identityCheckPage(services), {}, navigator());
    return {
      secondsLeft: () => services.lockedPhoneMap.getExpireTime(PHONE),
      countDown: () => store.state().countDownTimer,
      tapCodeLabel: () => store.dispatch(Do.getVerifyCode()),
      idle: () => store.idle(),
      locks: services.lockedPhoneMap,
    };
  },
}));

/**
 * The scene of each request in the order received, which tells which page class sent it.
 */
const scenesSent = async () =>
  (await sut.requests(SEND)).map((request) => request.search.replace('?action_type=', ''));

afterEach(() => {
  vi.useRealTimers();
  for (const locks of [
    changePhoneCheckLockedPhoneMap,
    deleteAccountCheckLockedPhoneMap,
    realNameCodeLockedPhoneMap,
  ]) {
    // The maps outlive a test: a lock left in one would hold back the first send of the next test.
    locks.clear();
  }
});

describe('the resend locks of the SMS identity checks', () => {
  it.each(PAGES)('a code sent on $name holds back no other page class', async ({ scene, open }) => {
    const sender = open();
    sender.tapCodeLabel();
    await sender.idle();
    // On the real clock part of a second may already have passed, and the reading drops fractions:
    // 59.9 s gives 59.
    expect(sender.secondsLeft()).toBeGreaterThanOrEqual(59);
    for (const other of PAGES.filter((page) => page.scene !== scene)) {
      const page = other.open();
      await page.idle();
      // The name is part of the compared list so that a failure tells which page it was.
      expect([other.name, page.countDown(), page.secondsLeft()]).toEqual([
        other.name,
        undefined,
        0,
      ]);
      page.tapCodeLabel();
      await page.idle();
    }
    expect(await scenesSent()).toEqual([
      scene,
      ...PAGES.filter((page) => page.scene !== scene).map((page) => page.scene),
    ]);
    // The sender's own page class still holds its lock on its next opening.
    const again = open();
    // This opening finds the lock still held and starts counting; the tap after it adds no fourth
    // request.
    expect(again.countDown()).toBeDefined();
    again.tapCodeLabel();
    await again.idle();
    expect(await scenesSent()).toHaveLength(PAGES.length);
  });

  it.each(PAGES)(
    'on $name a tap in the last second sends nothing and counts on to the next tick',
    async ({ scene, open }) => {
      // Only the date and the intervals are faked; promises and timeouts run as usual, so the
      // request can finish and idle() can resolve.
      vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
      vi.setSystemTime(T);
      const page = open();
      page.tapCodeLabel();
      await page.idle();
      expect(page.secondsLeft()).toBe(60);
      const first = page.countDown();

      vi.advanceTimersByTime(59_500);
      // Under a second left: the label reads "获取验证码", yet the number is still locked.
      expect(page.secondsLeft()).toBe(0);
      // Cancels the interval that would have ticked at 60 s and starts one whose first tick comes
      // at 60.5 s.
      page.tapCodeLabel();
      await page.idle();
      expect(await scenesSent()).toEqual([scene]);
      const restarted = page.countDown();
      expect(restarted).toBeDefined();
      expect(restarted).not.toBe(first);

      // At 60.499 s the new interval has not ticked yet, so the countdown still stands.
      vi.advanceTimersByTime(999);
      expect(page.countDown()).toBe(restarted);
      // The tick at 60.5 s finds the lock over, clears the countdown and cleans the map.
      vi.advanceTimersByTime(1);
      expect(page.countDown()).toBeUndefined();
      expect(page.locks.hasLockedPhoneNo()).toBeNull();

      // With the lock gone, the same tap sends a second code.
      page.tapCodeLabel();
      await page.idle();
      expect(await scenesSent()).toEqual([scene, scene]);
    },
  );
});
