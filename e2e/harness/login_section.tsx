// The log-in road of the production app on the test-only harness page: the
// one-tap page opened as the app frame opens it, the app's own interceptors,
// toasts and analytics. Until the user manager joins, a stand-in of it asks
// for the five cached items and raises the success flag.
import { useEffect, useState } from 'react';
import { AppConfig, _Flavor } from '../../src/app/application/app_config';
import { AppInit } from '../../src/app/application/app_init';
import { registerLoginSessionPort } from '../../src/app/application/module_logic/login_session_port';
import { SubRouter } from '../../src/app/application/module_logic/sub_router';
import { ApiGrayscale } from '../../src/app/network/api_grayscale';
import { ApiUser } from '../../src/app/network/api_user';
import { ApiUser as ModuleApiUser } from '../../src/packages/api/user';
import { AppToast } from '../../src/packages/app_toast/toast';
import { AppInfo } from '../../src/packages/qlt_app_info/app_info';
import { setToastPresenter } from '../../src/packages/qlt_network';
import type { Navigator } from '../../src/platform/navigator';

let started: Promise<void> | undefined;
let onLoggedIn: (() => void) | undefined;

function startApp(): Promise<void> {
  started ??= (async () => {
    AppConfig.setFlavor(_Flavor.PRODUCTION);
    await AppInit.initFirst();
    await AppInfo.init();
    setToastPresenter((text) => AppToast.showToast(text));
    registerLoginSessionPort({
      manualRefresh: async () => {
        await Promise.all([
          ApiUser.getUserInfo(),
          ApiGrayscale.getGrayFeatures(),
          ModuleApiUser.licGrayscale(),
          ApiUser.getRealNameInfo(),
          ApiGrayscale.getNoticeStatus(),
        ]);
      },
      loginSuccess: () => onLoggedIn?.(),
    });
  })();
  return started;
}

export function LoginEntry({ navigator }: { navigator: Navigator }) {
  const [state, setState] = useState('未登录');
  useEffect(() => {
    onLoggedIn = () => {
      setState('登录成功');
      // As the main page does on the success signal: back to itself.
      navigator.popUntil((route) => navigator.isFirst(route));
    };
    return () => {
      onLoggedIn = undefined;
    };
  }, [navigator]);
  return (
    <section>
      <button
        onClick={() =>
          void startApp().then(() => SubRouter.navigatorToOneClickLoginPage(navigator))
        }
      >
        登录测试
      </button>
      <p data-testid="login-state">登录状态：{state}</p>
    </section>
  );
}
