/*
 * Runs the entrance's effects on a real navigator with fake services, checking which page is
 * opened, with which flag, and when the entrance leaves the stack. Deferred promises take the
 * place of the opened pages: a test dispatches a choice, resolves the promise as if that page had
 * closed, waits for the store to go idle and reads the route names. The fakes push no routes, so
 * the stack holds just the entrance and the page below it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { CertificationEntranceActionCreator as Do } from './action';
import type { CertificationEntranceServices } from './effect';
import { certificationEntrancePage } from './page';

/**
 * The deferreds are returned beside the services so that a test decides when an opened page closes
 * and with what result. The licence has none, because its effect does not wait for it.
 */
function fakeServices() {
  const idCard = deferred();
  const passport = deferred();
  const services = {
    trackClickAuthByIDCard: vi.fn(),
    trackClickAuthByPassport: vi.fn(),
    openIdCardCertification: vi.fn(() => idCard.promise),
    openPassportCertification: vi.fn(() => passport.promise),
    openLicence: vi.fn(),
  } satisfies CertificationEntranceServices;
  return { services, idCard, passport };
}

/** The entrance on top of the page that opened it. */
function openEntrance(segment: string, services: CertificationEntranceServices) {
  const navigator = new Navigator();
  // The last route is on top, so closing the entrance leaves "/main" alone.
  navigator.start([
    pageRoute({ name: '/main', transition: 'none', builder: () => null }),
    pageRoute({ name: '/certification/entrance', transition: 'none', builder: () => null }),
  ]);
  // The segment goes in as a route parameter, so initState has turned "1" into true before the
  // first dispatch.
  const store = startStoreForTesting(
    certificationEntrancePage(services),
    { isFromTaskRepo: [segment] },
    navigator,
  );
  const stack = () => navigator.routes.map((route) => route.name);
  return { store, stack };
}

describe('the entrance', () => {
  it.each([
    ['1', true],
    ['0', false],
  ])(
    'with %j opens the identity card with %s and closes once that page has closed',
    async (segment, isFromTaskRepo) => {
      const { services, idCard } = fakeServices();
      const { store, stack } = openEntrance(segment, services);
      store.dispatch(Do.chooseIdCard());
      expect(services.trackClickAuthByIDCard).toHaveBeenCalledOnce();
      expect(services.openIdCardCertification).toHaveBeenCalledWith(expect.any(Navigator), {
        isFromTaskRepo,
      });
      // The effect is still waiting for the identity card's promise, and closeSelf comes only
      // after it.
      expect(stack()).toEqual(['/main', '/certification/entrance']);
      idCard.resolve('any result');
      await store.idle();
      expect(stack()).toEqual(['/main']);
    },
  );

  it('closes at once when the credential page is left with the back arrow', async () => {
    const { services, passport } = fakeServices();
    const { store, stack } = openEntrance('1', services);
    store.dispatch(Do.chooseOtherCredential());
    expect(services.trackClickAuthByPassport).toHaveBeenCalledOnce();
    // Undefined is not true, so the effect skips the identity card and goes straight to closeSelf.
    passport.resolve(undefined);
    await store.idle();
    expect(services.openIdCardCertification).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/main']);
  });

  it('opens the identity card without the task flag when the credential page asks for it', async () => {
    const { services, passport, idCard } = fakeServices();
    const { store, stack } = openEntrance('1', services);
    store.dispatch(Do.chooseOtherCredential());
    passport.resolve(true);
    // The identity card opens only after the effect has resumed from the passport promise, so the
    // call is polled for. The effect then waits on idCard, which is resolved further down.
    await vi.waitFor(() => expect(services.openIdCardCertification).toHaveBeenCalled());
    // The entrance was started with "1", so false here proves that this path does not pass on the
    // state's flag.
    expect(services.openIdCardCertification).toHaveBeenCalledWith(expect.any(Navigator), {
      isFromTaskRepo: false,
    });
    expect(stack()).toEqual(['/main', '/certification/entrance']);
    idCard.resolve(undefined);
    await store.idle();
    expect(stack()).toEqual(['/main']);
  });

  it('opens the statement on valid documents with app-store links allowed, and stays', async () => {
    const { services } = fakeServices();
    const { store, stack } = openEntrance('0', services);
    store.dispatch(Do.openValidCertStatement());
    await store.idle();
    expect(services.openLicence).toHaveBeenCalledWith(expect.any(Navigator), 'valid_cert', {
      isNeedForbidden: false,
    });
    expect(stack()).toEqual(['/main', '/certification/entrance']);
  });

  it('does not close what is on top once it was closed itself', async () => {
    const { services, idCard } = fakeServices();
    const { store, stack } = openEntrance('0', services);
    store.dispatch(Do.chooseIdCard());
    // Disposed while the identity card is pending: the effect still resumes below and calls
    // closeSelf, which must then do nothing.
    store.dispose();
    idCard.resolve(undefined);
    await store.idle();
    // A close that popped whatever is on top would leave only "/main".
    expect(stack()).toEqual(['/main', '/certification/entrance']);
  });
});
