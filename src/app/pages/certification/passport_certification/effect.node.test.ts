/*
 * Runs the passport form's effects and reducer in a test store, with dialogs and pickers faked and
 * the API calls answered by a sandbox. A case opens the page on a small navigator stack, drives it
 * by dispatching actions, and then looks at the state, the stack, the toasts and the requests that
 * were sent. Submission is the longest path: confirm, upload the photo, send the form, read the
 * user again, open the audit page and close. Waiting matters throughout, because `idle` covers
 * effects that finish while the audit page is held open by a promise the test controls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { ApiFile } from '../../../../packages/api/file';
import { RegionModel } from '../../../../packages/index_list/model';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { ApiRealName } from '../../../network/api_real_name';
import { ApiUser } from '../../../network/api_user';
import { UserInfo } from '../../../dao/models/user_info';
import { PassportCertificationActionCreator as Do } from './action';
import type { PassportCertificationServices } from './effect';
import { passportCertificationPage } from './page';
import { userInfoOf } from './state';

/**
 * One sandbox serves the whole file, so the cases depend on the reset before each of them.
 */
const sut = setUpEndpointSandbox();

const MANUAL = '/api/app/user/v2/ele/manual';
const UPLOAD = '/api/app/user/qos/object';
/**
 * Picking this region raises the question whether to use the identity card instead, and keeping it
 * shows the remark row.
 */
const CHN = new RegionModel('CHN', '中国', '+86');
const HKG = new RegionModel('HKG', '中国香港', '+852');
const USA = new RegionModel('USA', '美国', '+1');

/**
 * Selects the sandbox data for this device and signs in. A case may call it again to replace the
 * default chosen before it.
 */
function inWorld(name: string) {
  sut.sandbox.state.worlds.select(sut.deviceId, name);
  sut.signIn();
}

// A chosen world stays chosen: each case starts from the default member.
beforeEach(() => inWorld('default'));

/**
 * The default answers lead straight through a full submission: a region, a credential, a gender, a
 * birthday, a photo and a yes to the confirmation. User, upload and review calls still go through
 * the real API classes to the sandbox. `over` is spread last, so a case replaces just the step it
 * is about.
 */
function fakeServices(over: Partial<PassportCertificationServices> = {}) {
  // Stays pending until a case resolves it, which imitates an audit page that the user has not
  // closed yet.
  const audit = deferred();
  const toasts: string[] = [];
  const services = {
    fetchUserInfo: () => ApiUser.getUserInfo(),
    showLongToast: (text: string) => void toasts.push(text),
    pickRegion: vi.fn(async () => USA as RegionModel | undefined),
    confirmUseIdCard: vi.fn(async () => false as boolean | undefined),
    pickCredential: vi.fn(async () => 0 as number | undefined),
    pickGender: vi.fn(async () => 1 as number | undefined),
    pickBirthday: vi.fn(async () => new Date(1990, 4, 7) as Date | undefined),
    // A fixed clock keeps anything derived from the current day the same on each run.
    now: () => new Date(2025, 0, 1),
    pickImageSource: vi.fn(async () => 0 as number | undefined),
    pickImage: vi.fn(async () => new Uint8Array([137, 80, 78, 71]) as Uint8Array | undefined),
    confirmSubmit: vi.fn(async () => true as boolean | undefined),
    uploadFileByBytes: vi.fn((bytes: Uint8Array) => ApiFile.uploadFileByBytes(bytes)),
    showNetworkErrorDialog: vi.fn(async () => true),
    eleManualVerificationV2: vi.fn<PassportCertificationServices['eleManualVerificationV2']>(
      (...args) => ApiRealName.eleManualVerificationV2(...args),
    ),
    showWrongDialog: vi.fn(async () => true),
    openManualVerification: vi.fn(() => audit.promise),
    startChat: vi.fn(),
    ...over,
  } satisfies PassportCertificationServices;
  return { services, toasts, audit };
}

/**
 * Starts the stack with an entrance page and pushes the form above it, so closing the form has
 * somewhere to return to. `popped` receives the value the form closes with. The page's first load
 * has finished by the time this returns.
 */
async function openPage(services: PassportCertificationServices) {
  const navigator = new Navigator();
  const popped = vi.fn();
  navigator.start([pageRoute({ name: '/entrance', transition: 'none', builder: () => null })]);
  // Not awaited, since the promise settles when the pushed page closes.
  void navigator
    .push(pageRoute({ name: '/certification/passport', transition: 'none', builder: () => null }))
    .then(popped);
  // The store gets the same navigator, so a close requested by an effect shows up in `stack` and
  // `popped`.
  const store = startStoreForTesting(passportCertificationPage(services), {}, navigator);
  await store.idle();
  const stack = () => navigator.routes.map((route) => route.name);
  // Dispatches and waits for the effects to finish. Cases that reach the audit page dispatch
  // directly instead, because that effect stays pending until `audit` is resolved.
  const run = async (action: Parameters<typeof store.dispatch>[0]) => {
    store.dispatch(action);
    await store.idle();
  };
  return { store, stack, popped, run };
}

/** Every row filled through the page's own pickers. */
async function fillForm(page: Awaited<ReturnType<typeof openPage>>, name = 'LIN XIAOLAN') {
  // Nationality has to come first: without it the credential picker just shows a toast, and a
  // later change of region would clear the credential again.
  await page.run(Do.pickNationality());
  await page.run(Do.pickCredential());
  await page.run(Do.pickGender());
  await page.run(Do.pickBirthday());
  await page.run(Do.uploadImage());
  // Typed text goes straight to the state, so there is no effect to wait for.
  page.store.dispatch(Do.nameChanged(name));
  page.store.dispatch(Do.cardNoChanged('E12345678'));
}

describe('loading the user', () => {
  it('shows the form of a user who may certify, without a toast', async () => {
    const { services, toasts } = fakeServices();
    const { store } = await openPage(services);
    expect(store.state()).toMatchObject({ isProgressBarShowing: false });
    expect(userInfoOf(store.state())).toBeDefined();
    // An empty list also rules out the status warning that the next cases expect.
    expect(toasts).toEqual([]);
  });

  it.each([
    ['certified', '服务认证状态异常：3 / 7'],
    ['manual_review', '服务认证状态异常：2 / 2'],
  ])('in the world %s names both codes', async (world, toast) => {
    // Must run before the page opens, because the user is fetched during the first load.
    inWorld(world);
    const { services, toasts } = fakeServices();
    await openPage(services);
    // Compared as a whole list, so the warning has to appear exactly once.
    expect(toasts).toEqual([toast]);
  });

  it('ends the first load without a user when it fails, and loads again on retry', async () => {
    const { services } = fakeServices();
    // Makes the first fetch fail. The retry below expects a normal answer, so it relies on the
    // forced code not applying to the second request.
    await sut.force({ path: '/api/app/user/v1/user', code: '10001' });
    const { store, run } = await openPage(services);
    expect(store.state().load).toEqual({ kind: 'failed' });
    await run(Do.reload());
    expect(userInfoOf(store.state())).toBeDefined();
  });
});

describe('the nationality', () => {
  it('keeps the mainland with the remark row when the user goes on', async () => {
    const { services } = fakeServices({ pickRegion: vi.fn(async () => CHN) });
    const { store, run, stack } = await openPage(services);
    // The default answer to the identity-card question is false, which means going on with this
    // form.
    await run(Do.pickNationality());
    expect(store.state()).toMatchObject({ regionModel: CHN, isNeedShowRemark: true });
    expect(stack()).toEqual(['/entrance', '/certification/passport']);
  });

  it('closes with true when the user takes the identity card instead', async () => {
    const { services } = fakeServices({
      pickRegion: vi.fn(async () => CHN),
      confirmUseIdCard: vi.fn(async () => true),
    });
    const { store, run, popped } = await openPage(services);
    await run(Do.pickNationality());
    // The close value arrives through the navigator's promise, so it is polled for rather than
    // read at once.
    await vi.waitFor(() => expect(popped).toHaveBeenCalledWith(true));
    // The region is not stored before the question is answered, so taking the identity card leaves
    // the form untouched.
    expect(store.state().regionModel).toBeUndefined();
  });

  it('hides the remark again for another region and clears the credential', async () => {
    // Consumed one per pick: the first call gives the mainland, the second Hong Kong.
    const regions = [CHN, HKG];
    const { services } = fakeServices({ pickRegion: vi.fn(async () => regions.shift()) });
    const { store, run } = await openPage(services);
    await run(Do.pickNationality());
    // Sets index 0 in between, so the undefined index at the end proves a reset and not merely an
    // initial value.
    await run(Do.pickCredential());
    await run(Do.pickNationality());
    expect(store.state()).toMatchObject({
      regionModel: HKG,
      isNeedShowRemark: false,
      credentialIndex: undefined,
    });
  });

  it('asks for the nationality before the credential wheel', async () => {
    const { services, toasts } = fakeServices();
    const { run } = await openPage(services);
    await run(Do.pickCredential());
    expect(toasts).toEqual(['请先选择国籍（地区）']);
    // The toast replaces the wheel; opening it without a region would offer a choice with nothing
    // to base it on.
    expect(services.pickCredential).not.toHaveBeenCalled();
  });
});

describe('the photo', () => {
  it.each([
    [0, 'gallery'],
    [1, 'camera'],
  ])('choice %i takes a picture from the %s', async (choice, source) => {
    const { services } = fakeServices({ pickImageSource: vi.fn(async () => choice) });
    const { store, run } = await openPage(services);
    await run(Do.uploadImage());
    // The sheet's index is translated to a source name: 0 gives the gallery and 1 the camera.
    expect(services.pickImage).toHaveBeenCalledWith(source);
    expect(store.state().imageBytes).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  // 2 is an index outside the two sources, and undefined is a sheet closed without a choice; both
  // end before the picker opens.
  it.each([2, undefined])('choice %s picks nothing', async (choice) => {
    const { services } = fakeServices({ pickImageSource: vi.fn(async () => choice) });
    const { run } = await openPage(services);
    await run(Do.uploadImage());
    expect(services.pickImage).not.toHaveBeenCalled();
  });
});

describe('the submission', () => {
  it('sends the form, opens the audit page and closes once it has', async () => {
    const { services, audit } = fakeServices();
    const page = await openPage(services);
    // A name of two spaces is used to show that the text is sent as typed, neither trimmed nor
    // refused.
    await fillForm(page, '  ');
    page.store.dispatch(Do.goNext());
    // Waiting for idle here would hang on the unresolved `audit`, so the case polls for the call
    // instead.
    await vi.waitFor(() => expect(services.openManualVerification).toHaveBeenCalled());
    const sent = await sut.onlyRequest(MANUAL);
    // The id is issued during the upload and not known beforehand, so it is read from the body and
    // checked to be non-blank further down.
    const fileId = JSON.parse(String(sent.body)).cert_front;
    // Compares the serialised text, which fixes the order of the keys too. The picked values are
    // converted on the way: credential index 0 becomes 3, gender index 1 becomes 2, and the
    // zero-based month 4 becomes "05".
    expect(sent.body).toBe(
      JSON.stringify({
        real_name: '  ',
        id_card: 'E12345678',
        country_no: 'USA',
        cert_type: 3,
        gender: 2,
        birthday: '1990-05-07',
        cert_front: fileId,
        remark: '',
      }),
    );
    expect(fileId).toMatch(/\S/);
    expect(services.showWrongDialog).not.toHaveBeenCalled();
    // The overlay stays up under the open audit page, since the submission does not end until that
    // page closes.
    expect(page.store.state().isProgressBarShowing).toBe(true);
    audit.resolve(undefined);
    await page.store.idle();
    // Closes without a value, unlike the identity-card path, which closes with true.
    expect(page.popped).toHaveBeenCalledWith(undefined);
    expect(page.stack()).toEqual(['/entrance']);
  });

  it('sends the remark of a kept mainland', async () => {
    const { services } = fakeServices({ pickRegion: vi.fn(async () => CHN) });
    const page = await openPage(services);
    await fillForm(page);
    page.store.dispatch(Do.remarkChanged('长期旅居海外'));
    page.store.dispatch(Do.goNext());
    await vi.waitFor(() => expect(services.openManualVerification).toHaveBeenCalled());
    // The mainland's first credential is also sent as 3, and the remark typed into the extra row
    // goes with it.
    expect(JSON.parse(String((await sut.onlyRequest(MANUAL)).body))).toMatchObject({
      country_no: 'CHN',
      cert_type: 3,
      remark: '长期旅居海外',
    });
  });

  it.each([
    ['declined', false],
    ['closed without a choice', undefined],
  ])('sends nothing when the confirmation is %s', async (_name, answer) => {
    const { services } = fakeServices({ confirmSubmit: vi.fn(async () => answer) });
    const page = await openPage(services);
    await fillForm(page);
    await page.run(Do.goNext());
    // The upload is the first request of a submission, so its absence shows that the flow stopped
    // at the confirmation. A dismissed dialog counts as a no.
    expect(await sut.requests(UPLOAD)).toEqual([]);
  });

  it('shows the network dialog and submits nothing when no file id comes back', async () => {
    // Replacing the upload service means the failure is decided locally, without forcing an answer
    // from the sandbox.
    const { services } = fakeServices({ uploadFileByBytes: vi.fn(async () => '') });
    const page = await openPage(services);
    await fillForm(page);
    await page.run(Do.goNext());
    expect(services.showNetworkErrorDialog).toHaveBeenCalledOnce();
    // The form must not be sent without the photo's id, and the overlay has to come down so that
    // the user can try again.
    expect(await sut.requests(MANUAL)).toEqual([]);
    expect(page.store.state().isProgressBarShowing).toBe(false);
  });

  it('keeps everything typed and picked when the review is refused', async () => {
    const { services, toasts } = fakeServices();
    const page = await openPage(services);
    await fillForm(page);
    // Taken after the form is filled, to compare the kept values against.
    const before = page.store.state();
    await sut.force({ path: MANUAL, code: '10001', message: '证件类型有误' });
    await page.run(Do.goNext());
    // Two messages from two sources: the sandbox collects the server's text, the fake service the
    // page's own. Joining the lists checks their contents, not which toast appeared first.
    expect([...sut.toasts, ...toasts]).toEqual(['证件类型有误', '提交失败，请稍后重试']);
    expect(services.openManualVerification).not.toHaveBeenCalled();
    const after = page.store.state();
    expect(after).toMatchObject({
      regionModel: before.regionModel,
      credentialIndex: before.credentialIndex,
      genderIndex: before.genderIndex,
      birthday: before.birthday,
      imageBytes: before.imageBytes,
      isProgressBarShowing: false,
    });
    expect(after.name).toBe('LIN XIAOLAN');
    // The form is still on top, so the user can correct it and submit again.
    expect(page.stack()).toEqual(['/entrance', '/certification/passport']);
  });

  it('warns of a wrong state after the submission and opens the audit page all the same', async () => {
    const { services, audit } = fakeServices({
      fetchUserInfo: vi
        .fn<PassportCertificationServices['fetchUserInfo']>()
        .mockImplementationOnce(() => ApiUser.getUserInfo())
        .mockResolvedValue(UserInfo.fromJson({ realname_status: 2, verify_status: 3 })),
    });
    const page = await openPage(services);
    await fillForm(page);
    page.store.dispatch(Do.goNext());
    await vi.waitFor(() => expect(services.openManualVerification).toHaveBeenCalled());
    // The dialog is awaited but does not end the flow: the form has already been accepted, so the
    // audit page is still the next step.
    expect(services.showWrongDialog).toHaveBeenCalledWith(expect.any(Navigator), '认证状态错误');
    audit.resolve(undefined);
    await page.store.idle();
    expect(page.stack()).toEqual(['/entrance']);
  });

  it('takes the overlay down when a step throws', async () => {
    const failure = new Error('读取失败');
    const { services } = fakeServices({ uploadFileByBytes: vi.fn(() => Promise.reject(failure)) });
    const page = await openPage(services);
    await fillForm(page);
    await page.run(Do.goNext());
    // Shows that the overlay is tied to the end of the work rather than to its success.
    expect(page.store.state().isProgressBarShowing).toBe(false);
    // The store collects the error of a failed effect instead of throwing it from the dispatch, so
    // the test reads it here.
    expect(page.store.errors).toEqual([failure]);
  });
});

describe('the app bar', () => {
  it('"联系客服" opens the chat once per tap, and leaves the form as it was', async () => {
    const { services } = fakeServices();
    const { store, run, stack } = await openPage(services);
    const before = store.state();
    await run(Do.chatTapped());
    expect(services.startChat).toHaveBeenCalledTimes(1);
    // State and stack are compared together, so neither a changed field nor an extra page would go
    // unnoticed.
    expect([store.state(), stack()]).toEqual([before, ['/entrance', '/certification/passport']]);
  });
});
