// Opens the face step of a licence flow as the flow would: a cancellation of
// the user's licence is started and walked to its face step, whose record
// names the page; a verified capture goes on to the flow's real next step.
import { useState } from 'react';
import { ApiLicCancel } from '../../src/packages/api/lic_cancel';
import { ApiLicFlow } from '../../src/packages/api/lic_flow';
import { LicFlowPageParam } from '../../src/packages/api/model/lic_page_param';
import { SubRouter } from '../../src/app/application/sub_router';
import { useNavigator } from '../../src/platform/navigator';

// A licence of the default world's user that a cancellation may be started for.
const LICENCE_ID = 880002;

export function LicAuthFaceLauncher({
  onOpened,
  onClosed,
}: {
  onOpened: () => void;
  onClosed: (value: unknown) => void;
}) {
  const navigator = useNavigator();
  const [problem, setProblem] = useState('');
  const open = async () => {
    setProblem('');
    const flowID = await ApiLicCancel.getFlowID(LICENCE_ID);
    if (!flowID) return setProblem('流程未开始');
    await ApiLicCancel.submitInfo(flowID, true, '/api/aic/mobile/v1/flow/cancel/submit', '0');
    const step = await ApiLicFlow.getStep(flowID, '1');
    if (!step?.isDataOK) return setProblem('没有人脸核验步骤');
    onOpened();
    const pageParam = new LicFlowPageParam({
      flowID,
      stepIndex: step.step_index!,
      pageUrl: step.get_msg_url!,
    });
    onClosed(await SubRouter.navigatorToLicAuthFacePage(navigator, pageParam));
  };
  return (
    <section>
      <button onClick={() => void open()}>打开人脸核验步骤</button>
      {problem && <p>{problem}</p>}
    </section>
  );
}
