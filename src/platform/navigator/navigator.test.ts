/*
 * Drives a navigator without a host, on pages that draw nothing, and reads back the names left on
 * the stack, bottom first, and the values that route results settle with. The groups cover
 * results, stack changes, guarded pops, the callback on returning to a route, and a navigator
 * bound to one page. Most cases are a starting stack, one operation and what must be left.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { pageRoute } from './page_route';
import type { PopGuard, Route } from './route';

const page = (name: string) => pageRoute({ builder: () => null, transition: 'none', name });

/**
 * Starts the navigator on the first name and pushes the others, so the last name ends on top.
 */
function stackOf(...names: string[]) {
  const navigator = new Navigator();
  const routes = names.map(page);
  navigator.start(routes.slice(0, 1));
  // Keeps results and routes aligned by index: the first route was started rather than pushed, so
  // its own result takes the place of a push promise.
  const results = [routes[0]!.result, ...routes.slice(1).map((r) => navigator.push(r))];
  return { navigator, routes, results };
}

const names = (navigator: Navigator) => navigator.routes.map((r) => r.name);

describe('Navigator results', () => {
  // Each case ends route b in a different way and checks what its push promise resolves to. An end
  // without a value gives undefined, while false comes through as false and is not taken for a
  // missing value.
  it.each<[string, (n: Navigator, routes: Route[]) => void, unknown]>([
    ['popped with a value', (n) => n.pop('chosen'), 'chosen'],
    ['popped with no value', (n) => n.pop(), undefined],
    ['popped with false', (n) => n.pop(false), false],
    ['popped by popUntil', (n, r) => n.popUntil((x) => x === r[0]), undefined],
    [
      'removed by pushAndRemoveUntil',
      (n) => n.pushAndRemoveUntil(page('c'), () => false),
      undefined,
    ],
    ['replaced with a value', (n) => n.pushReplacement(page('c'), 7), 7],
    ['replaced with no value', (n) => n.pushReplacement(page('c')), undefined],
    ['removed by its own handle', (n, r) => n.removeRoute(r[1]!, 'closed'), 'closed'],
  ])('the top route %s settles with that value', async (_, act, expected) => {
    const { navigator, routes, results } = stackOf('a', 'b');
    act(navigator, routes);
    await expect(results[1]).resolves.toBe(expected);
  });

  // Replacing b settles it with 'first'. The pop then closes c and the last call removes a, so
  // neither value nor removal may reach b again.
  it('settles a route once even when later operations pass it by', async () => {
    const { navigator, results } = stackOf('a', 'b');
    navigator.pushReplacement(page('c'), 'first');
    navigator.pop('second');
    navigator.pushAndRemoveUntil(page('d'), () => false);
    await expect(results[1]).resolves.toBe('first');
  });

  // The route has already left the stack and push still throws: a route object serves for one
  // push, and showing the page again takes a new one.
  it('refuses to push one route twice', () => {
    const { navigator, routes } = stackOf('a', 'b');
    navigator.pop();
    expect(() => navigator.push(routes[1]!)).toThrow(/already pushed/);
  });
});

describe('Navigator stack operations', () => {
  // Predicates name the route to keep, and routes above it go. Without a match popUntil still
  // leaves the first route, while pushAndRemoveUntil clears them all, since the new route takes
  // their place.
  it.each<[string, string[], (n: Navigator) => void, string[]]>([
    ['pop on the only route keeps it', ['a'], (n) => n.pop(), ['a']],
    [
      'popUntil with a predicate that never holds stops at the first route',
      ['a', 'b', 'c'],
      (n) => n.popUntil(() => false),
      ['a'],
    ],
    [
      'popUntil keeps the route it names',
      ['a', 'b', 'c'],
      (n) => n.popUntil((r) => r.name === 'b'),
      ['a', 'b'],
    ],
    [
      'pushAndRemoveUntil with no match leaves the new route alone',
      ['a', 'b'],
      (n) => n.pushAndRemoveUntil(page('x'), () => false),
      ['x'],
    ],
    [
      'pushAndRemoveUntil keeps the named route and what is below it',
      ['a', 'b', 'c'],
      (n) => n.pushAndRemoveUntil(page('x'), (r) => r.name === 'a'),
      ['a', 'x'],
    ],
    ['pushReplacement on the only route', ['a'], (n) => n.pushReplacement(page('x')), ['x']],
    ['pushReplacement above others', ['a', 'b'], (n) => n.pushReplacement(page('x')), ['a', 'x']],
    [
      'removeRoute closes a covered route and keeps the ones above it',
      ['a', 'b', 'c'],
      (n) => n.removeRoute(n.routes[1]!),
      ['a', 'c'],
    ],
    [
      'removeRoute of a route already gone changes nothing',
      ['a', 'b'],
      (n) => {
        // The route is held before the pop because index 1 belongs to c afterwards; a removal by
        // position would close c.
        const gone = n.routes[1]!;
        n.pop();
        n.push(page('c'));
        n.removeRoute(gone);
      },
      ['a', 'c'],
    ],
    ['removeRoute never closes the first route', ['a'], (n) => n.removeRoute(n.routes[0]!), ['a']],
  ])('%s', (_, start, act, expected) => {
    const { navigator } = stackOf(...start);
    act(navigator);
    expect(names(navigator)).toEqual(expected);
  });

  it('reports the first and the current route', () => {
    const { navigator, routes } = stackOf('a', 'b', 'c');
    expect(routes.map((r) => [r.isFirst, r.isCurrent])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    // With a, b and c gone, d is both the first and the current route, so there is nothing below
    // it to pop to.
    navigator.pushAndRemoveUntil(page('d'), () => false);
    expect(navigator.routes[0]!.isFirst).toBe(true);
    expect(navigator.canPop()).toBe(false);
  });
});

describe('Navigator.maybePop', () => {
  // The boolean is both the answer of maybePop and whether b leaves. A guard that throws or
  // rejects counts as a refusal: the page stays and the promise resolves to false instead of
  // rejecting.
  it.each<[string, PopGuard, boolean]>([
    ['an allowing guard', () => true, true],
    ['a refusing guard', () => false, false],
    ['an allowing async guard', async () => true, true],
    ['a refusing async guard', async () => false, false],
    [
      'a throwing guard',
      () => {
        throw new Error('broken');
      },
      false,
    ],
    ['a rejecting guard', () => Promise.reject(new Error('broken')), false],
  ])('with %s', async (_, guard, pops) => {
    const { navigator, routes } = stackOf('a', 'b');
    routes[1]!.addPopGuard(guard);
    await expect(navigator.maybePop()).resolves.toBe(pops);
    expect(names(navigator)).toEqual(pops ? ['a'] : ['a', 'b']);
  });

  // The first guard allows at once and the second refuses later, so a yes must not end the asking
  // early.
  it('needs every guard of the route to allow', async () => {
    const { navigator, routes } = stackOf('a', 'b');
    routes[1]!.addPopGuard(() => true);
    routes[1]!.addPopGuard(async () => false);
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  it('never pops the first route and does not ask its guards', async () => {
    const { navigator, routes } = stackOf('a');
    const guard = vi.fn(() => true);
    routes[0]!.addPopGuard(guard);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(guard).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['a']);
  });

  it('does not pop a route that stopped being the top while its guard thought', async () => {
    const { navigator, routes } = stackOf('a', 'b');
    // Does nothing until the guard runs and puts the resolver of its promise here.
    let allow: (value: boolean) => void = () => {};
    routes[1]!.addPopGuard(() => new Promise((resolve) => (allow = resolve)));
    // The guard has to be called before maybePop returns: the resolver is used below with no await
    // in between, and the empty one would leave the question open.
    const asked = navigator.maybePop();
    navigator.push(page('c'));
    // The yes arrives when c is on top. Acting on it would close c, whose guards were not asked,
    // or pull b out from under it.
    allow(true);
    await expect(asked).resolves.toBe(false);
    expect(names(navigator)).toEqual(['a', 'b', 'c']);
  });

  it('stops asking once a guard is removed', async () => {
    const { navigator, routes } = stackOf('a', 'b');
    // The only guard refuses, so the pop below can succeed only if the returned function really
    // took it off.
    const remove = routes[1]!.addPopGuard(() => false);
    remove();
    await expect(navigator.maybePop()).resolves.toBe(true);
  });
});

describe('returning to a route', () => {
  // The number is how often the callback of a runs. It runs once when a is on top again, even if
  // popUntil drops two routes together, and not while a stays covered, as when c replaces b.
  it.each<[string, (n: Navigator) => void, number]>([
    ['pop of the route above', (n) => n.pop(), 1],
    [
      'popUntil past several routes',
      (n) => {
        n.push(page('c'));
        n.popUntil((r) => r.name === 'a');
      },
      1,
    ],
    ['push of another route', (n) => n.push(page('c')), 0],
    ['replacement of the route above', (n) => n.pushReplacement(page('c')), 0],
  ])('%s', (_, act, calls) => {
    const { navigator, routes } = stackOf('a', 'b');
    const returned = vi.fn();
    routes[0]!.onReturned(returned);
    act(navigator);
    expect(returned).toHaveBeenCalledTimes(calls);
  });
});

describe('a navigator bound to a page', () => {
  // Both pages go to start together, so there is no push promise for the upper one and its value
  // is read from the route's own result.
  function stackWithPage() {
    const navigator = new Navigator();
    const main = page('/main');
    const own = page('/own');
    navigator.start([main, own]);
    const bound = navigator.boundTo(own);
    const names = () => navigator.routes.map((route) => route.name);
    return { navigator, own, bound, names };
  }

  it.each([
    ['on top', () => undefined, ['/main']],
    ['below another page', (n: Navigator) => void n.push(page('/above')), ['/main', '/above']],
  ])('closes only its own page when it is %s, with the value', async (_, arrange, left) => {
    const { navigator, own, bound, names } = stackWithPage();
    arrange(navigator);
    // Closes the bound page wherever it stands: with another page above, that page stays and the
    // one below it goes.
    bound.closeSelf('done');
    expect(names()).toEqual(left);
    await expect(own.result).resolves.toBe('done');
  });

  it('refuses pushes, pops and closes once its page has gone, and settles them with nothing', async () => {
    const { navigator, bound, names } = stackWithPage();
    // Silences the console and also watches it, because the refused calls are expected to log
    // there.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    navigator.pop();
    // Puts a live page on top after the bound one has gone, so a late call that still acted would
    // change the names checked below.
    void navigator.push(page('/other'));
    expect(bound.isOpen).toBe(false);
    // A refused push still resolves, with undefined, so code awaiting the late dialog is not left
    // hanging.
    await expect(bound.push(page('/late dialog'))).resolves.toBeUndefined();
    bound.closeSelf(true);
    bound.pop();
    await expect(bound.maybePop()).resolves.toBe(false);
    expect(names()).toEqual(['/main', '/other']);
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });

  it('tells whether its page is the top route', () => {
    const { navigator, bound } = stackWithPage();
    expect(bound.isOnTop).toBe(true);
    void navigator.push(page('/above'));
    expect(bound.isOnTop).toBe(false);
    navigator.pop();
    expect(bound.isOnTop).toBe(true);
    navigator.pop();
    expect(bound.isOnTop).toBe(false);
    // The original navigator is bound to no page and answers false here, even though /main is the
    // top route.
    expect(navigator.isOnTop).toBe(false);
  });

  it('sees the same stack as the navigator it came from', () => {
    const { navigator, bound } = stackWithPage();
    // A push through the bound navigator lands on the shared stack, so the original sees the new
    // route as its current one.
    void bound.push(page('/from the page'));
    expect(navigator.currentRoute?.name).toBe('/from the page');
    expect(bound.routes).toEqual(navigator.routes);
  });
});
