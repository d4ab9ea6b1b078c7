/*
 * Pins down the application flow by the order of its effects. The harness builds fake services
 * from a small script; the fakes for service reads, dialogs and pages write a line to one shared
 * log, and so does the indicator callback, so an expected array fixes both which calls were made
 * and in what order. Groups named after a method drive the flow class directly, while the
 * shared-channel group goes through the wrapper functions with the same fakes. Where the flow
 * opens something without awaiting it, the case waits one timer turn before it compares the log.
 */
import { describe, expect, it } from 'vitest';
import { LicAicItem } from '../../../packages/api/model/lic_aic_item';
import type { Navigator } from '../../../platform/navigator';
import { ApplyProgressStage, StateError } from '../../dao/models/apply_progress_stage';
import { BizPermitApplyStatus } from '../../dao/models/biz_permit_datas';
import { BizApplyPreCheck, BizPermitApplyStatusBinEco } from '../../dao/models/biz_permit_bin_eco';
import { FaceAuditData } from '../../dao/models/face_audit_info';
import { UserInfo, UserRealNameAuthStatusEx } from '../../dao/models/user_info';
import {
  checkShareSignListAndDoApply,
  isNeedShowBIZAuthFailedDialog,
  tryApplyBizPermit,
} from '../bizwrapper/biz_permit_wrapper';
import { BizApplyWorkFlowHelper, type BizApplyFlowServices } from './biz_permit_apply_flow';

/**
 * The flow class only hands the navigator on to its services, and the fakes ignore it, so an empty
 * object is enough.
 */
const navigator = {} as Navigator;
/**
 * The search drops places with status 3 only, so a place with the default status can be chosen.
 */
const place = (aic_no: number, aic_status = 1) =>
  new LicAicItem({ aic_no, aic_name: `place ${aic_no}`, aic_status });
/**
 * The number goes through the model's own parsing: 0 comes out as notStart, 1 as inProgress, 2 as
 * reject and 3 as pass, the names the flow decides on.
 */
const audit = (status: number) => FaceAuditData.fromJson({ status, audit_logs: [] });
const channelStatus = (status: number, msg?: string) =>
  new BizPermitApplyStatusBinEco({ status, msg });
/**
 * In the cases below the signing status matters only next to apply status 3, so it can default to
 * 0.
 */
const sharedStatus = (apply_status: number, sign_status = 0) =>
  new BizPermitApplyStatus({ apply_status, sign_status });
/**
 * The default user needs neither a card renewal nor a face check. A validity of 2 or 3 makes the
 * card due, and faceNeeded picks the verification value for which the flow still opens live
 * detection.
 */
const user = ({ validity = 1, faceNeeded = false } = {}) =>
  new UserInfo({
    phone_no: '13800000000',
    idcard_validate_status: validity,
    verify_status: UserRealNameAuthStatusEx.value(
      faceNeeded ? 'ele4Passed' : 'liveDetectionPassed',
    ),
  });

/**
 * What the fakes answer in one case. A field left out makes its read or dialog answer undefined,
 * which the flow takes as a failure or as no choice; memory is the exception and falls back to one
 * default user.
 */
interface Script {
  /** The place-list reads, in order; none once they run out. */
  places?: (LicAicItem[] | undefined)[];
  status?: BizPermitApplyStatusBinEco;
  preCheck?: BizApplyPreCheck;
  cancelConfirmed?: boolean;
  chosen?: LicAicItem;
  /**
   * Answers the service read only. The card and face checks look at memory instead, so a case can
   * let the two differ.
   */
  fetched?: UserInfo;
  /** The record in memory before and after each page the checks open. */
  memory?: UserInfo[];
  audit?: FaceAuditData;
  /**
   * Only the value true lets place 1 go on; left out, the checks stop after the progress page.
   */
  progressResult?: unknown;
  shared?: BizPermitApplyStatus;
  unsigned?: boolean;
  throwOn?: 'user' | 'audit';
}

/**
 * Each call starts a new log and copies the script's arrays, so one case cannot use up the data of
 * another.
 */
function harness(script: Script) {
  const log: string[] = [];
  // There must be at least one record, since userInMemory reads the head without a check.
  const memory = [...(script.memory ?? [user()])];
  const placeReads = [...(script.places ?? [])];
  const page =
    (name: string, result?: unknown) =>
    async (_n: Navigator, arg?: unknown): Promise<unknown> => {
      // The argument is added only when one was passed: the apply page for place 2 logs "open
      // apply page 2", while live detection logs its name alone.
      log.push(arg === undefined ? `open ${name}` : `open ${name} ${String(arg)}`);
      // Opening a page moves on to the next record, as if the user had changed something there.
      // The last record stays, so a due card followed by a renewed one reads as due before the
      // page and as renewed from then on.
      if (memory.length > 1) memory.shift();
      return result;
    };
  const services: BizApplyFlowServices = {
    aicList: async () => {
      log.push('places');
      // Once the list is used up, shift gives undefined, the same answer as a failed read.
      return placeReads.shift();
    },
    // push returns the new length; void drops it so that the promise resolves with nothing.
    refreshAllGrayscale: async () => void log.push('refresh switches'),
    channelStatus: async (aicNo) => {
      log.push(`status ${aicNo}`);
      return script.status;
    },
    ctobPreCheck: async () => {
      log.push('pre-check');
      return script.preCheck;
    },
    fetchUserInfo: async () => {
      log.push('user');
      // Thrown after the log line, so the log still shows that the read was started.
      if (script.throwOn === 'user') throw new Error('offline');
      return script.fetched;
    },
    userInMemory: () => memory[0]!,
    getFaceAuditList: async () => {
      log.push('audit');
      if (script.throwOn === 'audit') throw new Error('offline');
      return script.audit;
    },
    sharedApplyStatus: async () => {
      log.push('shared status');
      return script.shared;
    },
    hasUnsignedAgreements: async () => {
      log.push('sign list');
      return script.unsigned;
    },
    showToast: (message) => log.push(`toast ${message}`),
    showNativeToast: (message) => log.push(`native toast ${message}`),
    // Log messages are not part of the compared effects.
    log: () => undefined,
    choosePlace: async () => {
      log.push('place dialog');
      return script.chosen;
    },
    // The title is logged before the content, the reverse of the parameter order, so a mix-up of
    // the two would show in the expected line.
    confirmCancellation: async (_n, content, title) => {
      log.push(`cancel dialog ${title}/${content}`);
      return script.cancelConfirmed;
    },
    showAuthFailed: page('auth failed dialog'),
    showAuthOnGoing: page('auth on-going dialog'),
    startLicCancel: async (_n, id) => void log.push(`cancel flow ${id}`),
    openIdCardValidity: page('validity renewal'),
    // Unlike the openings built with page, this one does not advance the memory record; its answer
    // comes from the script.
    openProgress: async (_n, stage) => {
      log.push(`open progress ${stage.name}`);
      return script.progressResult;
    },
    // Only the audit's status is passed on, so a rejected audit logs "open face audit result
    // reject".
    openFaceAuditResult: (n, a) => page('face audit result')(n, a.status),
    openLiveDetectEntry: page('live detection'),
    openApplyPage: page('apply page'),
    openAlternativeChannel: page('alternative channel'),
    openApplyResult: page('apply result'),
    openShareSignList: page('share sign list'),
    openRegistrationPolicy: page('registration policy'),
  };
  // Sharing the log with the services lets a case prove that a read happened between the indicator
  // going on and off.
  const onLoading = (loading: boolean) => log.push(`loading ${loading}`);
  return { log, services, onLoading };
}

/** Lets detached openings settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A failed list and an empty one must end differently: only the empty one reads the switches
// again.
describe('findApplyTarget', () => {
  // Each row holds a title, a script and the whole expected log. With place 2 at status 3 and
  // place 3 at status 1 the filter leaves one, so the callback gets place 3 with true and no
  // dialog opens.
  it.each<[string, Script, string[]]>([
    ['a failed list', {}, ['loading true', 'places', 'loading false']],
    [
      'no place: the switches are read again',
      { places: [[]] },
      [
        'loading true',
        'places',
        'loading false',
        'loading true',
        'refresh switches',
        'loading false',
      ],
    ],
    [
      'every place with status 3 counts as none',
      { places: [[place(1, 3), place(2, 3)]] },
      [
        'loading true',
        'places',
        'loading false',
        'loading true',
        'refresh switches',
        'loading false',
      ],
    ],
    [
      'one place goes on as the only one',
      { places: [[place(2, 3), place(3)]] },
      ['loading true', 'places', 'loading false', 'completed 3 true'],
    ],
    [
      'several places: the one picked goes on',
      { places: [[place(1), place(2, 2)]], chosen: place(2, 2) },
      ['loading true', 'places', 'loading false', 'place dialog', 'completed 2 false'],
    ],
    [
      'several places, none committed',
      { places: [[place(1), place(2)]] },
      ['loading true', 'places', 'loading false', 'place dialog'],
    ],
  ])('%s', async (_, script, effects) => {
    const { log, services, onLoading } = harness(script);
    // The callback logs both arguments, so the rows check the only-one flag as well as the place.
    await BizApplyWorkFlowHelper.findApplyTarget(
      async (chosen, isOnlyOne) => void log.push(`completed ${chosen.aic_no} ${isOnlyOne}`),
      navigator,
      onLoading,
      services,
    );
    // The callback is started but not awaited, so the search can resolve before it has finished.
    await settle();
    // The whole log is compared, so an extra call fails the case just as a missing one does.
    expect(log).toEqual(effects);
  });
});

// The only-place flag decides whether the list is read a second time: rows with false read the
// places first, rows with true go straight to the channel status.
describe('executeWorkFlowForAic2', () => {
  // Enough for the checks to pass without opening a page: a user record arrives, the audit has not
  // started, and the default user in memory owes neither a renewal nor a face check.
  const checksPass: Script = { fetched: user(), audit: audit(0) };
  // A row holds title, place number, only-place flag, script and expected log. When status 1
  // passes its checks the indicator goes on three times, for the status, the user and the audit,
  // because each read is wrapped on its own.
  it.each<[string, number, boolean, Script, string[]]>([
    [
      'a place no longer listed ends after a switch refresh',
      2,
      false,
      { places: [[place(3)]] },
      ['loading true', 'places', 'refresh switches', 'loading false'],
    ],
    [
      'a failed second list ends after a switch refresh',
      2,
      false,
      { places: [undefined] },
      ['loading true', 'places', 'refresh switches', 'loading false'],
    ],
    [
      'a picked place still listed, whatever its status, reads its channel',
      3,
      false,
      { places: [[place(3, 3)]], status: channelStatus(2) },
      ['loading true', 'places', 'status 3', 'loading false', 'open apply page 3'],
    ],
    ['no status ends quietly', 2, true, {}, ['loading true', 'status 2', 'loading false']],
    [
      'status 5 refreshes the switches with the indicator on',
      2,
      true,
      { status: channelStatus(5) },
      ['loading true', 'status 2', 'refresh switches', 'loading false'],
    ],
    [
      'status 1 runs the checks, then opens the page',
      2,
      true,
      { ...checksPass, status: channelStatus(1) },
      [
        'loading true',
        'status 2',
        'loading false',
        'loading true',
        'user',
        'loading false',
        'loading true',
        'audit',
        'loading false',
        'open apply page 2',
      ],
    ],
    [
      'status 1 whose checks stop opens nothing',
      3,
      true,
      { status: channelStatus(1) },
      ['loading true', 'status 3', 'loading false', 'loading true', 'user', 'loading false'],
    ],
    [
      'status 3 of channel 4 opens the alternative module',
      4,
      true,
      { status: channelStatus(3) },
      ['loading true', 'status 4', 'loading false', 'open alternative channel'],
    ],
    [
      'status 4 opens the result page with the message',
      2,
      true,
      { status: channelStatus(4, '经营范围不符合要求') },
      ['loading true', 'status 2', 'loading false', 'open apply result 经营范围不符合要求'],
    ],
    [
      'status 4 without a message gives an empty reason',
      3,
      true,
      { status: channelStatus(4) },
      ['loading true', 'status 3', 'loading false', 'open apply result '],
    ],
    [
      'status 6 opens nothing',
      2,
      true,
      { status: channelStatus(6) },
      ['loading true', 'status 2', 'loading false'],
    ],
  ])('%s', async (_, aicNo, isOnlyOne, script, effects) => {
    const { log, services, onLoading } = harness(script);
    await BizApplyWorkFlowHelper.executeWorkFlowForAic2(
      aicNo,
      navigator,
      isOnlyOne,
      onLoading,
      services,
    );
    await settle();
    expect(log).toEqual(effects);
  });

  // This entry takes no indicator callback and is fixed to place 2, so the log holds the bare
  // calls.
  it('from the task guide runs without an indicator', async () => {
    const { log, services } = harness({ ...checksPass, status: channelStatus(1) });
    await BizApplyWorkFlowHelper.applyAic2(navigator, services);
    await settle();
    expect(log).toEqual(['status 2', 'user', 'audit', 'open apply page 2']);
  });
});

// The answer is true when the application must stop. The order is user, card, audit, face, and a
// stop keeps the later steps out of the log.
describe('checkUserInfoBeforeApplyBizPermit', () => {
  // Returns the answer with the log, since a stop can come from a failed read or from a page and
  // only the log tells which.
  const check = async (aicNo: number, script: Script) => {
    const { log, services } = harness(script);
    const stop = await BizApplyWorkFlowHelper.checkUserInfoBeforeApplyBizPermit(
      navigator,
      aicNo,
      () => undefined,
      services,
    );
    return { stop, log };
  };

  // Take the card still due: memory starts at validity 2, the renewal page moves it to 3, which is
  // due as well, so the answer is true and the audit is not read. With 3 followed by 1 the audit
  // is reached.
  it.each<[string, number, Script, boolean, string[]]>([
    ['no fresh user record stops', 2, {}, true, ['user']],
    ['all four pass', 2, { fetched: user(), audit: audit(0) }, false, ['user', 'audit']],
    [
      'a card still due after the renewal page stops',
      2,
      { fetched: user(), memory: [user({ validity: 2 }), user({ validity: 3 })] },
      true,
      ['user', 'open validity renewal'],
    ],
    [
      'a renewed card goes on to the audit',
      2,
      { fetched: user(), audit: audit(0), memory: [user({ validity: 3 }), user()] },
      false,
      ['user', 'open validity renewal', 'audit'],
    ],
    ['no audit data stops', 2, { fetched: user() }, true, ['user', 'audit']],
    [
      'a passed audit goes on for place 2',
      2,
      { fetched: user(), audit: audit(3) },
      false,
      ['user', 'audit'],
    ],
    [
      'a rejected audit stops after its result page',
      3,
      { fetched: user(), audit: audit(2) },
      true,
      ['user', 'audit', 'open face audit result reject'],
    ],
    [
      'an audit in review stops for place 4',
      4,
      { fetched: user(), audit: audit(1) },
      true,
      ['user', 'audit', 'open face audit result inProgress'],
    ],
    [
      'place 1 with a passed audit still shows its progress, and stops without true',
      1,
      { fetched: user(), audit: audit(3) },
      true,
      ['user', 'audit', 'open progress auth_success'],
    ],
    [
      'place 1 goes on when the progress page answers true',
      1,
      { fetched: user(), audit: audit(2), progressResult: true },
      false,
      ['user', 'audit', 'open progress auth_failure'],
    ],
    [
      'another place with a started audit stops',
      7,
      { fetched: user(), audit: audit(1) },
      true,
      ['user', 'audit'],
    ],
    [
      'a face still to verify after the live check stops',
      2,
      {
        fetched: user(),
        audit: audit(0),
        memory: [user({ faceNeeded: true }), user({ faceNeeded: true })],
      },
      true,
      ['user', 'audit', 'open live detection'],
    ],
    [
      'a face verified by the live check goes on',
      2,
      { fetched: user(), audit: audit(0), memory: [user({ faceNeeded: true }), user()] },
      false,
      ['user', 'audit', 'open live detection'],
    ],
  ])('%s', async (_, aicNo, script, stops, effects) => {
    const { stop, log } = await check(aicNo, script);
    expect(stop).toBe(stops);
    expect(log).toEqual(effects);
  });

  // Both reads run under the indicator, so a rejection in either could leave it on. The fetched
  // user is needed for the audit row, because without it the checks would end before the audit.
  it.each<['user' | 'audit']>([['user'], ['audit']])(
    'a throwing %s read turns the indicator off before failing',
    async (throwOn) => {
      const { log, services, onLoading } = harness({ fetched: user(), throwOn });
      await expect(
        BizApplyWorkFlowHelper.checkUserInfoBeforeApplyBizPermit(navigator, 2, onLoading, services),
      ).rejects.toThrow('offline');
      // Only the last entry is compared, because the two rows have different lines before it.
      expect(log.at(-1)).toBe('loading false');
    },
  );

  it('names a review stage only for a started audit', () => {
    expect(BizApplyWorkFlowHelper.getAuthReviewStage(audit(1))).toBe(
      ApplyProgressStage.authReviewing,
    );
    // Wrapped in a function because the mapping throws at once instead of returning a rejected
    // promise.
    expect(() => BizApplyWorkFlowHelper.getAuthReviewStage(audit(0))).toThrow(StateError);
  });
});

// True lets the application go on. A cancellation that was started still answers false, because
// the application does not continue in the same call.
describe('preCheckBeforeApplyBinNew2', () => {
  const cancelFirst = (license_id: string) =>
    BizApplyPreCheck.fromJson({
      title: '温馨提示',
      content: '需先注销',
      is_cancel_first: true,
      license_id,
    });
  it.each<[string, Script, boolean, string[]]>([
    ['no answer stops', {}, false, ['pre-check']],
    [
      'nothing to cancel goes on',
      { preCheck: BizApplyPreCheck.fromJson({ is_cancel_first: false, license_id: '' }) },
      true,
      ['pre-check'],
    ],
    [
      'a confirmed cancellation starts its flow with the licence id',
      { preCheck: cancelFirst('88001'), cancelConfirmed: true },
      false,
      ['pre-check', 'cancel dialog 温馨提示/需先注销', 'cancel flow 88001'],
    ],
    [
      'a confirmed cancellation without a licence id is refused',
      { preCheck: cancelFirst(''), cancelConfirmed: true },
      false,
      ['pre-check', 'cancel dialog 温馨提示/需先注销', 'toast 无效的证照ID'],
    ],
    [
      'a cancellation turned down stops',
      { preCheck: cancelFirst('88001'), cancelConfirmed: false },
      false,
      ['pre-check', 'cancel dialog 温馨提示/需先注销'],
    ],
  ])('%s', async (_, script, goesOn, effects) => {
    const { log, services } = harness(script);
    // No indicator callback is passed, which covers the optional parameter and keeps loading
    // entries out of the log.
    expect(
      await BizApplyWorkFlowHelper.preCheckBeforeApplyBinNew2(navigator, undefined, services),
    ).toBe(goesOn);
    expect(log).toEqual(effects);
  });
});

// The wrapper turns one shared status into a progress page, a native toast, the checks or nothing.
// Status 3 also depends on the signing status: 1 gives pass, 2 gives signed and 0 opens nothing.
describe('the shared channel', () => {
  // The text has to match the toast letter for letter; for 5 it ends in "status : 5".
  const toasted = (n: number) => [`native toast Unknow apply status : ${n}`];
  it.each<[string, BizPermitApplyStatus | undefined, string[]]>([
    ['no status', undefined, ['native toast apply status is null']],
    ['1: applied', sharedStatus(1), ['open progress applied']],
    ['3 and sign 1: passed', sharedStatus(3, 1), ['open progress pass']],
    ['3 and sign 2: signed', sharedStatus(3, 2), ['open progress signed']],
    ['3 and sign 0: nothing', sharedStatus(3, 0), []],
    ['8: retrying', sharedStatus(8), ['open progress retrying']],
    ...[2, 4, 5, 6, 7].map((n): [string, BizPermitApplyStatus, string[]] => [
      `${n}: unknown`,
      sharedStatus(n),
      toasted(n),
    ]),
  ])('%s', async (_, shared, effects) => {
    const { log, services, onLoading } = harness({ shared });
    await tryApplyBizPermit(navigator, onLoading, services);
    await settle();
    // The rows share the read between the two indicator entries and differ only in what follows.
    expect(log).toEqual(['loading true', 'shared status', 'loading false', ...effects]);
  });

  // Undefined is kept apart from false: a failed read must not open the notice as if nothing were
  // left to sign.
  it.each<[string, boolean | undefined, string[]]>([
    ['unsigned agreements first', true, ['open share sign list']],
    ['nothing to sign: the notice', false, ['open registration policy']],
    ['a failed read: nothing', undefined, []],
  ])('0: the checks, then %s', async (_, unsigned, effects) => {
    // The user and audit answers let the checks pass, so that the sign-list read is reached.
    const { log, services } = harness({
      shared: sharedStatus(0),
      fetched: user(),
      audit: audit(0),
      unsigned,
    });
    await tryApplyBizPermit(navigator, undefined, services);
    await settle();
    expect(log).toEqual(['shared status', 'user', 'audit', 'sign list', ...effects]);
  });

  // Calls the signing step on its own, without the status read and the checks before it.
  it('the sign list alone keeps the indicator round its read', async () => {
    const { log, services, onLoading } = harness({ unsigned: false });
    await checkShareSignListAndDoApply(navigator, onLoading, services);
    expect(log).toEqual(['loading true', 'sign list', 'loading false', 'open registration policy']);
  });

  // Statuses 2 and 5 share the failed dialog and 7 has the on-going one; for 0 and 3 the answer is
  // false and nothing opens.
  it.each<[number, boolean, string[]]>([
    [2, true, ['open auth failed dialog']],
    [5, true, ['open auth failed dialog']],
    [7, true, ['open auth on-going dialog']],
    [0, false, []],
    [3, false, []],
  ])('apply status %i shows a dialog: %s', async (applyStatus, shown, effects) => {
    const { log, services } = harness({});
    expect(
      await isNeedShowBIZAuthFailedDialog(navigator, sharedStatus(applyStatus), services),
    ).toBe(shown);
    expect(log).toEqual(effects);
  });
});
