// Starts each entry of the licence flow as its callers do, with the place or
// licence typed in; shows the loading reports and when the started chain ends.
import { useState } from 'react';
import { useAppServices } from '../../src/app/application/app_services';
import { usePageNavigator } from '../../src/platform/navigator';

export function LicFlowLauncher() {
  const navigator = usePageNavigator();
  const { licFlow } = useAppServices();
  const [aicNo, setAicNo] = useState('5');
  const [licenceId, setLicenceId] = useState('880002');
  const [loading, setLoading] = useState(false);
  const [ended, setEnded] = useState('—');
  const onLoading = (value: boolean) => setLoading(value);
  const run = (name: string, start: () => Promise<void>) => {
    setEnded('—');
    void start().then(() => setEnded(name));
  };
  return (
    <section aria-label="证照流程">
      <label>
        登记地编号
        <input value={aicNo} inputMode="numeric" onChange={(e) => setAicNo(e.target.value)} />
      </label>
      <label>
        证照ID
        <input value={licenceId} onChange={(e) => setLicenceId(e.target.value)} />
      </label>
      <button
        onClick={() =>
          run('登记', () => licFlow.startLicApply(navigator, Number(aicNo), onLoading))
        }
      >
        开始登记流程
      </button>
      <button
        onClick={() => run('变更', () => licFlow.startLicChange(navigator, licenceId, onLoading))}
      >
        开始变更流程
      </button>
      <button
        onClick={() => run('注销', () => licFlow.startLicCancel(navigator, licenceId, onLoading))}
      >
        开始注销流程
      </button>
      <button
        onClick={() => run('选择变更', () => licFlow.getTargetForLicChange(navigator, onLoading))}
      >
        选择变更的执照
      </button>
      <p data-testid="lic-flow-loading">加载：{loading ? '是' : '否'}</p>
      <p data-testid="lic-flow-ended">流程结束：{ended}</p>
    </section>
  );
}
