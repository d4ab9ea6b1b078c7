// The log-in road of the production app on the test-only harness page: the
// one-tap page opened as the app frame opens it, the app's own interceptors,
// toasts, analytics and user manager, whose success signal this page answers
// as the main page does.
import { useEffect, useState } from 'react';
import { AppConfig, _Flavor } from '../../src/app/application/app_config';
import { SubRouter } from '../../src/app/application/sub_router';
import { UserManager } from '../../src/app/user/user_manager';
import { AppInfo } from '../../src/packages/qlt_app_info/app_info';
import type { Navigator } from '../../src/platform/navigator';
import { initFirstForHarness } from './app_services';

let started: Promise<void> | undefined;

function startApp(): Promise<void> {
  started ??= (async () => {
    AppConfig.setFlavor(_Flavor.PRODUCTION);
    await initFirstForHarness();
    await AppInfo.init();
  })();
  return started;
}

export function LoginEntry({ navigator }: { navigator: Navigator }) {
  const [state, setState] = useState('未登录');
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const signal = UserManager.instance.loginSuccessNotifier;
    return signal.subscribe(() => {
      if (!signal.value) return;
      UserManager.instance.resetLoginSuccess();
      setWaiting(false);
      setState('登录成功');
      // As the main page does on the success signal: back to itself.
      navigator.popUntil((route) => navigator.isFirst(route));
    });
  }, [navigator, waiting]);
  return (
    <section>
      <button
        onClick={() =>
          void startApp().then(() => {
            setWaiting(true);
            return SubRouter.navigatorToOneClickLoginPage(navigator);
          })
        }
      >
        登录测试
      </button>
      <p data-testid="login-state">一键登录测试：{state}</p>
    </section>
  );
}
