/*
 * Drives the face step with doubles for the capture, the verification and the flow. The capture
 * double calls the verification it is handed with a fixed live id, so one startDetective call runs
 * the whole chain down to the hand-over. The cases are a verified face, a refusal with a message
 * and a plain false.
 */
import { describe, expect, it, vi } from 'vitest';
import { LicFlowPageParam } from '../../packages/api/model/lic_page_param';
import { NException, NExceptionType } from '../../packages/qlt_network';
import { Navigator } from '../../platform/navigator';
import type { LicFlowSteps } from '../application/app_services';
import { LicAuthFaceAction, type LicAuthFaceServices } from './lic_auth_face_action';

const PARAM = new LicFlowPageParam({ flowID: 'LFR1', stepIndex: '1', pageUrl: '/p' });

/** A capture that uploads "live-1" and answers what the verification answers. */
function setUp(verifyAnswer: (onError: (e: NException) => void) => boolean) {
  const licFlow = { handleStepOver: vi.fn<LicFlowSteps['handleStepOver']>(async () => undefined) };
  // Using satisfies keeps the mock types, so the tests can read mock.calls while the shape is
  // still checked against the interface.
  const services = {
    startLiveDetect: vi.fn<LicAuthFaceServices['startLiveDetect']>(
      async (_context, _token, verification) => verification('live-1'),
    ),
    verify: vi.fn<LicAuthFaceServices['verify']>(async (_live, _flow, onError) =>
      verifyAnswer(onError),
    ),
    showErrorMsgDialog: vi.fn(),
  } satisfies LicAuthFaceServices;
  const action = new LicAuthFaceAction({ pageParam: PARAM, licFlow, services });
  return { action, licFlow, services };
}

/**
 * Reports the error first and then answers false, so one case covers both the message and the
 * staying on the page.
 */
const refused = (message: string) => (onError: (e: NException) => void) => {
  onError(new NException('81311', message, NExceptionType.BUSINESS));
  return false;
};

describe('LicAuthFaceAction.startDetective', () => {
  it('verifies at the step address and hands the flow on once verified', async () => {
    const { action, licFlow, services } = setUp(() => true);
    const navigator = new Navigator();
    const onLoading = vi.fn();
    await action.startDetective(navigator, onLoading, 'tok', '/verify');
    expect(services.startLiveDetect).toHaveBeenCalledWith(
      navigator,
      'tok',
      expect.any(Function),
      onLoading,
    );
    // Pins the argument order. 'LFR1' and '1' come from PARAM, 'live-1' from the capture, and the
    // address and token from the startDetective call.
    expect(services.verify.mock.calls[0]).toEqual([
      'live-1',
      'LFR1',
      expect.any(Function),
      '/verify',
      '1',
      'tok',
    ]);
    expect(licFlow.handleStepOver).toHaveBeenCalledWith(navigator, onLoading, PARAM);
  });

  it.each([
    ['a refusal shows its message', refused('人脸核验未通过，请重试'), ['人脸核验未通过，请重试']],
    ['a plain false shows nothing', () => false, []],
  ])('%s and stays', async (_name, answer, shown) => {
    const { action, licFlow, services } = setUp(answer);
    await action.startDetective(new Navigator(), vi.fn(), 'tok', '/verify');
    // The dialog is called with the context and then the message, so the first argument is skipped
    // and the messages alone are compared.
    expect(services.showErrorMsgDialog.mock.calls.map(([, message]) => message)).toEqual(shown);
    expect(licFlow.handleStepOver).not.toHaveBeenCalled();
  });
});
