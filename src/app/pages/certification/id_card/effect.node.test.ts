/*
 * Drives the ID-card page's store against sandboxed endpoints, while dialogs, pickers and
 * follow-up pages are doubles. A test usually picks a world, builds its services, opens the page
 * and dispatches actions, then checks the state, the requests the sandbox received, the doubles'
 * calls and the route stack. `store.idle()` waits for a run to end; where a deferred holds the run
 * open, tests wait with `vi.waitFor` instead and release it later. The form-based groups start
 * from a card reading that has already uploaded two photos, so their upload counts include those
 * two.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { fakeAppServices, fakeUserManager } from '../../../application/fake_app_services';
import type { RealNameInfo } from '../../../dao/models/real_name_info';
import { ApiUser } from '../../../network/api_user';
import {
  showConfirmSubmitManualReviewDialog,
  showIDCardManualReviewDialog,
  showNetworkErrorDialog,
  showWrongDialog,
} from '../../../widgets/dialogs';
import { IdCardCertificationActionCreator as Do } from './action';
import { idCardCertificationPage, idCardServices } from './page';
import type { IdCardServices } from './services';
import { IdCardCertificationStateEx as Ex } from './state';

/**
 * Shared by every test here. Expectations such as an empty request list or exactly two uploads
 * depend on the request log holding nothing from an earlier test.
 */
const sut = setUpEndpointSandbox();

const USER = '/api/app/user/v1/user';
const REAL_INFO = '/api/app/user/v1/realinfo';
const UPLOAD = '/api/app/user/qos/object';
const OCR = '/api/app/user/v1/idcardocr';
const ELE2 = '/api/app/user/v2/ele2/verification';
const MANUAL = '/api/app/user/v2/ele/manual';
const DELETE_ELE2 = '/api/app/user/v1/ele2';

/**
 * The two photos differ in their last byte, so a front and back that were swapped would fail an
 * equality check.
 */
const FRONT = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
const BACK = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2]);

/**
 * Call this before `openPage`: the page loads the user as soon as it starts, so a world chosen
 * later would miss the first load.
 */
function inWorld(name: string) {
  sut.sandbox.state.worlds.select(sut.deviceId, name);
  sut.signIn();
}

// The device keeps the world chosen last.
beforeEach(() => inWorld('default'));

/** The real endpoints and a user manager over them; dialogs, sheets and pages are doubles. */
function fakeServices(over: Partial<IdCardServices> = {}) {
  // Plays the part of the record the user manager holds: a successful fetch replaces it, a
  // completed deletion clears it, and the page reads it through `heldRealNameInfo`.
  let held: RealNameInfo | undefined;
  const userManager = fakeUserManager({
    fetchUserInfo: () => ApiUser.getUserInfo(),
    fetchRealNameInfo: async () => {
      const fresh = await ApiUser.getRealNameInfo();
      // A fetch that brings nothing leaves the earlier record in place.
      if (fresh) held = fresh;
      return fresh;
    },
    handleDeletedEle2Completed: vi.fn(async () => void (held = undefined)),
  });
  // These two stand for pages that are still open. A run that reaches one stays suspended until
  // the test resolves it, which lets the test look at the state while the other page is on top.
  const audit = deferred();
  const entrance = deferred();
  // The spread supplies the real services for whatever is not replaced below, so uploads, readings
  // and checks reach the sandbox; `over` comes last and wins. The defaults lead down the longest
  // path: 0 picks the gallery, false from the first review dialog goes on to manual review, and
  // true confirms the second one.
  const services = {
    ...idCardServices(fakeAppServices({ userManager })),
    heldRealNameInfo: () => held,
    chooseImageSource: vi.fn(async () => 0 as number | undefined),
    pickFromGallery: vi.fn<IdCardServices['pickFromGallery']>(async () => FRONT),
    scanIdCard: vi.fn<IdCardServices['scanIdCard']>(async () => BACK),
    beforeScan: vi.fn(async () => undefined),
    putAwayKeyboard: () => undefined,
    offerManualReview: vi.fn(async () => false as boolean | undefined),
    confirmManualReview: vi.fn(async () => true as boolean | undefined),
    confirmDeleteEle2: vi.fn(async () => true as boolean | undefined),
    showWrongDialog: vi.fn(async () => undefined),
    showNetworkErrorDialog: vi.fn(async () => undefined),
    showLongToast: vi.fn(async () => undefined),
    trackEle2Success: vi.fn(),
    trackEle2Failed: vi.fn(),
    openManualVerification: vi.fn(() => audit.promise),
    openCertificationEntrance: vi.fn(() => entrance.promise),
    // The check shows the overlay at once, as the flow does, and hides it as it ends.
    startRealNameAuth: vi.fn<IdCardServices['startRealNameAuth']>(async (_n, _f, onLoading) =>
      onLoading(true),
    ),
    ...over,
  } satisfies IdCardServices;
  return { services, audit, entrance, userManager };
}

/**
 * Opens the page above '/main', so that a page closing itself shows up as a stack of just '/main'.
 * The first load has ended by the time this returns, so what a test dispatches next does not mix
 * with it.
 */
async function openPage(services: IdCardServices, segment = '0') {
  const navigator = new Navigator();
  navigator.start([
    pageRoute({ name: '/main', transition: 'none', builder: () => null }),
    pageRoute({ name: '/certification/idcard', transition: 'none', builder: () => null }),
  ]);
  const store = startStoreForTesting(
    idCardCertificationPage(services),
    { isFromTaskRepo: [segment] },
    navigator,
  );
  await store.idle();
  const stack = () => navigator.routes.map((route) => route.name);
  // The greedy pattern cuts everything up to the last dot:
  // 'IdCardCertificationAction.updateUserInfo' becomes 'updateUserInfo'.
  const types = () => store.actions.map((action) => action.type.replace(/^.*\./, ''));
  return { store, stack, types, navigator };
}

/** Both photos picked from the gallery, so the form holds what the card shows. */
async function pickBothPhotos(services: ReturnType<typeof fakeServices>['services']) {
  // The page is opened first, then one answer per side is queued. Waiting after the front photo
  // keeps the order fixed: the first pick gets FRONT, the second BACK, and the second one sets off
  // the reading that fills the form.
  const opened = await openPage(services);
  vi.mocked(services.pickFromGallery).mockResolvedValueOnce(FRONT).mockResolvedValueOnce(BACK);
  opened.store.dispatch(Do.uploadFrontImage());
  await opened.store.idle();
  opened.store.dispatch(Do.uploadBackImage());
  await opened.store.idle();
  return opened;
}

const bodyOf = async (path: string) => (await sut.requests(path)).map((r) => r.body);

describe('the first load', () => {
  it('shows an unverified user an empty form and asks for no real-name record', async () => {
    const { store, types } = await openPage(fakeServices().services);
    // There is no 'onTextInput' in the list because an absent record has neither name nor number,
    // and then no text action is sent. The three validity actions are sent even so, with empty
    // values. 'show' and 'dismiss' frame the load with the overlay.
    expect(types()).toEqual([
      'init',
      'show',
      'loadStarted',
      'updateStartDate',
      'updateEndDate',
      'updateIsLongTerm',
      'updateUserInfo',
      'dismiss',
    ]);
    expect(store.state()).toMatchObject({ name: '', isLongTerm: false });
    expect(Ex.userInfo(store.state())?.verify_status).toBe(0);
    expect(await sut.requests(REAL_INFO)).toEqual([]);
  });

  it('fills a passed user\u2019s form from a fresh real-name record with its photo addresses', async () => {
    inWorld('ele2_passed');
    const { store } = await openPage(fakeServices().services);
    const state = store.state();
    expect([state.name, state.cardNo, state.isLongTerm]).toEqual([
      '林小岚',
      '35010219930512002X',
      false,
    ]);
    // Months count from zero in `Date`, so 7 is August and the start is 20 August 2015. Comparing
    // date strings leaves the time of day out.
    expect([state.startDate?.toDateString(), state.endDate?.toDateString()]).toEqual([
      new Date(2015, 7, 20).toDateString(),
      new Date(2035, 7, 20).toDateString(),
    ]);
    expect(state.realNameInfo?.realname_cert?.cert_front).toBe(
      sut.address('/api/app/user/qos/object/idcard-front'),
    );
    // The load shows the held record before it fetches a fresh one, yet just the fetch costs a
    // request.
    expect(await sut.requests(REAL_INFO)).toHaveLength(1);
  });

  it('shows the failure view when the user cannot be read, and the form after a reload', async () => {
    // The forced answer serves one request: the reload further down reads the user normally
    // without anything being reset.
    await sut.force({ path: USER, code: '10001' });
    const { store, types } = await openPage(fakeServices().services);
    // Without a user the load stops before it touches the form, so no validity action appears
    // between 'loadStarted' and 'updateUserInfo'.
    expect(types()).toEqual(['init', 'show', 'loadStarted', 'updateUserInfo', 'dismiss']);
    expect(store.state().load).toEqual({ kind: 'failed' });
    store.dispatch(Do.reload());
    await store.idle();
    expect(Ex.userInfo(store.state())).toBeDefined();
    expect(store.state().isProgressBarShowing).toBe(false);
  });
});

describe('the photos', () => {
  it('reads the card only once both sides are there, and fills the form from it', async () => {
    const { services } = fakeServices();
    const { store } = await openPage(services);
    // A wrong name is typed first, so the final check shows that the reading overwrites what was
    // there.
    store.dispatch(Do.onTextInput({ name: '打错的名字' }));
    vi.mocked(services.pickFromGallery).mockResolvedValueOnce(FRONT);
    store.dispatch(Do.uploadFrontImage());
    await store.idle();
    expect(store.state().frontImage).toBe(FRONT);
    // The front photo alone does not even upload; both uploads wait for the second side.
    expect(await sut.requests(UPLOAD)).toEqual([]);
    expect(await sut.requests(OCR)).toEqual([]);

    vi.mocked(services.pickFromGallery).mockResolvedValueOnce(BACK);
    store.dispatch(Do.uploadBackImage());
    await store.idle();
    expect(await sut.requests(UPLOAD)).toHaveLength(2);
    // These are matchers for the id prefix rather than ids, since the sandbox makes up the ids as
    // the test runs.
    const [front, back] = (await sut.requests(UPLOAD)).map(() => expect.stringMatching(/^qos-/));
    expect(await bodyOf(OCR)).toEqual([{ front_image: front, back_image: back }]);
    expect(store.state()).toMatchObject({
      name: '林小岚',
      cardNo: '35010219930512002X',
      isLongTerm: false,
      backImage: BACK,
      isProgressBarShowing: false,
    });
    expect(store.state().endDate?.getFullYear()).toBe(2035);
  });

  it('left while the photos upload, the card is not read and nothing is said over the page below', async () => {
    // Holds the uploads back until the page has been popped, so the run resumes with nobody
    // looking at it.
    const uploaded = deferred<void>();
    // Once released, the real upload still succeeds. What ends the run is therefore the mounted
    // check before the reading, not a failed upload.
    const real = idCardServices(fakeAppServices());
    const { services } = fakeServices({
      uploadFile: async (bytes, onError) => {
        await uploaded.promise;
        return real.uploadFile(bytes, onError);
      },
    });
    const { store, navigator, stack } = await openPage(services);
    // Had the card been read after all, this refusal would have produced a toast, and the last
    // expectation would catch both.
    await sut.force({ path: OCR, code: '26110', message: '身份证识别失败，请重新上传' });
    vi.mocked(services.pickFromGallery).mockResolvedValueOnce(FRONT).mockResolvedValueOnce(BACK);
    store.dispatch(Do.uploadFrontImage());
    await store.idle();
    store.dispatch(Do.uploadBackImage());
    // `idle()` would wait for the held upload here, so the test waits for the stored photo
    // instead.
    await vi.waitFor(() => expect(store.state().backImage).toBe(BACK));
    navigator.pop();
    uploaded.resolve();
    await store.idle();
    expect([await sut.requests(OCR), sut.toasts, stack()]).toEqual([[], [], ['/main']]);
  });

  it('keeps typed texts the reading leaves out, but clears the dates it leaves out', async () => {
    const { services } = fakeServices();
    const { store } = await openPage(services);
    store.dispatch(Do.onTextInput({ name: '林小岚', cardNo: '350102' }));
    // The end date and the long-term flag are set so that their clearing is visible; the answer
    // below has neither.
    store.dispatch(Do.updateEndDate(new Date(2030, 0, 1)));
    store.dispatch(Do.updateIsLongTerm(true));
    // The answer leaves out the card number, the end date and the flag. The typed '350102' stays,
    // while the end date becomes undefined and the flag false. The start date comes in compact
    // form: '20150820' is read as 20 August 2015.
    await sut.force({
      path: OCR,
      code: '0000',
      data: { name: '林晓岚', valid_date_start: '20150820' },
    });
    vi.mocked(services.pickFromGallery).mockResolvedValueOnce(FRONT).mockResolvedValueOnce(BACK);
    store.dispatch(Do.uploadFrontImage());
    await store.idle();
    store.dispatch(Do.uploadBackImage());
    await store.idle();
    expect(store.state()).toMatchObject({ name: '林晓岚', cardNo: '350102', isLongTerm: false });
    expect(store.state().startDate?.toDateString()).toBe(new Date(2015, 7, 20).toDateString());
    expect(store.state().endDate).toBeUndefined();
  });

  it('scans a side with the camera after the pause, asking for the side it is', async () => {
    const { services } = fakeServices({ chooseImageSource: vi.fn(async () => 1) });
    const { store } = await openPage(services);
    // Both doubles write to one list, which proves that each pause comes before its own scan and
    // that true is passed for the front, false for the back.
    const order: string[] = [];
    vi.mocked(services.beforeScan).mockImplementation(async () => void order.push('pause'));
    vi.mocked(services.scanIdCard).mockImplementation(async (isFront) => {
      order.push(`scan ${isFront}`);
      return isFront ? FRONT : BACK;
    });
    store.dispatch(Do.uploadFrontImage());
    await store.idle();
    store.dispatch(Do.uploadBackImage());
    await store.idle();
    expect(order).toEqual(['pause', 'scan true', 'pause', 'scan false']);
    expect([store.state().frontImage, store.state().backImage]).toEqual([FRONT, BACK]);
    expect(await sut.requests(OCR)).toHaveLength(1);
  });

  it.each([
    ['"取消"', 2],
    ['a sheet closed without a choice', undefined],
    ['a gallery that gives nothing', 0],
    ['a scanner that gives nothing', 1],
  ])('changes nothing after %s', async (_name, choice) => {
    // The pickers give nothing in every row. Choices 2 and undefined match neither source, while 0
    // and 1 do reach a picker and stop at its empty result.
    const { services } = fakeServices({
      chooseImageSource: vi.fn(async () => choice),
      pickFromGallery: vi.fn(async () => undefined),
      scanIdCard: vi.fn(async () => undefined),
    });
    const { store, types } = await openPage(services);
    const before = store.state();
    store.dispatch(Do.uploadFrontImage());
    await store.idle();
    // `toBe` compares identity: the state is still the same object, so nothing rebuilt it, even
    // with equal values.
    expect(store.state()).toBe(before);
    expect(types().at(-1)).toBe('uploadFrontImage');
  });
});

/** A form filled by the card reading, valid until a date. */
async function filledForm(over: Partial<IdCardServices> = {}) {
  // The doubles and the opened page come back as one object, so a test can take `services` and
  // `store` from the same place. By then the reading has already used two uploads and one OCR
  // request.
  const doubles = fakeServices(over);
  const opened = await pickBothPhotos(doubles.services);
  return { ...doubles, ...opened };
}

/**
 * What the sandbox's card reading turns into when sent: the form's dates go out as text with
 * dashes, 20 August 2015 as '2015-08-20'.
 */
const ELE2_BODY = {
  real_name: '林小岚',
  id_card: '35010219930512002X',
  valid_date_start: '2015-08-20',
  valid_date_end: '2035-08-20',
  is_long_valid: false,
};

describe('the two-element check', () => {
  it('sends the form, and on a pass hands over to the face check with the overlay shown', async () => {
    const { services, store, stack } = await filledForm();
    store.dispatch(Do.tryEle2Verification());
    await store.idle();
    expect(await bodyOf(ELE2)).toEqual([ELE2_BODY]);
    expect(services.trackEle2Success).toHaveBeenCalledOnce();
    expect(services.startRealNameAuth).toHaveBeenCalledWith(
      expect.any(Navigator),
      false,
      expect.any(Function),
    );
    expect(Ex.userInfo(store.state())?.isVerifyStatusEle2Passed).toBe(true);
    // The check's own overlay run has ended by now. The overlay is still on because the double
    // called `onLoading(true)` during that run, and it stays until the face check calls it with
    // false.
    expect(store.state().isProgressBarShowing).toBe(true);
    const onLoading = vi.mocked(services.startRealNameAuth).mock.calls[0]![2];
    onLoading(false);
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(stack()).toEqual(['/main', '/certification/idcard']);
  });

  it('sends long-term validity as an empty end date and true', async () => {
    const { store } = await filledForm();
    // Clearing the date and setting the flag are separate actions; the test sends both to reach
    // the state of a long-term card.
    store.dispatch(Do.updateEndDate(undefined));
    store.dispatch(Do.updateIsLongTerm(true));
    store.dispatch(Do.tryEle2Verification());
    await store.idle();
    expect(await bodyOf(ELE2)).toEqual([{ ...ELE2_BODY, valid_date_end: '', is_long_valid: true }]);
  });

  it.each([
    // code, wrong dialog, network dialog, Ele2Failed, face check started
    ['26305', '您已通过身份信息核验', false, false, true],
    ['26301', '请填写真实姓名和身份证号', false, false, false],
    ['26302', undefined, false, true, false],
    ['26303', undefined, false, true, false],
    ['10001', '沙盒模拟的错误', false, false, false],
  ])(
    'code %s: wrong dialog %j, network dialog %s, Ele2Failed %s, face check %s',
    async (code, wrong, network, failed, faceCheck) => {
      // Answering true to the first review dialog ends the mismatch rows there, so no row goes on
      // to submit a manual review.
      const { services, store } = await filledForm({
        offerManualReview: vi.fn(async () => true),
      });
      // A code without an entry is forced without a message. For 10001 the expected text is then
      // the sandbox's own.
      const messages: Record<string, string> = {
        '26305': '您已通过身份信息核验',
        '26301': '请填写真实姓名和身份证号',
      };
      await sut.force({ path: ELE2, code, message: messages[code] });
      // A refused check leaves the status where it was; 26305 means it had passed already.
      if (code === '26305') {
        await sut.force({
          path: USER,
          code: '0000',
          data: { verify_status: 3, realname_status: 2 },
        });
      }
      store.dispatch(Do.tryEle2Verification());
      await store.idle();
      // The second argument is the text shown. The mismatch codes 26302 and 26303 give an empty
      // list, because the review dialog takes the place of this one.
      expect(vi.mocked(services.showWrongDialog).mock.calls.map(([, message]) => message)).toEqual(
        wrong ? [wrong] : [],
      );
      expect(services.showNetworkErrorDialog).toHaveBeenCalledTimes(network ? 1 : 0);
      expect(services.trackEle2Failed).toHaveBeenCalledTimes(failed ? 1 : 0);
      expect(services.offerManualReview).toHaveBeenCalledTimes(failed ? 1 : 0);
      // No row has the code '0000', and 26305 goes on to the face check without being tracked as a
      // new success.
      expect(services.trackEle2Success).not.toHaveBeenCalled();
      expect(services.startRealNameAuth).toHaveBeenCalledTimes(faceCheck ? 1 : 0);
      // The overlay outlives the run just in the row where the face check has taken it over.
      expect(store.state().isProgressBarShowing).toBe(faceCheck);
    },
  );

  // The last column counts the requests that reach the check: a check that fails in transport was
  // still sent, whereas a failed upload ends the run before it.
  it.each([
    ['the check', ELE2, 1],
    ['an upload', UPLOAD, 0],
  ])('shows "网络错误" when %s fails in transport, and ends', async (_name, path, checks) => {
    const { services, store } = await filledForm();
    // An HTTP status instead of a service code makes this a transport error, which is what selects
    // the network dialog over the one with a message.
    await sut.force({ path, status: 502 });
    store.dispatch(Do.tryEle2Verification());
    await store.idle();
    expect(services.showNetworkErrorDialog).toHaveBeenCalledOnce();
    expect(services.showWrongDialog).not.toHaveBeenCalled();
    expect(await sut.requests(ELE2)).toHaveLength(checks);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it('does nothing more after a pass when the refreshed user is not passed', async () => {
    const { services, store } = await filledForm();
    // The check itself passes, but reading the user afterwards fails. Success is tracked before
    // that read, hence one call below and still no face check.
    await sut.force({ path: USER, code: '10001' });
    store.dispatch(Do.tryEle2Verification());
    await store.idle();
    expect(services.trackEle2Success).toHaveBeenCalledOnce();
    expect(services.startRealNameAuth).not.toHaveBeenCalled();
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it('sends nothing while only one photo is there', async () => {
    // Everything except the back photo is filled in, so the missing photo is the one thing that
    // can hold the check back.
    const { store } = await openPage(fakeServices().services);
    store.dispatch(Do.onTextInput({ name: '林小岚', cardNo: '35010219930512002X' }));
    store.dispatch(Do.updateStartDate(new Date(2015, 7, 20)));
    store.dispatch(Do.updateIsLongTerm(true));
    // Setting the image directly skips the upload action, so no reading is started along the way.
    store.dispatch(Do.updateImage('front', FRONT));
    store.dispatch(Do.tryEle2Verification());
    await store.idle();
    expect(await sut.requests(ELE2)).toEqual([]);
    expect(store.state().isProgressBarShowing).toBe(false);
  });
});

describe('the manual review after a mismatch', () => {
  // The mismatch is forced after the form is filled. The reading is over by then, and the next
  // check gets the forced answer.
  async function mismatched(over: Partial<IdCardServices> = {}) {
    const form = await filledForm(over);
    await sut.force({ path: ELE2, code: '26302', message: '姓名与身份证号不一致' });
    return form;
  }

  it.each([
    ['"重新上传"', { offerManualReview: vi.fn(async () => true) }],
    [
      'the first dialog closed by the back key',
      { offerManualReview: vi.fn(async () => undefined) },
    ],
    ['"取消"', { confirmManualReview: vi.fn(async () => false) }],
    [
      'the second dialog closed by the back key',
      { confirmManualReview: vi.fn(async () => undefined) },
    ],
  ])('submits nothing after %s and keeps every field and photo', async (_name, over) => {
    // Each row changes one dialog and leaves the other at its default, which would go on. So each
    // row proves that its own answer is enough to stop the run.
    const { services, store, stack } = await mismatched(over);
    const before = store.state();
    store.dispatch(Do.tryEle2Verification());
    await store.idle();
    expect(await sut.requests(MANUAL)).toEqual([]);
    expect(services.openManualVerification).not.toHaveBeenCalled();
    const after = store.state();
    expect([after.name, after.cardNo, after.frontImage, after.backImage]).toEqual([
      before.name,
      before.cardNo,
      FRONT,
      BACK,
    ]);
    expect([after.startDate, after.endDate, after.isProgressBarShowing]).toEqual([
      before.startDate,
      before.endDate,
      false,
    ]);
    expect(stack()).toEqual(['/main', '/certification/idcard']);
  });

  it('submits this run\u2019s photos with the form, opens the audit page and closes after it', async () => {
    const { services, store, stack, audit } = await mismatched();
    store.dispatch(Do.tryEle2Verification());
    // The audit page's promise is still pending, so the run is suspended here and `idle()` would
    // not return.
    await vi.waitFor(() => expect(services.openManualVerification).toHaveBeenCalled());
    const uploads = await sut.requests(UPLOAD);
    // Two uploads belong to the card reading and two to the check: 2 + 2 = 4.
    expect(uploads).toHaveLength(4);
    const [ocr] = await bodyOf(OCR);
    const [sent] = await bodyOf(MANUAL);
    // Comparing the serialized text also fixes the order of the keys, which `toEqual` would
    // ignore. The two ids are copied from the request itself, since they vary, and are checked
    // separately below.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        real_name: '林小岚',
        id_card: '35010219930512002X',
        cert_type: 13,
        cert_front: (sent as Record<string, unknown>)['cert_front'],
        cert_back: (sent as Record<string, unknown>)['cert_back'],
        valid_date_start: '2015-08-20',
        valid_date_end: '2035-08-20',
        is_long_valid: false,
      }),
    );
    // Files are not kept between runs: the review names the check's uploads, not the reading's.
    const ids = [
      (sent as Record<string, string>)['cert_front'],
      (sent as Record<string, string>)['cert_back'],
    ];
    expect(ids.every((id) => /^qos-/.test(id ?? ''))).toBe(true);
    expect(ids).not.toContain((ocr as Record<string, string>)['front_image']);
    expect(services.trackEle2Failed).toHaveBeenCalledOnce();
    expect(services.showWrongDialog).not.toHaveBeenCalled();
    // The audit page is awaited inside the check's progress run, so the overlay stays on beneath
    // it.
    expect(store.state().isProgressBarShowing).toBe(true);
    // Resolving the promise stands for closing the audit page; after that the ID-card page removes
    // itself and '/main' remains.
    audit.resolve(undefined);
    await store.idle();
    expect(stack()).toEqual(['/main']);
  });

  it('says the status is wrong when the user is not in review afterwards, then opens the audit page', async () => {
    const { services, store } = await mismatched();
    // The submission is answered with a bare success, and the user's status does not move to
    // review. The page then warns, but opens the audit page all the same.
    await sut.force({ path: MANUAL, code: '0000' });
    store.dispatch(Do.tryEle2Verification());
    await vi.waitFor(() => expect(services.openManualVerification).toHaveBeenCalled());
    expect(vi.mocked(services.showWrongDialog).mock.calls.map(([, message]) => message)).toEqual([
      '实名认证状态错误',
    ]);
  });

  it('toasts the refusal and keeps the form for another try', async () => {
    const { services, store, stack } = await mismatched();
    await sut.force({ path: MANUAL, code: '10001', message: '证件照片不清晰' });
    store.dispatch(Do.tryEle2Verification());
    await store.idle();
    // The two messages travel separately: the service's own text is a real toast seen by the
    // sandbox, and the page's text goes to the `showLongToast` double.
    expect(sut.toasts).toEqual(['证件照片不清晰']);
    expect(services.showLongToast).toHaveBeenCalledWith('人工审核提交失败，请稍后重试');
    expect(services.openManualVerification).not.toHaveBeenCalled();
    expect(store.state()).toMatchObject({ name: '林小岚', isProgressBarShowing: false });
    expect(stack()).toEqual(['/main', '/certification/idcard']);
  });
});

describe('a check answered after the page was left', () => {
  it.each([
    ['a mismatch', '26302'],
    ['a refusal with its message', '26301'],
    ['a pass', '0000'],
  ])(
    '%s shows no dialog over the page below, submits nothing and opens nothing',
    async (_, code) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      // Keeps the check's answer back until the page is gone, so that each code is handled after
      // leaving.
      const out = deferred<void>();
      const real = idCardServices(fakeAppServices());
      const { services, store, stack, navigator } = await filledForm({
        // The dialogs themselves, so they go through the page's own navigator.
        offerManualReview: vi.fn(showIDCardManualReviewDialog),
        confirmManualReview: vi.fn(showConfirmSubmitManualReviewDialog),
        showWrongDialog: vi.fn(showWrongDialog),
        showNetworkErrorDialog: vi.fn(showNetworkErrorDialog),
        // Waits first and sends the real check afterwards, so the forced code arrives through the
        // usual error path.
        ele2Verification: async (request, onError) => {
          await out.promise;
          return real.ele2Verification(request, onError);
        },
      });
      await sut.force({ path: ELE2, code, message: '姓名与身份证号不一致' });
      store.dispatch(Do.tryEle2Verification());
      // The fourth upload is the back photo of this check, after two for the reading and one for
      // the front. The page is popped once that request has arrived.
      await vi.waitFor(() => expect(sut.requests(UPLOAD)).resolves.toHaveLength(4));
      navigator.pop();
      out.resolve(undefined);
      await store.idle();

      // One set of expectations covers all three codes: the mismatch gets no consent from a
      // dialog, the refusal has no page to speak over, and the pass stops at the mounted check
      // before the face check.
      expect(stack()).toEqual(['/main']);
      expect(await sut.requests(MANUAL)).toEqual([]);
      expect(services.openManualVerification).not.toHaveBeenCalled();
      expect(services.startRealNameAuth).not.toHaveBeenCalled();
      expect(services.showLongToast).not.toHaveBeenCalled();
      expect(sut.toasts).toEqual([]);
      debug.mockRestore();
    },
  );
});

describe('throwing the passed check away', () => {
  it('deletes it, opens the entrance with "0" and closes once the entrance has', async () => {
    inWorld('ele2_passed');
    const { services, userManager, entrance } = fakeServices();
    const { store, stack } = await openPage(services, '1');
    store.dispatch(Do.deleteEle2());
    // The entrance is held open by its deferred, which allows the overlay to be checked before the
    // page closes.
    await vi.waitFor(() => expect(services.openCertificationEntrance).toHaveBeenCalled());
    expect((await sut.requests(DELETE_ELE2)).map((r) => r.method)).toEqual(['DELETE']);
    expect(userManager.handleDeletedEle2Completed).toHaveBeenCalledOnce();
    expect(store.state().isProgressBarShowing).toBe(true);
    entrance.resolve(undefined);
    await store.idle();
    expect(stack()).toEqual(['/main']);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it.each([
    ['the prompt is declined', 'ele2_passed', false],
    ['the prompt is closed without a choice', 'ele2_passed', undefined],
    ['the user is no longer past the check', 'default', true],
  ])('sends nothing when %s', async (_name, world, answer) => {
    inWorld(world);
    // In the last row the answer is true and the world is the one that changes: consent alone is
    // not enough when the user's status is not passed.
    const { services } = fakeServices({ confirmDeleteEle2: vi.fn(async () => answer) });
    const { store, types } = await openPage(services);
    store.dispatch(Do.deleteEle2());
    await store.idle();
    expect(await sut.requests(DELETE_ELE2)).toEqual([]);
    // The overlay's 'show' would follow if the deletion had started, so a last action of
    // 'deleteEle2' means the run ended before that.
    expect(types().at(-1)).toBe('deleteEle2');
  });

  it('stays when the service refuses, the overlay gone', async () => {
    inWorld('ele2_passed');
    const { services, userManager } = fakeServices();
    const { store, stack } = await openPage(services);
    await sut.force({ path: DELETE_ELE2, code: '26306', message: '您已完成实名认证' });
    store.dispatch(Do.deleteEle2());
    await store.idle();
    expect(sut.toasts).toEqual(['您已完成实名认证']);
    // The held record is cleared just after a successful deletion; a refusal has to leave it
    // alone.
    expect(userManager.handleDeletedEle2Completed).not.toHaveBeenCalled();
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(stack()).toEqual(['/main', '/certification/idcard']);
  });
});

describe('the face check', () => {
  it.each([
    ['1', true],
    ['0', false],
  ])('gets the segment %j as %s and lends it the overlay', async (segment, flag) => {
    inWorld('ele2_passed');
    const { services } = fakeServices();
    const { store } = await openPage(services, segment);
    store.dispatch(Do.tryLiveDetection());
    // No `idle()` is needed: the effect calls the service synchronously while the action is being
    // dispatched.
    expect(services.startRealNameAuth).toHaveBeenCalledWith(
      expect.any(Navigator),
      flag,
      expect.any(Function),
    );
    // The third argument is the page's own overlay switch. Calling it by hand shows that the face
    // check can turn the overlay on and off after the effect has returned.
    const onLoading = vi.mocked(services.startRealNameAuth).mock.calls[0]![2];
    onLoading(true);
    expect(store.state().isProgressBarShowing).toBe(true);
    onLoading(false);
    expect(store.state().isProgressBarShowing).toBe(false);
  });
});
