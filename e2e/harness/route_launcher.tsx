// Opens any page by its path, as a notification or a web page would, and shows
// what it closed with.
import { useEffect, useState } from 'react';
import { appPathRouter } from '../../src/app/application/navigate_to';
import { UpdateManager } from '../../src/app/update/update_manager';
import { useNavigator, type Navigator } from '../../src/platform/navigator';
import { KitPushButton } from './kit_push_button';
import { LicAuthFaceLauncher } from './lic_auth_face_launcher';
import { LicFlowLauncher } from './lic_flow_launcher';
import { prepare, signInBySms } from './session_section';

/**
 * JSON.stringify gives undefined for undefined, which React would render as nothing, so that case
 * gets a word of its own. Other results keep their type visible: true reads true, while the string
 * "true" reads with its quotes.
 */
function describe(value: unknown): string {
  return value === undefined ? '无' : JSON.stringify(value);
}

function RouteLauncherPage() {
  const navigator = useNavigator();
  const [status, setStatus] = useState('准备中');
  const [path, setPath] = useState('');
  const [result, setResult] = useState('—');
  // Counts taps on the open button. It goes up before the navigation is asked for, so a path that
  // fails to open is counted too.
  const [opened, setOpened] = useState(0);
  const [launchCheck, setLaunchCheck] = useState('未做');
  // The version check the app makes at launch, which sets the new-version flag.
  const checkAtLaunch = () => {
    setLaunchCheck('进行中');
    // finally also runs when the check rejects, so the finished text means that the check has
    // ended, not that it succeeded.
    void UpdateManager.instance.checkVersion(navigator).finally(() => setLaunchCheck('完成'));
  };
  useEffect(() => {
    // The sign-in reads AppInfo.deviceId, so it has to wait for prepare. A failure in either step
    // lands in the same failed status.
    void prepare()
      .then(signInBySms)
      .then(
        () => setStatus('已登录'),
        () => setStatus('登录失败'),
      );
  }, []);
  const open = () => {
    setOpened((n) => n + 1);
    // Clears the former answer first, so that a value left by the last page cannot be read as this
    // one's.
    setResult('—');
    appPathRouter()
      .navigateTo(navigator, path, { transition: 'slideRight' })
      .then(
        (value) => setResult(describe(value)),
        (error: unknown) => setResult(`错误 ${String(error)}`),
      );
  };
  return (
    <main className="page">
      <h1>路由测试</h1>
      <p>状态：{status}</p>
      <label>
        路径
        <input value={path} onChange={(e) => setPath(e.target.value)} />
      </label>
      <button onClick={open}>打开路径</button>
      <p>已打开：{opened}</p>
      <p data-testid="route-result">返回值：{result}</p>
      <LicAuthFaceLauncher
        onOpened={() => setResult('—')}
        onClosed={(value) => setResult(describe(value))}
      />
      <LicFlowLauncher />
      <button onClick={checkAtLaunch}>启动版本检查</button>
      <p>启动版本检查：{launchCheck}</p>
    </main>
  );
}

export function RouteLauncherEntry({ navigator }: { navigator: Navigator }) {
  return (
    <KitPushButton
      navigator={navigator}
      name="/route_launcher"
      label="路由测试"
      page={() => <RouteLauncherPage />}
    />
  );
}
