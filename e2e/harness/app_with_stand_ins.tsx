// The app from its own start, for journeys that need pages other issues build
// (the one-tap log-in and the identity-card renewal). Opened as /__harness/?app.
import { Token } from '../../src/packages/api/model/token';
import { useNavigator } from '../../src/platform/navigator';
import { runStewardApp } from '../../src/app/root/app';
import { routeTable } from '../../src/app/root/route_table';
import { scopePickerStandInRow } from './scope_picker_stand_in';
import { AppConfig, _Flavor } from '../../src/app/application/app_config';
import { GlobalSingleton } from '../../src/app/application/global_singleton';
import { SubRouter } from '../../src/app/application/sub_router';

/** Where a journey leaves the session token the app starts with. */
export const APP_TOKEN_KEY = 'harness-app-token';

function StandInPage({ title, smsLogin }: { title: string; smsLogin?: boolean }) {
  const navigator = useNavigator();
  return (
    <main className="page" style={{ background: '#fff' }}>
      <h1>{title}</h1>
      <button onClick={() => navigator.pop()}>关闭{title}</button>
      {/* What the one-tap page does where the carrier log-in is not available. */}
      {smsLogin && (
        <button onClick={() => void SubRouter.navigatorToLoginPage(navigator)}>短信登录</button>
      )}
    </main>
  );
}

/** A route row whose page only names itself and closes. */
function standIn(title: string, smsLogin = false) {
  return { load: async () => () => <StandInPage title={title} smsLogin={smsLogin} /> };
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
      OneClickLoginPage: standIn('一键登录替身', true),
      UpdateIdCardValidateDatePage: standIn('证件有效期替身'),
      ...scopePickerStandInRow(),
    },
  });
  return true;
}
