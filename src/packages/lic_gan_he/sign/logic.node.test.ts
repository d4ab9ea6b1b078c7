/*
 * Runs SignLogic.commitSignature against a scripted api and scripted dialogs, with a real pad
 * controller whose PNG export is replaced. Each test draws through the pad's recorder, confirms,
 * and then checks what was sent, shown and closed, and what is left on the pad.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../platform/navigator';
import type { StrokeListPoint } from '../../../platform/signature_pad';
import { NException, NExceptionType } from '../../qlt_network';
import { SignLogic, type SignApi, type SignDialogs } from './logic';

/**
 * What the fakes answer. A failure makes the check report it through onError and return an empty
 * id, whatever checkId says; retry is the answer of the failed-signature dialog.
 */
interface Script {
  fileId?: string;
  checkId?: string;
  failure?: NException;
  retry?: boolean;
}

/**
 * Builds fresh recording arrays, logic and pad for each call, so no test sees another's strokes.
 */
function setUp(script: Script = {}) {
  const sent: { fileId: string; strokes: readonly StrokeListPoint[] }[] = [];
  const shown: string[] = [];
  const closed: unknown[] = [];
  const api: SignApi = {
    uploadFileByBytes: async () => script.fileId,
    checkSignature: async (fileId, strokes, onError) => {
      sent.push({ fileId, strokes });
      if (script.failure) onError(script.failure);
      return script.failure ? '' : (script.checkId ?? '');
    },
  };
  const dialogs: SignDialogs = {
    instruction: async () => true,
    signatureFailed: async (_c, reason) => {
      shown.push(`failed ${reason}`);
      return script.retry;
    },
    // The error dialog stays open: the submission must not wait for it.
    error: (_c, message) => {
      shown.push(`error ${message}`);
      return new Promise(() => undefined);
    },
  };
  // Only closeSelf is given, as the logic itself calls nothing else on the navigator; the fake
  // dialogs ignore it.
  const context = { closeSelf: (value: unknown) => closed.push(value) } as unknown as Navigator;
  const logic = new SignLogic(dialogs, api, context);
  const pad = logic.state.signController;
  vi.spyOn(pad, 'toPngBytes').mockImplementation(async () =>
    pad.isEmpty ? undefined : new Uint8Array([137, 80, 78, 71]),
  );
  // One stroke of four recorded points, which is why the tests expect 4 points on an untouched
  // pad.
  const draw = () => {
    pad.recorder.down(1, 10.2, 5.9);
    pad.recorder.move(1, 10.7, 5.1);
    pad.recorder.move(1, 12.3, 6.8);
    pad.recorder.up(1, 12.3, 6.8);
  };
  return { logic, pad, sent, shown, closed, draw };
}

/**
 * Fractions are cut, not rounded: 10.2, 5.9 gives 10, 5. The second point, 10.7, 5.1, gives the
 * same pair and is not repeated, and neither is the last. Two entries with X at -1 follow the
 * stroke.
 */
const STROKES = [
  { X: 10, Y: 5 },
  { X: 12, Y: 6 },
  { X: -1, Y: 0 },
  { X: -1, Y: -1 },
];

describe('commitSignature', () => {
  it('an empty pad sends nothing', async () => {
    const { logic, sent } = setUp({ fileId: 'F1', checkId: 'HW1' });
    await logic.commitSignature();
    expect(sent).toEqual([]);
  });

  it('uploads, checks the strokes with the file id and closes with the check id', async () => {
    const { logic, sent, closed, draw } = setUp({ fileId: 'F1', checkId: 'HW1' });
    draw();
    await logic.commitSignature();
    expect(sent).toEqual([{ fileId: 'F1', strokes: STROKES }]);
    expect(closed).toEqual(['HW1']);
    expect(logic.state.isInProgress).toBe(false);
  });

  it.each([
    ['no file id', { fileId: undefined }, 0],
    ['a check without a check id', { fileId: 'F1', checkId: '' }, 1],
  ])('%s leaves the page open with its drawing', async (_case, script, checks) => {
    // Without a file id the logic stops before the check, hence 0 calls; an empty check id comes
    // after it, hence 1.
    const { logic, sent, closed, pad, draw } = setUp(script);
    draw();
    await logic.commitSignature();
    expect(sent).toHaveLength(checks);
    expect(closed).toEqual([]);
    expect(pad.points).toHaveLength(4);
    expect(logic.state.isInProgress).toBe(false);
  });

  it('a transport failure shows the error unawaited; confirming again sends the same strokes', async () => {
    const failure = new NException('-1', '网络连接失败', NExceptionType.DIO);
    const { logic, sent, shown, draw } = setUp({ fileId: 'F1', failure });
    // Drawn once but confirmed twice, so equal lists show that a transport failure leaves the
    // strokes alone.
    draw();
    await logic.commitSignature();
    await logic.commitSignature();
    expect(shown).toEqual(['error 网络连接失败', 'error 网络连接失败']);
    expect(sent.map((s) => s.strokes)).toEqual([STROKES, STROKES]);
  });

  it.each([
    [true, 0],
    [false, 4],
  ])('a refusal shows the reason; "重新签名" (%s) clears the pad', async (retry, left) => {
    const failure = new NException('81401', '签名与实名信息不符', NExceptionType.BUSINESS);
    const { logic, shown, pad, draw } = setUp({ fileId: 'F1', failure, retry });
    draw();
    await logic.commitSignature();
    // commitSignature doesn't wait for the refusal dialog, so the test waits for the reason to
    // show, then lets pending promise steps run before it counts the points.
    await vi.waitFor(() => expect(shown).toEqual(['failed 签名与实名信息不符']));
    await Promise.resolve();
    expect(pad.points).toHaveLength(left);
  });
});
