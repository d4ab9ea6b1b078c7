/*
 * Tests the registration policy page's button through a real navigator and a test store. The
 * services are stubs that record what was opened and return promises the test resolves itself, so
 * it can look at the stack both while the next page is open and after it has closed.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { RegistrationPolicyActionCreator as Do } from './action';
import { registrationPolicyPage } from './page';

function open(segment: string) {
  const navigator = new Navigator();
  navigator.start(
    ['/main', '/apply_aic2/registration_policy'].map((name) =>
      pageRoute({ name, transition: 'none', builder: () => null }),
    ),
  );
  // Taken before any action, because once the page closes currentRoute is /main; the cast exposes
  // the result promise the closing value arrives on.
  const page = navigator.currentRoute as unknown as { result: Promise<unknown> };
  const basicInfo = deferred<unknown>();
  const registration = deferred<unknown>();
  const opened: string[] = [];
  const store = startStoreForTesting(
    registrationPolicyPage({
      openPickBasicInfo: () => {
        opened.push('basic info');
        return basicInfo.promise;
      },
      openBizApplyAic2: (_n, aicNo) => {
        opened.push(`registration ${aicNo}`);
        return registration.promise;
      },
      startChat: () => undefined,
    }),
    { aicNo: [segment] },
    navigator,
  );
  const names = () => navigator.routes.map((route) => route.name);
  return { store, page, basicInfo, registration, opened, names };
}

describe('the registration policy page', () => {
  it('place 1: the basic information, then closes with its result', async () => {
    const { store, page, basicInfo, opened, names } = open('1');
    store.dispatch(Do.action());
    expect(opened).toEqual(['basic info']);
    // The promise is still pending here, so both routes must remain: the page waits for the next
    // one before closing.
    expect(names()).toHaveLength(2);
    basicInfo.resolve({ scopes: ['A01'] });
    await store.idle();
    expect(await page.result).toEqual({ scopes: ['A01'] });
    expect(names()).toEqual(['/main']);
  });

  it('place 2: the registration page, then closes with nothing', async () => {
    const { store, page, registration, opened } = open('2');
    store.dispatch(Do.action());
    expect(opened).toEqual(['registration 2']);
    // The next page gives true, yet the page's own result must be undefined, as place 2 does not
    // pass it on.
    registration.resolve(true);
    await store.idle();
    expect(await page.result).toBeUndefined();
  });

  // 3 is a number but matches neither branch, while x and %E4 give no number at all; each must
  // leave the stack untouched.
  it.each([['3'], ['x'], ['%E4']])('segment %s: the button does nothing', async (segment) => {
    const { store, opened, names } = open(segment);
    store.dispatch(Do.action());
    await store.idle();
    expect(opened).toEqual([]);
    expect(names()).toHaveLength(2);
  });
});
