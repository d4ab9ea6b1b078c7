/*
 * Runs the licence flows against scripted services and a pretend page stack, then checks what was
 * asked, shown and closed. setUp turns a Script into a LicFlowServices double that writes to one
 * log, so tests can compare the order of loading marks, requests, dialogs and openings. An opened
 * page gives LicFlow a promise that stays pending until PageStack closes that page, and this sets
 * off the closing rules. Tests that open pages therefore start a flow without awaiting it, flush,
 * and move on with stepOver or back. LicFlow's static fields outlive a test and are reset after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LicApplyCancelInfo } from '../../packages/api/model/lic_apply_cancel_info';
import { LicChangeAicModel } from '../../packages/api/model/lic_change_aic';
import { LicFlowStepModel } from '../../packages/api/model/lic_flow_step';
import type { LicFlowPageParam } from '../../packages/api/model/lic_page_param';
import { NException, NExceptionType, type NErrorCallback } from '../../packages/qlt_network';
import type { Navigator } from '../../platform/navigator';
import { LicFlow, type LicFlowServices } from './lic_flow';

type Kind = keyof LicFlowServices['pages'];

/**
 * An opened page with the step it was given. stepOver hands the same pageParam back, so its
 * stepIndex is what the next step request carries.
 */
interface OpenPage {
  readonly name: string;
  readonly kind: Kind;
  readonly pageParam: LicFlowPageParam;
  readonly navigator: Navigator;
}

/**
 * A stack of pages, "start" at the bottom. Each page has its own navigator,
 * whose `closeSelf` takes that page off (and settles its opener), wherever it stands.
 */
class PageStack {
  /**
   * Ordered from bottom to top, so the last name is the page the user sees. An empty list means
   * that even the starting page was closed.
   */
  readonly names: string[] = ['start'];
  /**
   * Resolvers of the opened pages' promises, by page name. "start" has no entry because nothing
   * here waits for it to close.
   */
  readonly #closers = new Map<string, () => void>();
  /**
   * Counts across the kinds, which keeps names unique and shows the opening order: a change, a
   * face and a result page become change1, face2 and result3.
   */
  #count = 0;

  /**
   * closeSelf is enough for the cast: LicFlow calls nothing else on a navigator itself, and the
   * doubled services ignore the one they are given.
   */
  navigatorOf(name: string): Navigator {
    return { closeSelf: () => this.close(name) } as unknown as Navigator;
  }

  open(kind: Kind, pageParam: LicFlowPageParam): { page: OpenPage; closed: Promise<unknown> } {
    const name = `${kind}${++this.#count}`;
    this.names.push(name);
    const closed = new Promise<unknown>((resolve) => this.#closers.set(name, () => resolve(true)));
    return { page: { name, kind, pageParam, navigator: this.navigatorOf(name) }, closed };
  }

  /**
   * A name that has already gone is ignored. Without the check, indexOf's -1 would make splice
   * take off the top page instead.
   */
  close(name: string): void {
    const at = this.names.indexOf(name);
    if (at < 0) return;
    this.names.splice(at, 1);
    this.#closers.get(name)?.();
  }
}

/**
 * What the service and the user answer in one test. With no fields set, flow ids are "F1", step
 * requests find nothing and dialogs close without an answer.
 */
interface Script {
  /** The pages the service names, one per step request, in order. */
  steps?: readonly (string | LicFlowStepModel | undefined)[];
  flowId?: string;
  /**
   * Reported by the flow id requests, and by the change list request when there is no changeList.
   */
  failure?: NException;
  cancelInfo?: LicApplyCancelInfo;
  /** The answer of every yes/no dialog. */
  answer?: boolean;
  changeList?: LicChangeAicModel;
  /**
   * An index into the list's addresses; undefined stands for a sheet closed without a choice.
   */
  sheetChoice?: number;
}

/**
 * setImmediate fires after the pending microtasks have run, so a whole chain of continuations,
 * such as pages closing one another, is through when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp(script: Script = {}) {
  const log: string[] = [];
  const stack = new PageStack();
  const opened: OpenPage[] = [];
  // Copied because getStep shifts entries off, while arrays such as `change` are shared between
  // tests.
  const steps = [...(script.steps ?? [])];
  // The service numbers the steps it answers from 1; only a flow's start asks for "0".
  let stepNo = 1;
  const onLoading = (loading: boolean) => log.push(loading ? 'loading' : 'loaded');
  // Builds a flow id request that calls onError before it answers undefined. The handler therefore
  // starts while the request's loading mark is still on.
  const flowId =
    (name: string) =>
    async (arg: number | string, onError: NErrorCallback): Promise<string | undefined> => {
      log.push(`${name} ${arg}`);
      if (script.failure) {
        onError(script.failure);
        return undefined;
      }
      // The ?? keeps an empty string as it is, so a test can script a flow id that is present but
      // empty.
      return script.flowId ?? 'F1';
    };
  // The log line holds the page's name and its step index: "open cancel1 1" is the first page
  // opened, of kind cancel, at step index 1.
  const opener =
    (kind: Kind) =>
    (_context: Navigator, pageParam: LicFlowPageParam): Promise<unknown> => {
      const { page, closed } = stack.open(kind, pageParam);
      log.push(`open ${page.name} ${pageParam.stepIndex}`);
      opened.push(page);
      return closed;
    };
  const services: LicFlowServices = {
    getApplyFlowID: flowId('apply flow'),
    getChangeFlowID: flowId('change flow'),
    // The scripted failure would refuse this request as well, so an apply request already in the
    // log switches to success. The answer F2 differs from the default F1, which shows in the log
    // whose steps are asked for next.
    getCancelFlowID: (id, onError) => {
      // The cancel flow started from the need-cancel prompt succeeds.
      if (log.some((line) => line.startsWith('apply flow'))) {
        log.push(`cancel flow ${id}`);
        return Promise.resolve('F2');
      }
      return flowId('cancel flow')(id, onError);
    },
    getStep: async (flow, stepIndex) => {
      log.push(`step ${flow} ${stepIndex}`);
      // Entries are used up in order. A script that has run out answers undefined, which LicFlow
      // takes as no step to open.
      const next = steps.shift();
      // Ready models pass through unchanged, so a test can choose its own step_index or leave out
      // the address. A plain name is filled up to a complete step.
      if (next === undefined || next instanceof LicFlowStepModel) return next;
      return LicFlowStepModel.fromJson({
        page: next,
        step_index: String(stepNo++),
        get_msg_url: '/api/page',
      });
    },
    needCancelInfo: async (aicNo) => {
      log.push(`need cancel ${aicNo}`);
      return script.cancelInfo;
    },
    getChangeAicList: async (onError) => {
      log.push('change list');
      if (!script.changeList && script.failure) onError(script.failure);
      return script.changeList;
    },
    refreshAllGrayscale: async () => void log.push('refresh switches'),
    showToast: (message) => log.push(`toast ${message}`),
    toastError: (error) => log.push(`toastError ${error.code}`),
    showInfoDialog: async (_c, message) => void log.push(`info ${message}`),
    showContactDialog: async (_c, message) => {
      log.push(`contact dialog ${message}`);
      return script.answer;
    },
    showNeedCancelDialog: async (_c, content, title) => {
      log.push(`need cancel dialog ${title}/${content}`);
      return script.answer;
    },
    showCTIDDialog: async () => void log.push('ctid dialog'),
    startChat: () => log.push('chat'),
    showChangeSheet: async (_c, model) => {
      log.push(`sheet ${model.address?.length}`);
      // Compared with undefined and not by truthiness, because 0 is a valid choice: the first row.
      return script.sheetChoice === undefined ? undefined : model.address?.[script.sheetChoice];
    },
    pages: {
      cancel: opener('cancel'),
      change: opener('change'),
      face: opener('face'),
      result: opener('result'),
      apply: opener('apply'),
    },
  };
  const start = stack.navigatorOf('start');
  /** The page on top finishes its step: the flow goes on over it. */
  const stepOver = async () => {
    const page = opened.at(-1)!;
    // Not awaited, since this promise lasts until the page opened next has closed. The finished
    // page's own navigator is the context, so the closing rules of the next page act on the
    // finished one.
    void LicFlow.handleStepOver(page.navigator, onLoading, page.pageParam, services);
    await flush();
  };
  /** The user leaves the page on top. */
  const back = async () => {
    // Closing the top page resolves its promise; the flush then lets the closeSelf calls that
    // follow from it run down the stack.
    stack.close(stack.names.at(-1)!);
    await flush();
  };
  return { log, stack, services, start, onLoading, stepOver, back };
}

/**
 * The message is derived from the code, so an expected line such as "info message 81200" proves
 * that the exception's own text reached the dialog.
 */
const failure = (code: string, message = `message ${code}`) =>
  new NException(code, message, NExceptionType.BUSINESS);

afterEach(() => {
  // Some tests end with the first page's name still set, for example after backing out of the face
  // page. Left in place, it would decide what counts as a first step in the next test.
  LicFlow._firstPageName = undefined;
  LicFlow._isNeedPopRoot = false;
});

describe('starting a flow', () => {
  // The same code can be handled differently by flow: 101010 is a toast for a change and an info
  // dialog for a cancel, while 101016 is the other way round.
  it.each([
    ['apply', '81200', ['info message 81200']],
    ['apply', '81201', ['info message 81201']],
    ['apply', '81203', ['loading', 'refresh switches', 'loaded']],
    ['apply', '26018', ['toastError 26018']],
    ['apply', '99999', ['toastError 99999']],
    ['change', '101012', ['ctid dialog']],
    ['change', '101016', ['info message 101016']],
    ['change', '101017', ['info message 101017']],
    ['change', '101010', ['toastError 101010']],
    ['cancel', '101010', ['info message 101010']],
    ['cancel', '101012', ['ctid dialog']],
    ['cancel', '101016', ['toastError 101016']],
  ] as const)(
    '%s answered %s reacts with %j and asks for no step',
    async (flow, code, reaction) => {
      const { log, services, start, onLoading } = setUp({ failure: failure(code) });
      if (flow === 'apply') await LicFlow.startLicApply(start, 5, onLoading, services);
      if (flow === 'change') await LicFlow.startLicChange(start, '880001', onLoading, services);
      if (flow === 'cancel') await LicFlow.startLicCancel(start, '880001', onLoading, services);
      const request = flow === 'apply' ? 'apply flow 5' : `${flow} flow 880001`;
      // The handler's lines stand between the marks of the request that failed. For 81203 it has a
      // loading pair of its own, so that log ends with "loaded" twice.
      expect(log).toEqual(['loading', request, ...reaction, 'loaded']);
      expect(log.some((line) => line.startsWith('step'))).toBe(false);
    },
  );

  it.each([
    [true, ['contact dialog message 101011', 'chat']],
    [false, ['contact dialog message 101011']],
  ])('a cancel refused with 101011 offers the chat; accepted %s', async (answer, reaction) => {
    const { log, services, start, onLoading } = setUp({ failure: failure('101011'), answer });
    await LicFlow.startLicCancel(start, '880001', onLoading, services);
    // The prefix "load" drops both loading marks. "chat" is already in the log here because the
    // start waits for the handler's whole chain, not just for the dialog.
    expect(log.filter((line) => !line.startsWith('load'))).toEqual([
      'cancel flow 880001',
      ...reaction,
    ]);
  });

  it('an empty flow id ends the start quietly', async () => {
    const { log, services, start, onLoading } = setUp({ flowId: '' });
    await LicFlow.startLicChange(start, '880001', onLoading, services);
    expect(log).toEqual(['loading', 'change flow 880001', 'loaded']);
  });
});

describe('a registration refused for a licence held', () => {
  const info = (licenseId: unknown) =>
    LicApplyCancelInfo.fromJson({ title: '温馨提示', content: '需先注销', license_id: licenseId });

  it('"立即注销" starts the cancel flow of the named licence, handing on the loading callback', async () => {
    const { log, services, start, onLoading, stack } = setUp({
      failure: failure('81202'),
      cancelInfo: info('880002'),
      answer: true,
      steps: ['confirm_information'],
    });
    const done = LicFlow.startLicApply(start, 6, onLoading, services);
    await flush();
    // Three loading pairs in a row: the apply request, the cancel request and the step request.
    // The last one asks for F2, the flow opened from the prompt.
    expect(log).toEqual([
      'loading',
      'apply flow 6',
      'need cancel 6',
      'need cancel dialog 温馨提示/需先注销',
      'loaded',
      'loading',
      'cancel flow 880002',
      'loaded',
      'loading',
      'step F2 0',
      'loaded',
      'open cancel1 1',
    ]);
    // Started from the prompt: leaving the cancel page keeps the page that asked.
    stack.close('cancel1');
    // The apply start ends only now: it waits for its error handler, which in turn waits for the
    // cancel flow's page to close.
    await done;
    expect(stack.names).toEqual(['start']);
  });

  // The first two cases stop before the id is looked at, so nothing is toasted. The last two get
  // past the accepted dialog and are stopped by the id.
  it.each([
    ['"取消"', info('880002'), false, []],
    ['no record', undefined, true, []],
    ['an id that is not a number', info('abc'), true, ['toast 无效的证照ID']],
    ['an id of 0', info('0'), true, ['toast 无效的证照ID']],
  ])('%s starts no cancel flow', async (_case, cancelInfo, answer, shown) => {
    const { log, services, start, onLoading } = setUp({
      failure: failure('81202'),
      cancelInfo,
      answer,
    });
    await LicFlow.startLicApply(start, 6, onLoading, services);
    // The dialog's own line begins with "need", so the "cancel" prefix matches a cancel flow
    // request and nothing of the prompt.
    expect(log.filter((line) => line.startsWith('toast') || line.startsWith('cancel'))).toEqual(
      shown,
    );
  });
});

describe('the step a flow opens', () => {
  it.each([
    ['confirm_information', 'cancel'],
    ['confirm_information_change', 'change'],
    ['auth_face', 'face'],
    ['result_state', 'result'],
    ['result_state_change', 'result'],
    ['notice_register', 'apply'],
    ['confirm_information_register', 'apply'],
    ['result_state_register', 'apply'],
    ['hand_written_register', 'apply'],
  ])('"%s" opens the %s page with the step', async (name, kind) => {
    // One change start serves for all the names, because the page follows from the step's name and
    // not from the kind of flow.
    const { log, services, start, onLoading, back } = setUp({ steps: [name] });
    const done = LicFlow.startLicChange(start, '880001', onLoading, services);
    await flush();
    expect(log.at(-1)).toBe(`open ${kind}1 1`);
    await back();
    await done;
  });

  // "constructor" tests that the lookup sees own keys alone; a plain index into an object would
  // find the inherited function. The last two cases end before the lookup, so they show no toast.
  it.each([
    ['an unknown page', 'lic_unknown_page', ['toast 请升级后再体验完整功能']],
    ['a name of the object prototype', 'constructor', ['toast 请升级后再体验完整功能']],
    [
      'a step without its address',
      LicFlowStepModel.fromJson({ page: 'auth_face', step_index: '1' }),
      [],
    ],
    ['no answer', undefined, []],
  ])('%s opens nothing', async (_case, step, shown) => {
    const { log, services, start, onLoading, stack } = setUp({ steps: [step] });
    await LicFlow.startLicCancel(start, '880001', onLoading, services);
    expect(log.filter((line) => line.startsWith('toast') || line.startsWith('open'))).toEqual(
      shown,
    );
    expect(stack.names).toEqual(['start']);
  });
});

describe('closing the pages of a flow', () => {
  // The first two steps have the closeBack rule and the last one the result rule, so together they
  // run through the complete unwinding.
  const change = ['confirm_information_change', 'auth_face', 'result_state_change'];

  it.each([
    ['finished from the detail page', false, [], true],
    ['finished from the home page', true, ['start'], true],
  ])(
    'a change flow %s closes every flow page when the result is left',
    async (_case, isComeFromHome, left, refreshed) => {
      const { log, services, start, onLoading, stepOver, back, stack } = setUp({ steps: change });
      let done = false;
      void LicFlow.startLicChange(start, '880001', onLoading, services, { isComeFromHome }).then(
        () => (done = true),
      );
      await flush();
      await stepOver();
      await stepOver();
      expect(stack.names).toEqual(['start', 'change1', 'face2', 'result3']);
      expect(LicFlow._isNeedPopRoot).toBe(true);
      expect(log.includes('refresh switches')).toBe(refreshed);
      // The start waits for change1 alone, which still lies under the face and result pages.
      expect(done).toBe(false);
      await back();
      // Leaving result3 closes face2, which closes change1. As the flow's first page, change1 then
      // closes "start", unless the flow came from the home page.
      expect(stack.names).toEqual(left);
      expect(done).toBe(true);
      // The first page's rule clears both fields as the unwinding ends, so a later flow begins
      // without traces of this one.
      expect([LicFlow._firstPageName, LicFlow._isNeedPopRoot]).toEqual([undefined, false]);
    },
  );

  it('backing out of a later page closes the flow pages down to the starting page', async () => {
    const { services, start, onLoading, stepOver, back, stack } = setUp({ steps: change });
    void LicFlow.startLicChange(start, '880001', onLoading, services);
    await flush();
    await stepOver();
    // Leaving face2 closes change1. That is the first page and no result was reached, so the chain
    // stops there and "start" stays.
    await back();
    expect(stack.names).toEqual(['start']);
  });

  it.each([
    ['backing out of the face page closes down to the starting page', 1, ['start']],
    ['leaving the result closes every flow page and the starting page', 2, []],
  ])('steps numbered from "0": %s', async (_case, stepsOver, left) => {
    // The first step answers "0", the index its start asked for; handing it over is no start.
    const numbered = change.map((page, index) =>
      LicFlowStepModel.fromJson({ page, step_index: String(index), get_msg_url: '/api/page' }),
    );
    const { services, start, onLoading, stepOver, back, stack } = setUp({ steps: numbered });
    void LicFlow.startLicChange(start, '880001', onLoading, services);
    await flush();
    // The first stepOver asks for "0" again. If that renamed the first page to auth_face, leaving
    // the face page would count as leaving the first page, and change1 would stay open.
    for (let step = 0; step < stepsOver; step += 1) await stepOver();
    await back();
    expect(stack.names).toEqual(left);
    // After backing out, the first page's name is still set: clearing it belongs to the unwinding
    // that follows a result.
    expect([LicFlow._firstPageName, LicFlow._isNeedPopRoot]).toEqual(
      stepsOver === 2 ? [undefined, false] : ['confirm_information_change', false],
    );
  });

  it('backing out of the first page closes only that page', async () => {
    const { services, start, onLoading, back, stack } = setUp({ steps: change });
    const done = LicFlow.startLicChange(start, '880001', onLoading, services);
    await flush();
    await back();
    await done;
    expect(stack.names).toEqual(['start']);
  });

  it.each([
    [false, []],
    [true, ['start']],
  ])(
    'a cancel flow reaching its result next (from home: %s) closes the cancel page and resets',
    async (isComeFromHome, left) => {
      const { services, start, onLoading, stepOver, back, stack } = setUp({
        steps: ['confirm_information', 'result_state'],
      });
      const done = LicFlow.startLicCancel(start, '880001', onLoading, services, {
        isComeFromHome,
      });
      await flush();
      // The result opens directly over cancel1, so leaving it closes cancel1, whose rule resets
      // the fields and decides about "start".
      await stepOver();
      await back();
      await done;
      expect(stack.names).toEqual(left);
      expect([LicFlow._firstPageName, LicFlow._isNeedPopRoot]).toEqual([undefined, false]);
    },
  );

  it('a flow starting at a result page closes nothing else and refreshes nothing', async () => {
    // The result is the flow's first step here, so the flag that makes closing pages take the one
    // beneath along stays false.
    const { log, services, start, onLoading, back, stack } = setUp({ steps: ['result_state'] });
    const done = LicFlow.startLicCancel(start, '880001', onLoading, services);
    await flush();
    await back();
    await done;
    expect(stack.names).toEqual(['start']);
    expect(log).not.toContain('refresh switches');
    expect(LicFlow._isNeedPopRoot).toBe(false);
  });

  it("the register flow's page closes nothing else", async () => {
    const { services, start, onLoading, back, stack } = setUp({ steps: ['notice_register'] });
    const done = LicFlow.startLicApply(start, 5, onLoading, services);
    await flush();
    await back();
    await done;
    expect(stack.names).toEqual(['start']);
  });
});

describe('choosing the licence to change', () => {
  // An undefined id gives a licence without lic_id, and undefined ids give a model without an
  // address list; the two are separate cases below.
  const list = (isMulti: boolean, ids: readonly (string | undefined)[] | undefined) =>
    LicChangeAicModel.fromJson({
      is_multi_address: isMulti,
      title: { text: '请选择需要变更的营业执照' },
      address: ids?.map((id) => ({ aic_no: '2', lic_id: id, aic_name: { text: id ?? '天涯区' } })),
    });

  it.each([
    ['one place: the first licence', list(false, ['880001', '880002']), undefined, '880001'],
    ['several places: the chosen row', list(true, ['880001', '880002']), 1, '880002'],
    ['a sheet even for one licence', list(true, ['880001']), 0, '880001'],
    ['the sheet closed without a choice', list(true, ['880001']), undefined, undefined],
    ['an empty list', list(false, []), undefined, undefined],
    ['no list', list(false, undefined), undefined, undefined],
    ['a licence without its id', list(false, [undefined, '880002']), undefined, undefined],
    ['a chosen licence with an empty id', list(true, ['880001', '']), 1, undefined],
  ])('%s', async (_case, changeList, sheetChoice, started) => {
    const { log, services, start, onLoading, back } = setUp({
      changeList,
      sheetChoice,
      steps: ['confirm_information_change'],
    });
    const done = LicFlow.getTargetForLicChange(start, onLoading, services);
    await flush();
    // Where nothing starts, both sides are undefined: find matches no line, and `started &&`
    // yields undefined.
    expect(log.find((line) => line.startsWith('change flow'))).toBe(
      started && `change flow ${started}`,
    );
    expect(log.some((line) => line.startsWith('sheet'))).toBe(changeList.is_multi_address);
    // A started flow stays pending until its page closes; without this the await below would not
    // end.
    if (started) await back();
    await done;
  });

  it('a change started from the sheet keeps the starting page when it ends', async () => {
    const { services, start, onLoading, stepOver, back, stack } = setUp({
      changeList: list(false, ['880001']),
      steps: ['confirm_information_change', 'auth_face', 'result_state_change'],
    });
    // The same three steps started from a detail page end with an empty stack. This entry marks
    // the change as coming from home, which keeps "start".
    const done = LicFlow.getTargetForLicChange(start, onLoading, services);
    await flush();
    await stepOver();
    await stepOver();
    await back();
    await done;
    expect(stack.names).toEqual(['start']);
  });

  it('a list that cannot be loaded is toasted and starts nothing', async () => {
    const { log, services, start, onLoading } = setUp({ failure: failure('500') });
    await LicFlow.getTargetForLicChange(start, onLoading, services);
    expect(log).toEqual(['loading', 'change list', 'toastError 500', 'loaded']);
  });
});
