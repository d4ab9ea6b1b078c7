/*
 * Checks that the default error toasts stay silent once the page that sent the request has closed.
 * `setUp` installs a fake service whose `pageOfRequest` reads a variable the test changes, so a
 * test puts a page on screen, sends a request, changes the screen while the answer is held, and
 * then releases it. The page is tied to the request as it goes out, so the order show, request,
 * close, release is what the tests are about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeService } from '../qlt_network/fake_service';
import {
  EndpointClient,
  NManager,
  isLateForItsPage,
  resetNManagerForTesting,
  type NException,
  type RequestPage,
} from '../qlt_network';
import { apiToastError, toastError } from './default_toast';

/**
 * Not the silent code "26018", so `toastError` and `apiToastError` would both show it; an empty
 * toast list then comes from the closed page.
 */
const REFUSED = { code: '30407', message: '服务繁忙' };

class Page implements RequestPage {
  isOpen = true;
}

/** A service whose next answer to "/held" waits, and pages the test puts on screen. */
function setUp() {
  const service = new FakeService();
  let onScreen: Page | undefined;
  // Read through a closure at request time, so `show` has to run before the request that should
  // belong to the page.
  service.install({ pageOfRequest: () => onScreen });
  const release = service.hold('/held', REFUSED);
  return {
    service,
    release,
    show: (page: Page | undefined) => void (onScreen = page),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The manager is shared by the tests through `NManager.instance`, so it is reset along with the
// console spy.
afterEach(() => {
  resetNManagerForTesting();
  vi.restoreAllMocks();
});

describe('a failure belongs to the page its request was sent from', () => {
  it.each<[string, string[], (page: Page, show: (page: Page | undefined) => void) => void]>([
    ['the page stays open', ['服务繁忙'], () => undefined],
    ['the page closes before the answer', [], (page) => void (page.isOpen = false)],
    // Read as the request goes out: another page on screen by now changes nothing.
    [
      'another page comes on screen, the first still open',
      ['服务繁忙'],
      (_, show) => show(new Page()),
    ],
    [
      'the page closes and another comes on screen',
      [],
      (page, show) => {
        page.isOpen = false;
        show(new Page());
      },
    ],
  ])('%s: the default toasts show %j', async (_name, shown, meanwhile) => {
    // A new service for each callback keeps the toasts of the first run out of the second run's
    // list.
    for (const onError of [toastError, apiToastError]) {
      const { service, release, show } = setUp();
      const page = new Page();
      show(page);
      const answer = NManager.instance.request('/held', 'GET', { onError });
      meanwhile(page, show);
      release();
      await answer;
      expect(service.toasts).toEqual(shown);
    }
  });

  it('logs what it does not show', async () => {
    const debug = vi.mocked(console.debug);
    const { service, release, show } = setUp();
    const page = new Page();
    show(page);
    const answer = NManager.instance.request('/held', 'GET', { onError: toastError });
    page.isOpen = false;
    release();
    await answer;
    expect(service.toasts).toEqual([]);
    expect(debug).toHaveBeenCalledWith('A request failed after its page closed: 30407 服务繁忙');
  });

  it('a request sent by no page toasts as ever, whatever is on screen when it fails', async () => {
    const { service, release, show } = setUp();
    const answer = NManager.instance.request('/held', 'GET', { onError: toastError });
    const later = new Page();
    show(later);
    // This page closes too, but it came on screen after the request was sent, so the failure does
    // not belong to it.
    later.isOpen = false;
    release();
    await answer;
    expect(service.toasts).toEqual(['服务繁忙']);
  });

  it("reaches a caller's own callback and the envelope as before, and stays marked when toasted later", async () => {
    const { service, release, show } = setUp();
    const page = new Page();
    show(page);
    const heard: NException[] = [];
    const answer = NManager.instance.request('/held', 'GET', {
      onError: (error) => void heard.push(error),
    });
    page.isOpen = false;
    release();
    const envelope = await answer;
    expect([envelope.code, heard.map((error) => error.code)]).toEqual(['30407', ['30407']]);
    // Toasting only now, after the answer was handled, shows that the mark travels with the error
    // object itself.
    toastError(heard[0]!);
    expect([isLateForItsPage(heard[0]!), service.toasts]).toEqual([true, []]);
  });

  it('an answer that does not decode is the same page’s failure', async () => {
    const { service, show } = setUp();
    service.answer('/user', { code: '0000', message: '', data: { name: 7 } });
    const api = new EndpointClient({ needAuthHeaders: false, onError: toastError });
    const page = new Page();
    show(page);
    const decodeName = (data: unknown) => {
      const name = (data as { name: unknown }).name;
      if (typeof name !== 'string') throw new TypeError('name is not text');
      return name;
    };
    const read = api.record('/user', 'GET', decodeName);
    // Nothing is held here; the page closes in the same synchronous run that sent the request,
    // before its answer can be handled.
    page.isOpen = false;
    expect(await read).toBeUndefined();
    expect(service.toasts).toEqual([]);
  });
});
