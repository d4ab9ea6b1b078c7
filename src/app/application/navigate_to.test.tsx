/*
 * Opens pages through SubRouter and navigateTo on a real Navigator and checks the stack that
 * results. Most tests begin with a stack of /main and /caller, so a push shows as three routes and
 * a replacement as two. Stub builders returning plain strings are registered before the pages are
 * opened, and their output shows which arguments and which delegate reached a page. The last test
 * is a compile-time check, and its calls are never run.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, pageRoute, type Route } from '../../platform/navigator';
import { RouteNotFoundError } from '../../platform/router';
import { ProtocolUpdateModel } from '../../packages/api/model/protocol_update';
import { navigateTo, registerPages } from './navigate_to';
import { SubRouter } from './sub_router';

/**
 * Shared because the table rows below are created before their tests run: their closures read this
 * variable only when called, after the test has filled it.
 */
let navigator: Navigator;

/**
 * The running number makes each built page distinguishable. It is not set back between tests, so
 * compare against a value read beforehand, not a fixed count.
 */
class FakeDelegate {
  static made = 0;
  readonly id = ++FakeDelegate.made;
}

/**
 * The push of /caller is deliberately not awaited: its promise settles only when that route leaves
 * the stack.
 */
function startedNavigator(): { navigator: Navigator; caller: Route } {
  const navigator = new Navigator();
  const first = pageRoute({ name: '/main', transition: 'none', builder: () => 'main' });
  navigator.start([first]);
  const caller = pageRoute({ name: '/caller', transition: 'none', builder: () => 'caller' });
  void navigator.push(caller);
  return { navigator, caller };
}

/**
 * Asks the route for its content as a host would, without rendering anything.
 */
function built(route: Route, navigator: Navigator): unknown {
  return route.content({
    navigator,
    route: { key: route.key, name: route.name, isCurrent: true, isFirst: false },
  });
}

/**
 * Builders go into module-level maps, where registering a name again overwrites the earlier
 * builder.
 */
function registerModulePages(): void {
  registerPages({
    pages: { TaskDetailPage: () => 'task' },
    modules: {
      OneClickLoginPage: () => `page of delegate ${new FakeDelegate().id}`,
      LoginPage: () => 'login',
      SendEmailPage: () => 'email',
      SMSCodeInputPage: ({ pageUrl, sceneId }) => `code for ${pageUrl} ${sceneId}`,
      ProtocolUpdatePage: ({ model }) => `prompt ${model.is_need_update ? 'shown' : 'hidden'}`,
    },
  });
}

describe('module pages', () => {
  it.each<[string, () => Promise<unknown>, string, string, string[]]>([
    [
      'the one-tap page',
      () => SubRouter.navigatorToOneClickLoginPage(navigator),
      '/onclick_login',
      'cupertino',
      ['/main', '/caller', '/onclick_login'],
    ],
    [
      'the phone-number page',
      () => SubRouter.navigatorToLoginPage(navigator),
      '/login',
      'none',
      ['/main', '/login'],
    ],
    [
      'the e-mail page',
      () => SubRouter.navigatorToSendEmailPage(navigator),
      '/send_email',
      'cupertino',
      ['/main', '/send_email'],
    ],
    [
      'the SMS-code page',
      () => SubRouter.navigatorToSMSCodePage(navigator, 'https://d.example/u', '7'),
      '/sms_code',
      'cupertino',
      ['/main', '/caller', '/sms_code'],
    ],
    // Not on a phone: the platform's own page route is Android's.
    [
      'the agreement-update prompt',
      () =>
        SubRouter.navigatorToProtocolUpdatePage(
          navigator,
          ProtocolUpdateModel.fromJson({ is_need_update: true }),
        ),
      '/protocol_update',
      'zoom',
      ['/main', '/caller', '/protocol_update'],
    ],
  ])('%s: route %s, %s transition, stack %j', (_, open, name, transition, names) => {
    ({ navigator } = startedNavigator());
    registerModulePages();
    void open();
    // A replacing page leaves /main plus itself; a pushed one also keeps /caller beneath it.
    expect(navigator.routes.map((r) => r.name)).toEqual(names);
    const top = navigator.currentRoute!;
    expect(top.name).toBe(name);
    expect(top.presentation).toMatchObject({ kind: 'page', transition, maintainState: true });
  });

  it('hands the page its arguments', () => {
    const { navigator } = startedNavigator();
    registerModulePages();
    void SubRouter.navigatorToSMSCodePage(navigator, 'https://d.example/u', '7');
    expect(built(navigator.currentRoute!, navigator)).toBe('code for https://d.example/u 7');
  });

  it('builds a new page and delegate on each call, under the same name', () => {
    const { navigator } = startedNavigator();
    registerModulePages();
    void SubRouter.navigatorToOneClickLoginPage(navigator);
    void SubRouter.navigatorToOneClickLoginPage(navigator);
    const [first, second] = navigator.routes.slice(2);
    expect([first!.name, second!.name]).toEqual(['/onclick_login', '/onclick_login']);
    // Read after both pushes, so only delegates made by the content calls count. From 4, the first
    // route makes number 5 and the second number 6; asking the first again must return its old
    // page and leave the counter at 6.
    const made = FakeDelegate.made;
    const a = built(first!, navigator);
    const b = built(second!, navigator);
    expect(a).not.toBe(b);
    // The page and its delegate live as long as the route: built once.
    expect(built(first!, navigator)).toBe(a);
    expect(FakeDelegate.made).toBe(made + 2);
  });

  it('a replacing route settles the caller only when the replaced page leaves, and its own future when it pops', async () => {
    const { navigator, caller } = startedNavigator();
    registerModulePages();
    let callerDone = false;
    void caller.result.then(() => (callerDone = true));
    const result = SubRouter.navigatorToSendEmailPage(navigator);
    // One microtask turn is enough only if the replacement settles the caller's result at once; a
    // later settlement would leave callerDone false.
    await Promise.resolve();
    expect(callerDone).toBe(true);
    navigator.pop('sent');
    await expect(result).resolves.toBe('sent');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/main']);
  });

  it('pushes nothing for a page without a row', async () => {
    const { navigator } = startedNavigator();
    // No builder is registered here, because openModulePage rejects before creating a route only
    // when the page has none. The unchanged stack proves nothing was pushed first.
    await expect(SubRouter.navigatorToOneClickLoginPage(navigator)).rejects.toBeInstanceOf(
      RouteNotFoundError,
    );
    expect(navigator.routes.map((r) => r.name)).toEqual(['/main', '/caller']);
  });
});

describe('navigateTo', () => {
  it('opens a store page through its path', () => {
    ({ navigator } = startedNavigator());
    registerModulePages();
    // The slash is the hard case: left raw, a/b would add a path segment that the single :job_id
    // has no place for. The route is named by its pattern, not by the filled-in path.
    void navigateTo(navigator, 'TaskDetailPage', { job_id: 'a/b' });
    expect(navigator.currentRoute?.name).toBe('/tasks/task_detail/:job_id');
  });

  it('has the compiler check what a page is opened with', () => {
    const n = new Navigator();
    // Never called, since only the type checker matters here: an expect-error directive itself
    // becomes an error once the call under it compiles. The runtime assertion merely uses the
    // function.
    const typeOnly = () => {
      // @ts-expect-error the task page needs its job id
      void navigateTo(n, 'TaskDetailPage');
      // @ts-expect-error no page has this name
      void navigateTo(n, 'NoSuchPage');
      // @ts-expect-error the SMS-code page needs both values
      void navigateTo(n, 'SMSCodeInputPage', { pageUrl: 'x' });
      // Carries no directive, so it must compile: a path without parameters makes the arguments
      // optional.
      void navigateTo(n, 'SettingsPage');
    };
    expect(typeof typeOnly).toBe('function');
  });
});
