// The app from its own start, for journeys that need pages other issues build
// (onboarding, the biometric lock, the one-tap log-in):
// stand-ins for exactly those, nothing else. Opened as /__harness/?app.
import { Token } from '../../src/packages/api/model/token';
import { useNavigator } from '../../src/platform/navigator';
import { runStewardApp } from '../../src/app/root/app';
import { routeTable } from '../../src/app/root/route_table';
import { AppConfig, _Flavor } from '../../src/app/application/app_config';
import { GlobalSingleton } from '../../src/app/application/global_singleton';
import { standInRows } from './route_launcher';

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

/** A route row whose page only names itself and closes. */
function standIn(title: string) {
  return { load: async () => () => <StandInPage title={title} /> };
}

/** Starts the app with the stand-ins when the page asks for it; false leaves the harness. */
export function startAppWithStandIns(container: HTMLElement): boolean {
  const query = new URLSearchParams(location.search);
  if (!query.has('app')) return false;
  const token = localStorage.getItem(APP_TOKEN_KEY);
  if (token) GlobalSingleton.instance.signedIn(Token.fromJson(JSON.parse(token)));
  AppConfig.setFlavor(_Flavor.PRODUCTION);
  void runStewardApp(container, {
    table: {
      ...routeTable,
      // Pages not built yet name themselves and show what they were opened with.
      ...standInRows(routeTable),
      OnboardingPage: standIn('引导页替身'),
      KeyguardPage: standIn('解锁页替身'),
      OneClickLoginPage: standIn('一键登录替身'),
    },
  });
  return true;
}
