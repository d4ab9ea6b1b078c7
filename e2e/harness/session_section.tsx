import { useEffect, useState } from 'react';
import { GlobalSingleton } from '../../src/app/application/global_singleton';
import { ProtocolUpdateHelper } from '../../src/app/user/protocol_update_helper';
import { UserManager } from '../../src/app/user/user_manager';
import { ApiLogin } from '../../src/packages/api/login';
import { AppInfo } from '../../src/packages/qlt_app_info/app_info';
import { pageRoute, useNavigator, type Navigator } from '../../src/platform/navigator';
import { useObservable, useValueNotifier } from '../../src/platform/observable';
import { secureStore } from '../../src/platform/secure_store';
import { initFirstForHarness } from './app_services';

// The log-in pages are built elsewhere; this page signs in the way they do
// (SMS code, token kept, data fetched, latch raised) and drives the session
// with the app's own start-up, user manager and agreement check.

const PHONE = '13800000000';

let prepared: Promise<void> | undefined;

/** The app's first start-up steps and cached user data, once per page load. */
export function prepare(): Promise<void> {
  prepared ??= (async () => {
    await initFirstForHarness();
    await AppInfo.init();
    UserManager.instance.initLocalData();
  })();
  return prepared;
}

/** Signs the default user in as the log-in pages do. */
export async function signInBySms(): Promise<void> {
  await ApiLogin.getVerifyCode(PHONE, '86');
  const query = new URLSearchParams({ phone: PHONE, deviceId: AppInfo.deviceId ?? '' });
  const { code } = (await (await fetch(`/__sandbox/sms?${query}`)).json()) as { code: string };
  const token = await ApiLogin.phoneLogin(PHONE, '86', code);
  if (!token) throw new Error('log-in refused');
  GlobalSingleton.instance.cacheToken(token);
  // Queued after the write, so the next start finds the token.
  await secureStore().get('token');
  await UserManager.instance.manualRefresh();
  UserManager.instance.loginSuccess();
}

function SessionPage() {
  const navigator = useNavigator();
  const [status, setStatus] = useState('准备中');
  const session = useObservable(GlobalSingleton.instance.session);
  const needLogin = useValueNotifier(UserManager.instance.needShowLoginPageNotifier);
  const user = useValueNotifier(UserManager.instance.userNotifier);
  useEffect(() => {
    void prepare().then(() => setStatus('就绪'));
  }, []);
  const run = (label: string, work: () => Promise<void>) =>
    void work().then(
      () => setStatus(`${label}完成`),
      () => setStatus(`${label}失败`),
    );
  const manager = UserManager.instance;
  return (
    <main className="page">
      <h1>会话测试</h1>
      <p>状态：{status}</p>
      <p>登录状态：{session.kind === 'signedOut' ? '未登录' : '已登录'}</p>
      <p>需要登录：{needLogin ? '是' : '否'}</p>
      <p>手机号：{user.phone_no ?? ''}</p>
      <button onClick={() => run('登录', signInBySms)}>短信登录</button>
      <button onClick={() => run('检查', () => ProtocolUpdateHelper.check(navigator))}>
        检查协议更新
      </button>
      <button onClick={() => run('刷新', () => manager.manualRefresh())}>刷新用户数据</button>
      <button onClick={() => run('请求', async () => void (await manager.fetchUserInfo()))}>
        请求用户信息
      </button>
      <button onClick={() => run('标记', () => manager.saveAnnualReportDisplayed(2, '2024'))}>
        标记年报已读
      </button>
    </main>
  );
}

export function openSessionPage(navigator: Navigator): void {
  void navigator.push(
    pageRoute({ name: '/session', transition: 'none', builder: () => <SessionPage /> }),
  );
}

export function SessionEntry() {
  const navigator = useNavigator();
  return <button onClick={() => openSessionPage(navigator)}>会话测试</button>;
}
