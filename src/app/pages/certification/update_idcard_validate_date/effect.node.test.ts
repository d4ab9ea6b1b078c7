/*
 * Runs the renewal page's store, without its view, against sandboxed endpoints, and checks
 * loading, picking photos, renewing and the manual-review offer. Each test selects a sandbox
 * world, forces reply codes where it needs a failure, opens the page on a small navigator and
 * dispatches actions. It then waits for the store to go idle before it looks at state, route
 * stack, recorded requests and toasts. Dialogs, picker and scanner are fakes whose answers steer
 * the flow. The world has to be chosen before the page opens, because opening already starts the
 * first load.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { ApiFile } from '../../../../packages/api/file';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import {
  showConfirmSubmitManualReviewDialog,
  showIDCardManualReviewDialog,
  showIDCardUpdateSuccessDialog,
  showWrongDialog,
} from '../../../widgets/dialogs';
import { ApiRealName } from '../../../network/api_real_name';
import { ApiUser } from '../../../network/api_user';
import { UpdateIdCardValidateDateActionCreator as Do } from './action';
import { MANUAL_REVIEW_REFUSED_TOAST, type UpdateIdCardValidateDateServices } from './effect';
import { updateIdCardValidateDatePage } from './page';

const sut = setUpEndpointSandbox();

const OCR = '/api/app/user/v1/idcardocr';
const UPLOAD = '/api/app/user/qos/object';
const MANUAL = '/api/app/user/v1/ele/manual';
const AUDIT_LIST = '/api/app/user/v1/audit/list';

/**
 * The two sides differ in content and identity, so a test can tell which photo ended up in which
 * field.
 */
const FRONT = new Uint8Array([1, 2, 3]);
const BACK = new Uint8Array([4, 5, 6]);

/**
 * Selects the sandbox data for this test's device, then signs in. Call it before openPage, whose
 * first load reads the user from this world.
 */
function inWorld(name: string) {
  sut.sandbox.state.worlds.select(sut.deviceId, name);
  sut.signIn();
}

/** Real endpoints; dialogs and the picker answer as a test says. */
function fakeServices(over: Partial<UpdateIdCardValidateDateServices> = {}) {
  // With no overrides the answers lead all the way through: the picker says gallery, the offer
  // says "人工审核" (false) and the confirmation says yes (true). The satisfies check at the end keeps
  // the mock types, so tests can read the recorded calls.
  return {
    // Asks the endpoint on each call, which lets a test count user loads by counting requests.
    fetchUserInfo: () => ApiUser.getUserInfo(),
    fetchRealNameInfo: vi.fn(async () => undefined),
    // The empty error callback keeps a failed audit load from toasting, as in the page's own
    // services.
    getAuditListSilently: () => ApiRealName.getAuditList({ onError: () => undefined }),
    showImageSourcePicker: vi.fn(async () => 0 as number | undefined),
    pickFromGallery: vi.fn(async () => FRONT as Uint8Array | undefined),
    scanIdCard: vi.fn(async () => BACK as Uint8Array | undefined),
    waitBeforeScanner: vi.fn(async () => undefined),
    uploadFileByBytes: (bytes: Uint8Array) => ApiFile.uploadFileByBytes(bytes),
    updateIdCardValidateDate: (front: string, back: string, onError) =>
      ApiRealName.updateIdCardValidateDate(front, back, onError),
    // The back id comes first here, while the renewal call above takes the front first. Both are
    // plain strings, so the type checker would not notice a swap.
    eleManualVerification: (back: string, front: string) =>
      ApiRealName.eleManualVerification(back, front),
    showWrongDialog: vi.fn(async () => undefined),
    showIDCardUpdateSuccessDialog: vi.fn(async () => undefined),
    showIDCardManualReviewDialog: vi.fn(async () => false as boolean | undefined),
    showConfirmSubmitManualReviewDialog: vi.fn(async () => true as boolean | undefined),
    showLongNativeToast: vi.fn(async () => undefined),
    ...over,
  } satisfies UpdateIdCardValidateDateServices;
}

/**
 * Puts the page on top of '/main', so that closing it is visible as a stack of '/main' alone.
 * Waiting for idle lets the load started by the init effect finish before a test acts.
 */
async function openPage(services: UpdateIdCardValidateDateServices) {
  const navigator = new Navigator();
  navigator.start([
    pageRoute({ name: '/main', transition: 'none', builder: () => null }),
    pageRoute({ name: '/renewal', transition: 'none', builder: () => null }),
  ]);
  const store = startStoreForTesting(updateIdCardValidateDatePage(services), {}, navigator);
  await store.idle();
  const stack = () => navigator.routes.map((route) => route.name);
  return { store, stack, navigator };
}

/** The page with both photos picked. */
async function withPhotos(services: UpdateIdCardValidateDateServices) {
  // The photos are dispatched as already picked, which bypasses picker and scanner; tests of the
  // renewal itself do not depend on them.
  const opened = await openPage(services);
  opened.store.dispatch(Do.frontImagePicked(FRONT));
  opened.store.dispatch(Do.backImagePicked(BACK));
  await opened.store.idle();
  return opened;
}

describe('loading', () => {
  // The last column says whether an audit record is expected, both in the state and as a request:
  // status 2 gives no request, 4 and 5 give exactly one.
  it.each([
    ['due', 'renewal_due', 2, false],
    ['in review', 'renewal_in_review', 4, true],
    ['refused', 'renewal_refused', 5, true],
  ])('a renewal %s: the audit record is read only in 4 and 5', async (_n, world, status, audit) => {
    inWorld(world);
    const services = fakeServices();
    const { store } = await openPage(services);
    expect(store.state().userInfo?.idcard_validate_status).toBe(status);
    expect(services.fetchRealNameInfo).toHaveBeenCalledOnce();
    expect(store.state().auditData !== undefined).toBe(audit);
    expect((await sut.requests(AUDIT_LIST)).length).toBe(audit ? 1 : 0);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  // The user load still succeeds with status 5, so the audit request is made and fails. The effect
  // then falls back to the record already held, which is none on a first load.
  it('a failed audit load says nothing and shows no log', async () => {
    inWorld('renewal_refused');
    await sut.force({ path: AUDIT_LIST, code: '10001' });
    const { store } = await openPage(fakeServices());
    expect(store.state().auditData).toBeUndefined();
    expect(sut.toasts).toEqual([]);
  });
});

describe('picking a side', () => {
  // Side and source are independent choices: the action decides the field, the picker's row
  // decides where the bytes come from. Row 0 takes the gallery's FRONT, row 1 the scanner's BACK.
  it.each([
    ['the gallery for the front', 'pickFrontImage', 0, 'frontImageBytes', FRONT],
    ['the scanner for the back', 'pickBackImage', 1, 'backImageBytes', BACK],
  ] as const)('%s', async (_n, action, row, field, bytes) => {
    inWorld('renewal_due');
    const scanIdCard = vi.fn(async () => BACK as Uint8Array | undefined);
    const waitBeforeScanner = vi.fn(async () => undefined);
    const services = fakeServices({
      showImageSourcePicker: vi.fn(async () => row),
      scanIdCard,
      waitBeforeScanner,
    });
    const { store } = await openPage(services);
    store.dispatch(Do[action]());
    await store.idle();
    expect(store.state()[field]).toBe(bytes);
    if (row === 1) {
      // The pause must come before the scanner, and the scanner is told false because the back was
      // asked for.
      expect(waitBeforeScanner).toHaveBeenCalledBefore(scanIdCard);
      expect(scanIdCard).toHaveBeenCalledWith(false);
    }
  });

  // For "取消" and the dismissed sheet the scanner would still hand out BACK if it were opened, so
  // an empty field shows that it was not used. In the third case it is opened and returns nothing.
  it.each([
    ['"取消"', 2, BACK],
    ['a dismissed sheet', undefined, BACK],
    ['a closed scanner', 1, undefined],
  ])('%s leaves the side as it was', async (_n, row, scanned) => {
    inWorld('renewal_due');
    const services = fakeServices({
      showImageSourcePicker: vi.fn(async () => row),
      scanIdCard: vi.fn(async () => scanned),
    });
    const { store } = await openPage(services);
    store.dispatch(Do.pickFrontImage());
    await store.idle();
    expect(store.state().frontImageBytes).toBeUndefined();
    expect(services.pickFromGallery).not.toHaveBeenCalled();
  });
});

describe('renewing', () => {
  // The effect returns before its first upload unless both photos are there.
  it('with one photo sends nothing', async () => {
    inWorld('renewal_due');
    const { store } = await openPage(fakeServices());
    store.dispatch(Do.frontImagePicked(FRONT));
    store.dispatch(Do.updateOcr());
    await store.idle();
    expect(await sut.requests(UPLOAD)).toEqual([]);
  });

  // No code is forced, so the sandbox accepts the renewal. The page closes itself only after the
  // success dialog's promise settles.
  it('"0000" refreshes the user, waits for the dialog, then closes', async () => {
    inWorld('renewal_due');
    const services = fakeServices();
    const { store, stack } = await withPhotos(services);
    store.dispatch(Do.updateOcr());
    await store.idle();
    expect(services.showIDCardUpdateSuccessDialog).toHaveBeenCalledOnce();
    expect(stack()).toEqual(['/main']);
    const [ocr] = await sut.requests(OCR);
    // Compares the field names in order, so a missing, extra or reordered field fails the test.
    expect(Object.keys(ocr?.body as object)).toEqual(['front_image', 'back_image']);
  });

  // The last column lists the texts expected in the wrong-answer dialog: none for the two silent
  // codes, the service's message for 10001. In all three cases the page stays open and the photos
  // remain for another try.
  it.each([
    ['a silent code', '26325', []],
    ['another silent code', '29028', []],
    ['a server refusal', '10001', ['沙盒模拟的错误']],
  ])('%s keeps the photos; the dialog "错误" only for others', async (_n, code, wrong) => {
    inWorld('renewal_due');
    await sut.force({ path: OCR, code });
    const services = fakeServices();
    const { store, stack } = await withPhotos(services);
    store.dispatch(Do.updateOcr());
    await store.idle();
    // The first argument of each call is the navigator; only the message is compared.
    expect(vi.mocked(services.showWrongDialog).mock.calls.map(([, text]) => text)).toEqual(wrong);
    expect(services.showIDCardManualReviewDialog).not.toHaveBeenCalled();
    expect([store.state().frontImageBytes, store.state().backImageBytes]).toEqual([FRONT, BACK]);
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(stack()).toEqual(['/main', '/renewal']);
  });

  // Uploads run one after the other, and a missing file id ends the run. The return happens inside
  // the progress wrapper, so the bar still goes away.
  it('a failed upload stops before the OCR request', async () => {
    inWorld('renewal_due');
    await sut.force({ path: UPLOAD, code: '10001' });
    const { store } = await withPhotos(fakeServices());
    store.dispatch(Do.updateOcr());
    await store.idle();
    expect(await sut.requests(OCR)).toEqual([]);
    expect(store.state().isProgressBarShowing).toBe(false);
  });
});

describe('a renewal answered after the page was left', () => {
  // Each code takes another branch after the reply: 29001 the manual-review offer, 10001 the error
  // dialog, 0000 the success dialog followed by closing the page.
  it.each([
    ['a mismatch', '29001'],
    ['a refusal with its message', '10001'],
    ['a renewal', '0000'],
  ])('%s shows no dialog over the page below and submits nothing', async (_, code) => {
    inWorld('renewal_due');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Holds the renewal request back until the test has left the page.
    const out = deferred<void>();
    const { store, stack, navigator } = await withPhotos(
      fakeServices({
        // The dialogs themselves, so they go through the page's own navigator.
        showWrongDialog: vi.fn(showWrongDialog),
        showIDCardUpdateSuccessDialog: vi.fn(showIDCardUpdateSuccessDialog),
        showIDCardManualReviewDialog: vi.fn(showIDCardManualReviewDialog),
        showConfirmSubmitManualReviewDialog: vi.fn(showConfirmSubmitManualReviewDialog),
        updateIdCardValidateDate: async (front, back, onError) => {
          await out.promise;
          return ApiRealName.updateIdCardValidateDate(front, back, onError);
        },
      }),
    );
    await sut.force({ path: OCR, code, message: '证件照片不清晰' });
    store.dispatch(Do.updateOcr());
    // Two recorded uploads mean the effect has got as far as the held request. Popping before that
    // would test leaving during an upload instead.
    await vi.waitFor(() => expect(sut.requests(UPLOAD)).resolves.toHaveLength(2));
    navigator.pop();
    out.resolve(undefined);
    await store.idle();

    // '/main' must remain alone: no dialog lies over it, and the effect's closing of its own page
    // has not removed the page below.
    expect(stack()).toEqual(['/main']);
    expect(await sut.requests(MANUAL)).toEqual([]);
    expect(sut.toasts).toEqual([]);
    debug.mockRestore();
  });
});

describe('the manual-review offer', () => {
  // The default fakes accept both the offer and the confirmation, so code 29003 leads straight to
  // a submission.
  it('sends the uploaded file ids again, without a new upload, and reloads in state 4', async () => {
    inWorld('renewal_due');
    await sut.force({ path: OCR, code: '29003' });
    const services = fakeServices();
    const { store, stack } = await withPhotos(services);
    store.dispatch(Do.updateOcr());
    await store.idle();
    const [ocr] = await sut.requests(OCR);
    const [manual] = await sut.requests(MANUAL);
    const sent = ocr?.body as Record<string, string>;
    // The ids are matched against those of the OCR request, which would reveal a front and back
    // swapped on the way.
    expect(manual?.body).toEqual({
      real_name: null,
      id_card: null,
      cert_type: 13,
      cert_front: sent['front_image'],
      cert_back: sent['back_image'],
    });
    // One upload per side, both made before the OCR request.
    expect((await sut.requests(UPLOAD)).length).toBe(2);
    expect(services.showWrongDialog).not.toHaveBeenCalled();
    // The submission moves the record from status 2 to 4, and the reload that follows therefore
    // fetches the audit record too.
    expect(store.state().userInfo?.idcard_validate_status).toBe(4);
    expect(store.state().auditData?.audit_logs?.length).toBe(1);
    expect(stack()).toEqual(['/main', '/renewal']);
  });

  // In the first two rows the confirmation would say yes, so only the check of the offer can stop
  // the submission. In the third the offer is accepted and the confirmation stops it.
  it.each([
    ['"重新上传"', true, true],
    ['a dismissed offer', undefined, true],
    ['"取消" on the confirmation', false, false],
  ])('%s sends nothing', async (_n, offer, confirm) => {
    inWorld('renewal_due');
    await sut.force({ path: OCR, code: '29001' });
    const services = fakeServices({
      showIDCardManualReviewDialog: vi.fn(async () => offer),
      showConfirmSubmitManualReviewDialog: vi.fn(async () => confirm),
    });
    const { store } = await withPhotos(services);
    store.dispatch(Do.updateOcr());
    await store.idle();
    expect(await sut.requests(MANUAL)).toEqual([]);
    expect(store.state().frontImageBytes).toBe(FRONT);
  });

  // Two notices appear: the endpoint toasts the service's message itself, and the effect adds the
  // native toast because the submission returned false.
  it('a refused submission toasts natively and keeps the photos', async () => {
    inWorld('renewal_due');
    await sut.force({ path: OCR, code: '29005' });
    await sut.force({ path: MANUAL, code: '10001' });
    const services = fakeServices();
    const { store } = await withPhotos(services);
    store.dispatch(Do.updateOcr());
    await store.idle();
    expect(services.showLongNativeToast).toHaveBeenCalledWith(MANUAL_REVIEW_REFUSED_TOAST);
    expect(sut.toasts).toEqual(['沙盒模拟的错误']);
    expect(store.state().backImageBytes).toBe(BACK);
  });

  it('a state other than 4 afterwards says "认证状态错误", then reloads', async () => {
    inWorld('renewal_due');
    await sut.force({ path: OCR, code: '29002' });
    // Reports success without reaching the sandbox, so the user's status stays at 2 and the check
    // for 4 fails.
    const services = fakeServices({ eleManualVerification: async () => true });
    const { store } = await withPhotos(services);
    // Counted after the page has opened, so the first load is not part of the difference.
    const loadsBefore = (await sut.requests('/api/app/user/v1/user')).length;
    store.dispatch(Do.updateOcr());
    await store.idle();
    expect(services.showWrongDialog).toHaveBeenCalledWith(expect.anything(), '认证状态错误');
    // One read after the submission, one by the reload.
    expect((await sut.requests('/api/app/user/v1/user')).length).toBe(loadsBefore + 2);
    // Once when the page opened and once in the reload; the status check after the submission
    // reads only the user.
    expect(services.fetchRealNameInfo).toHaveBeenCalledTimes(2);
  });
});
