/*
 * Runs the path router against a real navigator. One group checks which pattern a path selects and
 * which parameters its handler receives; the other checks what a navigation does to the route
 * stack and how its promise settles. Each test builds its own router and navigator, and the
 * handlers log their calls, so a test can tell a page that was built from one that was merely
 * pushed. Rejected navigations must leave the stack holding just the home route.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, pageRoute, type Route } from '../navigator';
import { PathRouter, RouteNotFoundError, type NavigateOptions } from './path_router';
import type { RouteParams } from './route_params';

/**
 * The first pattern has no leading slash on purpose: paths match with or without one, while the
 * route name keeps the pattern as it was defined.
 */
const patterns = [
  'tasks/task_list',
  '/tasks/task_detail/:job_id',
  '/tax/apply_tax_result/:time/:type',
  '/settings_page',
];

/**
 * The home route gives a starting depth of 1, so one successful navigation makes it 2. Each
 * handler returns its pattern as the page.
 */
function setUp() {
  const router = new PathRouter();
  const built: { pattern: string; params: RouteParams }[] = [];
  for (const pattern of patterns) {
    router.define(pattern, (params) => {
      built.push({ pattern, params });
      return pattern;
    });
  }
  const navigator = new Navigator();
  const home = pageRoute({ builder: () => 'home', transition: 'none', name: '/main' });
  navigator.start([home]);
  return { router, built, navigator, home };
}

function top(navigator: Navigator): Route {
  const route = navigator.currentRoute;
  if (!route) throw new Error('empty stack');
  return route;
}

describe('PathRouter matching', () => {
  // Path values arrive still encoded, so %2F cannot be mistaken for a separator, while query
  // values are decoded: "a+b%20c" becomes "a b c". A broken escape in a query is kept as written.
  // Values sharing a name collect in one list with the path's value first, so /7?job_id=9 gives
  // ["7", "9"]. The computed __proto__ key makes an ordinary own property; written plainly, it
  // would set the prototype.
  it.each<[string, string, Record<string, string[]>]>([
    ['/tasks/task_list', 'tasks/task_list', {}],
    ['tasks/task_list', 'tasks/task_list', {}],
    ['settings_page', '/settings_page', {}],
    ['/tasks/task_detail/%E4%B8%AD', '/tasks/task_detail/:job_id', { job_id: ['%E4%B8%AD'] }],
    ['/tasks/task_detail/100%', '/tasks/task_detail/:job_id', { job_id: ['100%'] }],
    ['/tasks/task_detail/a%2Fb', '/tasks/task_detail/:job_id', { job_id: ['a%2Fb'] }],
    ['/tax/apply_tax_result//1', '/tax/apply_tax_result/:time/:type', { time: [''], type: ['1'] }],
    [
      '/tasks/task_detail/7?from=home&note=a+b%20c&title=%E4%B8%AD%E6%96%87',
      '/tasks/task_detail/:job_id',
      { job_id: ['7'], from: ['home'], note: ['a b c'], title: ['中文'] },
    ],
    ['/tasks/task_list?q=%E4%B8&r=50%', 'tasks/task_list', { q: ['%E4%B8'], r: ['50%'] }],
    ['/tasks/task_list?tag=a&tag=b&&flag', 'tasks/task_list', { tag: ['a', 'b'], flag: [''] }],
    ['/tasks/task_detail/7?job_id=9', '/tasks/task_detail/:job_id', { job_id: ['7', '9'] }],
    ['/tasks/task_list?__proto__=x', 'tasks/task_list', { ['__proto__']: ['x'] }],
    ['/settings_page?', '/settings_page', {}],
  ])('%s opens %s', (path, pattern, params) => {
    const { router, built, navigator } = setUp();
    // Not awaited, because the promise waits for the page to close; the stack has already changed
    // when the call returns.
    void router.navigateTo(navigator, path);
    expect(built).toEqual([{ pattern, params }]);
    expect(navigator.depth).toBe(2);
    expect(top(navigator).name).toBe(pattern);
  });

  // Matching is exact in segment count and letter case, and literals are compared without
  // decoding: %5F stands for "_" but does not match it.
  it.each([
    ['a trailing slash', '/tasks/task_list/'],
    ['two leading slashes', '//tasks/task_list'],
    ['a missing segment', '/tasks/task_detail'],
    ['an extra segment', '/tasks/task_detail/1/2'],
    ['other letter case', '/Settings_page'],
    ['an empty path', ''],
    ['an encoded literal', '/settings%5Fpage'],
  ])('rejects %s with a route-not-found error and pushes nothing', async (_name, path) => {
    const { router, built, navigator, home } = setUp();
    const result = router.navigateTo(navigator, path);
    await expect(result).rejects.toBeInstanceOf(RouteNotFoundError);
    await expect(result).rejects.toMatchObject({ name: 'RouteNotFoundError', path });
    expect(built).toEqual([]);
    expect(navigator.routes).toEqual([home]);
  });

  // The two prefixes define their literal and parameter patterns in opposite orders, so a
  // first-defined or last-defined rule would fail one of them.
  it('prefers a literal segment over a parameter, whatever the order of definition', () => {
    const router = new PathRouter();
    router.define('/a/:id', () => 'by id');
    router.define('/a/new', () => 'new');
    router.define('/b/new', () => 'new');
    router.define('/b/:id', () => 'by id');
    expect(router.match('/a/new')?.pattern).toBe('/a/new');
    expect(router.match('/b/new')?.pattern).toBe('/b/new');
    expect(router.match('/a/7')?.params).toEqual({ id: ['7'] });
  });

  // a/:x and /a/:y accept the same paths, since parameter names play no part in matching. The
  // cases without a second pattern must fail on the first define.
  it.each([
    ['the same pattern with and without its slash', 'a/:x', '/a/:y'],
    ['a repeated parameter name', '/a/:x/:x', undefined],
    ['an unnamed parameter', '/a/:', undefined],
  ])('refuses %s', (_name, first, second) => {
    const router = new PathRouter();
    expect(() => {
      router.define(first, () => null);
      if (second) router.define(second, () => null);
    }).toThrow(/Route/);
  });
});

describe('PathRouter.navigateTo', () => {
  // A duration of 0 has to count as given and not fall back to 250. One duration sets both the
  // enter and exit times.
  it.each<[string, NavigateOptions, string, number]>([
    ['slides from the right in 250 ms by default', {}, 'slideRight', 250],
    ['fades in 0 ms when asked', { transition: 'fade', duration: 0 }, 'fade', 0],
    ['keeps the slide with another duration', { duration: 120 }, 'slideRight', 120],
  ])('%s', (_name, options, transition, ms) => {
    const { router, navigator } = setUp();
    void router.navigateTo(navigator, '/settings_page', options);
    expect(top(navigator).presentation).toMatchObject({
      kind: 'page',
      transition,
      enterMs: ms,
      exitMs: ms,
    });
  });

  it('completes with the value the page is popped with', async () => {
    const { router, navigator } = setUp();
    const result = router.navigateTo<string>(navigator, '/tasks/task_detail/7');
    navigator.pop('submitted');
    await expect(result).resolves.toBe('submitted');
  });

  it('replaces the current route when asked', async () => {
    const { router, navigator, home } = setUp();
    const first = router.navigateTo(navigator, '/settings_page');
    const second = router.navigateTo(navigator, 'tasks/task_list', { replace: true });
    // The replaced page's caller is not left waiting: its promise completes with undefined. The
    // later pop then answers the second navigation alone.
    await expect(first).resolves.toBeUndefined();
    expect(navigator.routes.map((route) => route.name)).toEqual([home.name, 'tasks/task_list']);
    navigator.pop(3);
    await expect(second).resolves.toBe(3);
  });

  it('builds a fresh page for every navigation', () => {
    const { router, built, navigator } = setUp();
    void router.navigateTo(navigator, '/tasks/task_detail/7');
    void router.navigateTo(navigator, '/tasks/task_detail/7');
    expect(built).toHaveLength(2);
    // Home plus two pages for the same path, which are not merged.
    expect(navigator.depth).toBe(3);
  });

  it.each([
    ['its handler throws', '/broken', undefined, 'broken page'],
    ['the duration is negative', '/settings_page', -1, 'cannot last'],
  ])('rejects and pushes nothing when %s', async (_name, path, duration, message) => {
    const { router, navigator, home } = setUp();
    router.define('/broken', () => {
      throw new Error('broken page');
    });
    // Both failures must arrive as rejections; a synchronous throw would escape before expect
    // could inspect it.
    await expect(router.navigateTo(navigator, path, { duration })).rejects.toThrow(message);
    expect(navigator.routes).toEqual([home]);
  });
});
