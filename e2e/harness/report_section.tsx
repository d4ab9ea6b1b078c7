import { useState } from 'react';
import { AppConfig, _Flavor } from '../../src/app/application/app_config';
import { ApiUser } from '../../src/app/network/api_user';
import { ApiLogin } from '../../src/packages/api/login';
import { AppInfo } from '../../src/packages/qlt_app_info/app_info';
import { SentryWrapper } from '../../src/packages/qlt_sentry/sentry_wrapper';
import { initFirstForHarness } from './app_services';

// Requests of the production app that carry personal data and fail, sent
// through its own interceptors and error reports, so that a journey can read
// what the error-report collector receives.
async function sendFailingRequests(): Promise<string> {
  AppConfig.setFlavor(_Flavor.PRODUCTION);
  await initFirstForHarness();
  await AppInfo.init();
  await SentryWrapper.instance.init(AppConfig.flavor);
  const token = await ApiLogin.bindPhoneNo('13800000000', '+86', '246810', '10000001');
  const code = await ApiUser.changePhone('+86', '13800000000', '246810', 'ticket-7f3a9c');
  await SentryWrapper.instance.flush(5000);
  return `${token === undefined ? '无' : '有'} ${code}`;
}

export function ReportSection() {
  const [outcome, setOutcome] = useState('');
  return (
    <section>
      <button onClick={() => void sendFailingRequests().then(setOutcome)}>发送失败的请求</button>
      <p data-testid="report-outcome">结果：{outcome}</p>
    </section>
  );
}
