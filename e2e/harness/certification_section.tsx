// The real-name pages opened by their paths through the app's route table:
// no page of the app leads to them yet (the home tab is empty). The app's
// start-up steps and a log-in come first, as on the session page.
import { useEffect, useState } from 'react';
import { Routers } from '../../src/app/application/routers';
import { useNavigator, type Navigator } from '../../src/platform/navigator';
import { KitPushButton } from './kit_push_button';
import { prepare, signInBySms } from './session_section';

function CertificationPage() {
  const navigator = useNavigator();
  const [status, setStatus] = useState('准备中');
  const [closed, setClosed] = useState(0);
  useEffect(() => {
    void prepare()
      .then(signInBySms)
      .then(
        () => setStatus('已登录'),
        () => setStatus('登录失败'),
      );
  }, []);
  const open = (opened: Promise<unknown>) => void opened.then(() => setClosed((n) => n + 1));
  return (
    <main className="page">
      <h1>实名认证测试</h1>
      <p>状态：{status}</p>
      <p>页面已关闭：{closed}</p>
      <button onClick={() => open(Routers.navigateToCertificationEntrancePage(navigator))}>
        打开实名认证入口
      </button>
      <button onClick={() => open(Routers.navigateToManualVerificationPage(navigator))}>
        打开实名审核状态
      </button>
    </main>
  );
}

export function CertificationEntry({ navigator }: { navigator: Navigator }) {
  return (
    <KitPushButton
      navigator={navigator}
      name="/certification_harness"
      label="实名认证测试"
      page={() => <CertificationPage />}
    />
  );
}
