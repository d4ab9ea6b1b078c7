// The app from its own start, for journeys that need pages other issues build
// (onboarding, the biometric lock, the one-tap log-in):
// stand-ins for exactly those, nothing else. Opened as /__harness/?app.
import { Token } from '../../src/packages/api/model/token';
import { pageRoute, useNavigator, type Navigator } from '../../src/platform/navigator';
import { runStewardApp } from '../../src/app/root/app';
import { AppConfig, _Flavor } from '../../src/app/application/app_config';
import { GlobalSingleton } from '../../src/app/application/global_singleton';
import { RoutePaths } from '../../src/app/application/route_paths';
import { Routers } from '../../src/app/application/routers';
import { installMainPageServices } from '../../src/app/pages/main/main_page_services';

/** Where a journey leaves the session token the app starts with. */
export const APP_TOKEN_KEY = 'harness-app-token';

function StandInPage({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <main className="page" style={{ background: '#fff' }}>
      <h1>{title}</h1>
      <button onClick={() => navigator.pop()}>关闭{title}</button>
    </main>
  );
}

function openStandIn(navigator: Navigator, name: string, title: string): Promise<unknown> {
  return navigator.push(
    pageRoute({ name, transition: 'cupertino', builder: () => <StandInPage title={title} /> }),
  );
}

/** Starts the app with the stand-ins when the page asks for it; false leaves the harness. */
export function startAppWithStandIns(container: HTMLElement): boolean {
  const query = new URLSearchParams(location.search);
  if (!query.has('app')) return false;
  Routers.router.define(RoutePaths.OnboardingPage, () => <StandInPage title="引导页替身" />);
  Routers.router.define(RoutePaths.KeyguardPage, () => <StandInPage title="解锁页替身" />);
  installMainPageServices({
    openOneClickLoginPage: (navigator) => openStandIn(navigator, '/onclick_login', '一键登录替身'),
  });
  const token = localStorage.getItem(APP_TOKEN_KEY);
  if (token) GlobalSingleton.instance.signedIn(Token.fromJson(JSON.parse(token)));
  AppConfig.setFlavor(_Flavor.PRODUCTION);
  void runStewardApp(container);
  return true;
}
