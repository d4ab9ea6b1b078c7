/*
 * Tests how module pages are put on the navigator's stack, with a real `Navigator` and plain
 * strings in place of pages. Each test starts from '/main' with '/caller' on top, so a replacement
 * shows as '/caller' missing from the list of names. The first group calls `openModulePage`
 * directly; the second goes through `SubRouter`, whose pages load on demand, and so also covers
 * what happens during that wait.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Navigator, pageRoute, type Route } from '../../platform/navigator';
import { openModulePage, SubRouter, type ModuleRouteKind } from './sub_router';

class FakeDelegate {
  /**
   * Counts instances over the whole file, so the expected total of 2 below holds only while no
   * other test creates one.
   */
  static made = 0;
  readonly id = ++FakeDelegate.made;
}

function startedNavigator(): { navigator: Navigator; caller: Route } {
  const navigator = new Navigator();
  const first = pageRoute({ name: '/main', transition: 'none', builder: () => 'main' });
  navigator.start([first]);
  const caller = pageRoute({ name: '/caller', transition: 'none', builder: () => 'caller' });
  // Not awaited, because a push settles only once its page leaves the stack.
  void navigator.push(caller);
  return { navigator, caller };
}

/**
 * Calls the route's content by hand, as a render would, with only the fields a builder is given.
 */
function built(route: Route, navigator: Navigator): unknown {
  return route.content({
    navigator,
    route: { key: route.key, name: route.name, isCurrent: true, isFirst: false },
  });
}

describe('openModulePage', () => {
  it.each<[ModuleRouteKind, boolean, string, string[]]>([
    ['iosStyle', false, 'cupertino', ['/main', '/caller', '/user_info']],
    ['iosStyle', true, 'cupertino', ['/main', '/user_info']],
    // Not on a phone: the platform's own page route is Android's.
    ['platform', false, 'zoom', ['/main', '/caller', '/user_info']],
  ])('%s, replace %s: %s transition, stack %j', (kind, replace, transition, names) => {
    const { navigator } = startedNavigator();
    void openModulePage(navigator, {
      name: '/user_info',
      kind,
      replace,
      build: () => 'page',
    });
    expect(navigator.routes.map((r) => r.name)).toEqual(names);
    const top = navigator.currentRoute!;
    expect(top.presentation).toMatchObject({ kind: 'page', transition, maintainState: true });
  });

  it('builds a new page and delegate on each call, under the same name', () => {
    const { navigator } = startedNavigator();
    const open = () =>
      openModulePage(navigator, {
        name: '/onclick_login',
        kind: 'iosStyle',
        build: () => `page of delegate ${new FakeDelegate().id}`,
      });
    void open();
    void open();
    // Skips '/main' and '/caller', leaving the two pages just opened.
    const [first, second] = navigator.routes.slice(2);
    expect(first!.name).toBe('/onclick_login');
    expect(second!.name).toBe('/onclick_login');
    const a = built(first!, navigator);
    const b = built(second!, navigator);
    expect(a).not.toBe(b);
    // The page and its delegate live as long as the route: built once.
    expect(built(first!, navigator)).toBe(a);
    // Content was asked for three times but only two delegates exist, one for each route.
    expect(FakeDelegate.made).toBe(2);
  });

  it('a replacing route settles the caller only when the replaced page leaves, and its own future when it pops', async () => {
    const { navigator, caller } = startedNavigator();
    let callerDone = false;
    void caller.result.then(() => (callerDone = true));
    const result = openModulePage<string>(navigator, {
      name: '/send_email',
      kind: 'iosStyle',
      replace: true,
      build: () => 'email',
    });
    // One microtask turn is enough for the `then` callback above to run.
    await Promise.resolve();
    expect(callerDone).toBe(true);
    navigator.pop('sent');
    await expect(result).resolves.toBe('sent');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/main']);
  });
});

describe('SubRouter.navigatorToSendEmailPage', () => {
  // The module pages are a chunk of many files; transforming them is no part of what is tested.
  beforeAll(() => import('../module_logic/module_pages'), 120_000);

  it('puts the e-mail page in place of the SMS-code page that asked', async () => {
    const { navigator } = startedNavigator();
    // Subscribes before the call so that the stack change cannot be missed; the promise resolves
    // on the first change.
    const replaced = new Promise<void>((resolve) => navigator.subscribe(resolve));
    void SubRouter.navigatorToSendEmailPage(navigator);
    await replaced;
    expect(navigator.routes.map((r) => r.name)).toEqual(['/main', '/send_email']);
  });

  it('replaces nothing once that page was left while the pages loaded', async () => {
    const { navigator } = startedNavigator();
    const opened = SubRouter.navigatorToSendEmailPage(navigator);
    // Leaves the asking page before the load has finished, so the late opening finds it gone and
    // must not replace '/main' instead.
    navigator.pop();
    await expect(opened).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/main']);
  });
});
