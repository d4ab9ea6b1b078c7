/*
 * Checks what `LiveDetectLogicFlow` does around a capture for its three modes: which token
 * endpoint it asks, who verifies, and what follows success, refusal, SDK failure or a closed page.
 * `setUp` queues scripted answers and records the visible effects in one `log`, while the real
 * `LiveDetectBasicFlow` runs in between, so `failedHandler` and the verification callback are
 * exercised as in the app. Refusal follow-ups and retries are detached from the promise `start`
 * returns, so tests that reach them call `settle` before reading the log. The last group swaps the
 * recording navigator for a real `Navigator` stack to prove that a page already left neither
 * closes nor opens another.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FaceIdDetectResult } from '../../packages/faceid/face_id';
import { NException } from '../../packages/qlt_network';
import { Navigator, pageRoute } from '../../platform/navigator';
import { deferred } from '../../platform/page_store/store_for_testing';
import { LiveDetectBasicFlow } from './live_detect_basic_flow';
import { LiveDetectLogicFlow, type LiveDetectLogicServices } from './live_detect_logic_flow';

type Mode = 'realName' | 'verifyLicApply' | 'verifyLicAnnualReport';

interface Script {
  /**
   * An explicit undefined differs from leaving the key out: absent means 'tok', while undefined
   * makes the first token request fail.
   */
  token?: string;
  /** What each capture's SDK answers, in order. */
  replies?: (FaceIdDetectResult | Promise<FaceIdDetectResult>)[];
  /** Each verification: true, or the refusal code it reports. */
  verifications?: (true | string)[];
  /** Tokens of the later runs; one that is missing fails at once. */
  laterTokens?: (string | undefined)[];
  /**
   * Mirrors the dialog's three answers: true takes the photo again, false asks for the manual
   * review, undefined is the back key.
   */
  manualReview?: boolean | undefined;
  bankCard?: boolean | undefined;
  submitted?: boolean;
  /**
   * What an opened page closes with, used when the navigator's `push` itself resolves with
   * nothing, as the recording navigator's does.
   */
  pageResult?: unknown;
  canPop?: boolean;
  /** The navigator of the page that started the check, instead of a recording one. */
  navigator?: Navigator;
  /** Verifications wait for this before they answer. */
  verificationOut?: Promise<void>;
}

const CAPTURED: FaceIdDetectResult = { errorCode: '1000', data: new Uint8Array([1]) };
/**
 * A code other than 1000 with a name that is not the cancellation, so the basic flow shows a
 * dialog and then calls `failedHandler` if the mode supplied one.
 */
const FAILED: FaceIdDetectResult = { errorCode: '3', errorMessage: 'LIVENESS_FAILURE' };

/** Runs one entry with scripted answers; `log` lists what the user sees and the overlay, in order. */
function setUp(script: Script) {
  const log: string[] = [];
  const timers: (() => void)[] = [];
  // The queues are copies because the stubs consume them with `shift`; the script and its defaults
  // stay unchanged. A retry simply takes the next entry.
  const replies = [...(script.replies ?? [CAPTURED])];
  const verifications = [...(script.verifications ?? [true])];
  const tokens = ['token' in script ? script.token : 'tok', ...(script.laterTokens ?? [])];
  // The page that started the check; it cannot close when it is the first route.
  const navigator =
    script.navigator ??
    ({
      isOpen: true,
      push: async () => undefined,
      closeSelf: (value?: unknown) => {
        if (script.canPop ?? true)
          log.push(value === undefined ? 'close' : `close ${String(value)}`);
      },
    } as unknown as Navigator);
  const onLoading = (loading: boolean) => log.push(`loading ${loading}`);
  const token = async (name: string, onError: (e: NException) => void) => {
    log.push(name);
    const next = tokens.shift();
    // Reports the error before resolving with undefined, so the flow's message dialog is logged
    // ahead of the run's end.
    if (next === undefined) onError(new NException('500', '获取失败', 'BUSINESS'));
    return next;
  };
  const verify =
    (name: string) => async (t: string, fileId: string, onError: (e: NException) => void) => {
      log.push(`${name} ${t} ${fileId}`);
      await script.verificationOut;
      // Once the queue is empty, verifications succeed. A string is a refusal: '26331' reports an
      // exception with that code and the message '拒绝26331', then answers false.
      const answer = verifications.shift() ?? true;
      if (answer === true) return true;
      onError(new NException(answer, `拒绝${answer}`, 'BUSINESS'));
      return false;
    };
  // Opened through the navigator given, so a page that has gone opens nothing.
  const page = (name: string) => async (n: Navigator) => {
    if (n.isOpen) log.push(`open ${name}`);
    const result = await n.push(
      pageRoute({ builder: () => null, transition: 'none', name: `/${name}` }),
    );
    return result ?? script.pageResult;
  };
  const services: LiveDetectLogicServices = {
    getBizToken: (onError) => token('getBizToken', onError),
    getBizTokenForLic: (onError) => token('getBizTokenForLic', onError),
    faceIdLiveDetection: verify('faceIdLiveDetection'),
    faceAuthVerifyForLic: verify('faceAuthVerifyForLic'),
    submitFaceManual: async () => {
      log.push('submitFaceManual');
      return script.submitted ?? true;
    },
    // The real capture, with the SDK and the upload scripted.
    startLiveDetect: (n, t, verification, options) =>
      LiveDetectBasicFlow.startLiveDetect(n, t, verification, options, {
        // An entry may be a promise. Returning it from an async function makes the flow wait for
        // it, which lets a test hold a capture open.
        startDetect: async () => replies.shift(),
        uploadFileByBytes: async () => 'file-1',
        showInfoDialog: async (_n, message) => void log.push(`dialog ${message}`),
        warning: () => undefined,
        trackFaceAuthSuccess: () => undefined,
        trackFaceAuthFailed: () => undefined,
      }),
    showInfoDialog: async (_n, message) => void log.push(`dialog ${message}`),
    showFaceManualReviewDialog: async () => {
      log.push('manual review offer');
      return script.manualReview;
    },
    showChooseBankCardAuthDialog: async () => {
      log.push('bank card offer');
      return script.bankCard;
    },
    refreshUserData: async () => void log.push('refresh'),
    openUserInfo: page('user info'),
    openApplyProgress: async (_n, stage) => {
      log.push(`open progress ${stage.name}`);
      return undefined;
    },
    openRealNameCodeVerification: page('sms check'),
    openBankCardCert: page('bank card'),
    nextStepAfterRealName: async () => void log.push('guide'),
    // Keeps the callback instead of starting a clock, so a test decides exactly when the delay has
    // passed.
    schedule: (delayMs, run) => {
      log.push(`timer ${delayMs}`);
      timers.push(run);
    },
  };
  const start = (mode: Mode, isFromTaskRepo = false) =>
    mode === 'realName'
      ? LiveDetectLogicFlow.startRealNameAuth(navigator, isFromTaskRepo, onLoading, services)
      : mode === 'verifyLicApply'
        ? LiveDetectLogicFlow.startLicApply(navigator, onLoading, services)
        : LiveDetectLogicFlow.startLicAnnualReport(navigator, onLoading, services);
  return { log, start, timers };
}

/** Lets the detached callbacks and retries run to their end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('LiveDetectLogicFlow', () => {
  // The last column lists the steps between showing and hiding the overlay. Only the annual report
  // closes its page with a value, hence 'close true'; real name closes the page when it came from
  // the task list and otherwise hands over to the guide.
  it.each<[string, Mode, boolean, string[]]>([
    [
      'real name, from the task list',
      'realName',
      true,
      ['getBizToken', 'faceIdLiveDetection tok file-1', 'refresh', 'open user info', 'close'],
    ],
    [
      'real name, elsewhere',
      'realName',
      false,
      ['getBizToken', 'faceIdLiveDetection tok file-1', 'refresh', 'guide'],
    ],
    [
      'a licence application',
      'verifyLicApply',
      false,
      ['getBizToken', 'faceIdLiveDetection tok file-1', 'refresh', 'close'],
    ],
    [
      'an annual report',
      'verifyLicAnnualReport',
      false,
      ['getBizTokenForLic', 'faceAuthVerifyForLic tok file-1', 'refresh', 'close true'],
    ],
  ])('a verified face in %s goes on by its mode', async (_, mode, fromTaskRepo, steps) => {
    const { log, start } = setUp({});
    await start(mode, fromTaskRepo);

    // The overlay is released once the run has gone on, as on every other way out.
    expect(log).toEqual(['loading true', ...steps, 'loading false']);
  });

  it.each<[string, string | undefined, string[]]>([
    ['a missing token', undefined, ['dialog 获取失败', 'loading false']],
    ['an empty token', '', ['loading false']],
  ])('%s ends the run before the SDK', async (_, token, rest) => {
    const { log, start } = setUp({ token });
    await start('realName');

    expect(log).toEqual(['loading true', 'getBizToken', ...rest]);
  });

  it.each<[string, Mode, string, string[]]>([
    ['26331 in real-name mode gets the message only', 'realName', '26331', ['dialog 拒绝26331']],
    ['another refusal gets its message', 'verifyLicApply', '1234', ['dialog 拒绝1234']],
    ['29029 outside the annual report gets its message', 'realName', '29029', ['dialog 拒绝29029']],
    [
      '26331 of the annual report gets its message',
      'verifyLicAnnualReport',
      '26331',
      ['dialog 拒绝26331'],
    ],
  ])('%s', async (_, mode, code, shown) => {
    const { log, start } = setUp({ verifications: [code] });
    await start(mode);
    await settle();

    // Skips 'loading true' and the token request. The verification line is matched by its
    // arguments because its endpoint name depends on the mode.
    expect(log.slice(2)).toEqual([
      expect.stringContaining('tok file-1'),
      ...shown,
      'loading false',
    ]);
  });

  it.each<[string, Script, string[]]>([
    ['"重新采集" leaves the user on the page', { manualReview: true }, []],
    ['the back key does the same', { manualReview: undefined }, []],
    [
      '"人工审核" submits and shows the stage, then closes the entry page',
      { manualReview: false },
      ['submitFaceManual', 'open progress auth_reviewing', 'close'],
    ],
    [
      'a page that cannot pop stays',
      { manualReview: false, canPop: false },
      ['submitFaceManual', 'open progress auth_reviewing'],
    ],
    [
      'a refused submission only hides the overlay',
      { manualReview: false, submitted: false },
      ['submitFaceManual'],
    ],
  ])('26331 of a licence application offers the manual review: %s', async (_, script, after) => {
    const { log, start } = setUp({ ...script, verifications: ['26331'] });
    await start('verifyLicApply');
    // The refusal callback starts the review without waiting for it, so `start` can resolve while
    // the review is still going on.
    await settle();

    // Overlay lines are left out because the review shows its own overlay while the first run is
    // ending, and the two can interleave.
    expect(log.filter((line) => !line.startsWith('loading'))).toEqual([
      'getBizToken',
      'faceIdLiveDetection tok file-1',
      'manual review offer',
      ...after,
    ]);
    // The overlay is hidden last, after the page was closed.
    expect(log.at(-1)).toBe('loading false');
    expect(overlayBalance(log)).toBe(0);
  });

  it.each([true, false, '1'])(
    '29029 of the annual report opens the SMS check and closes with its answer %j',
    async (answer) => {
      const { log, start } = setUp({ verifications: ['29029'], pageResult: answer });
      await start('verifyLicAnnualReport');
      await settle();

      // With the overlay lines filtered out first, the two entries skipped are the token request
      // and the verification.
      expect(log.filter((line) => !line.startsWith('loading')).slice(2)).toEqual([
        'open sms check',
        `close ${String(answer)}`,
      ]);
      expect(overlayBalance(log)).toBe(0);
    },
  );

  it.each<[string, Script, string[]]>([
    [
      '"银行卡认证" opens the bank-card page, then closes',
      { bankCard: false },
      ['open bank card', 'close', 'loading false'],
    ],
    ['the back key only closes the offer', { bankCard: undefined }, ['loading false']],
  ])('an SDK failure in real-name mode offers the bank card: %s', async (_, script, after) => {
    const { log, start } = setUp({ ...script, replies: [FAILED] });
    await start('realName');

    // No `settle` is needed: the capture awaits `failedHandler`, so the offer and the bank-card
    // page belong to the run itself and 'loading false' comes last.
    expect(log).toEqual([
      'loading true',
      'getBizToken',
      'dialog 人脸验证失败，请重试当前服务，如果重试失败，请联系客服',
      'bank card offer',
      ...after,
    ]);
  });

  // Two different reasons: the cancellation makes the basic flow skip `failedHandler`, and the two
  // licence modes never pass one.
  it.each<[Mode, FaceIdDetectResult]>([
    ['realName', { errorCode: '-1', errorMessage: 'USER_CANCEL' }],
    ['verifyLicApply', FAILED],
    ['verifyLicAnnualReport', FAILED],
  ])('no bank-card offer in %s for %j', async (mode, reply) => {
    const { log, start } = setUp({ replies: [reply] });
    await start(mode);

    expect(log).not.toContain('bank card offer');
    expect(log.at(-1)).toBe('loading false');
  });

  it('"再试一次" starts a new run whose overlay comes back after the first run hid it', async () => {
    // Holds the retry inside its SDK call, so it is still running when the timer fires.
    const capture = deferred<FaceIdDetectResult>();
    const { log, start, timers } = setUp({
      bankCard: true,
      replies: [FAILED, capture.promise],
      laterTokens: ['tok2'],
    });
    await start('realName');
    await settle();
    // Has to come before the capture resolves and settles; with the retry already ended, the
    // callback would show nothing.
    timers.forEach((run) => run());
    capture.resolve(CAPTURED);
    await settle();

    // Three shows against two hides is right here: the first run's end also hides the retry's
    // overlay, and the timer brings it back. `overlayBalance` would give 1 for this log, so the
    // sequence is compared instead.
    expect(log).toEqual([
      'loading true',
      'getBizToken',
      'dialog 人脸验证失败，请重试当前服务，如果重试失败，请联系客服',
      'bank card offer',
      'loading true',
      'getBizToken',
      'timer 300',
      'loading false',
      'loading true',
      'faceIdLiveDetection tok2 file-1',
      'refresh',
      'guide',
      'loading false',
    ]);
  });

  it('a retry whose token request fails at once never leaves the overlay up', async () => {
    const { log, start, timers } = setUp({
      bankCard: true,
      replies: [FAILED],
      laterTokens: [undefined],
    });
    await start('realName');
    await settle();
    // The retry has ended by now, so `retryEnded` is true and the callback must leave the overlay
    // hidden.
    timers.forEach((run) => run());

    const overlay = log.filter((line) => line.startsWith('loading')).at(-1);
    expect(overlay).toBe('loading false');
    expect(log).toContain('dialog 获取失败');
  });
});

describe('a face page left while its check is out', () => {
  const page = (name: string) => pageRoute({ builder: () => null, transition: 'none', name });

  it('opens no capture once the page has gone while its token was asked for', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const stack = new Navigator();
    const face = page('/face');
    stack.start([page('/below'), face]);
    const { log, start } = setUp({ navigator: stack.boundTo(face) });
    const run = start('realName');
    // Runs before any awaited step of the flow resumes, so the check after the token already finds
    // the page closed.
    stack.pop();
    await run;

    expect(log).toEqual(['loading true', 'getBizToken', 'loading false']);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('its page has closed'));
    debug.mockRestore();
  });

  it.each<[string, Mode, true | string]>([
    ['a verified real-name face', 'realName', true],
    ['a verified annual-report face', 'verifyLicAnnualReport', true],
    ['a verified licence-application face', 'verifyLicApply', true],
    ['an annual report that wants the SMS check', 'verifyLicAnnualReport', '29029'],
  ])('%s closes no other page and opens nothing', async (_, mode, answer) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const stack = new Navigator();
    const below = page('/below');
    const face = page('/face');
    stack.start([below, face]);
    const out = deferred<void>();
    const { log, start } = setUp({
      navigator: stack.boundTo(face),
      verifications: [answer],
      verificationOut: out.promise,
    });
    // Passing true for the task list sends real name down the branch that opens a page and then
    // closes its own, the one that could hit the page below.
    const run = start(mode, true);
    // Lets the run reach the held verification, so the page is left in the middle of the check and
    // not before the capture.
    await settle();
    stack.pop();
    out.resolve(undefined);
    await run;
    await settle();

    // The page below has to survive: a close acting on whatever is on top would have removed it.
    expect(stack.routes.map((route) => route.name)).toEqual(['/below']);
    expect(log.filter((line) => line.startsWith('open') || line === 'guide')).toEqual([]);
    expect(overlayBalance(log)).toBe(0);
    debug.mockRestore();
  });
});

/** Shows minus hides: 0 when every overlay shown was hidden again. */
function overlayBalance(log: readonly string[]): number {
  // Entries other than the two overlay lines add 0: 'loading true', 'getBizToken', 'loading false'
  // count 1, 1, 0. The sum ignores order, so it cannot tell which line came last.
  return log.reduce(
    (n, line) => n + (line === 'loading true' ? 1 : line === 'loading false' ? -1 : 0),
    0,
  );
}
