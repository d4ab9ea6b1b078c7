/*
 * Checks both directions of page navigation: the path and stack change a `Routers` helper
 * produces, and the parameters a page reads back from such a path. `setUp` registers a stub for
 * each path name, starts a navigator on one home route and spies on the shared router. The table
 * of rows then runs through a single test that compares the router call, the matched pattern and
 * the navigator afterwards. The second group opens nothing: it matches a path and hands the
 * parameters to the readers. Since `Routers.router` is shared, the first group resets it after
 * each test and the second before each match.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../../platform/navigator';
import { PageParamUtils } from '../../platform/router';
import { FaceAuditData } from '../dao/models/face_audit_info';
import { PageParams } from './page_params';
import { registerPages } from './navigate_to';
import { RoutePaths, type RoutePageName } from './route_paths';
import { Routers, resetRoutersForTesting } from './routers';

/**
 * Taken from the path table itself, so a newly added path gets its stub without a change here. The
 * cast is needed because Object.keys returns plain strings.
 */
const everyPage = Object.keys(RoutePaths) as RoutePageName[];

function setUp() {
  // The stubs yield null because these tests look at paths and the stack, not at page content. A
  // page left out here could not be matched or opened by its row.
  registerPages({
    pages: Object.fromEntries(everyPage.map((page) => [page, () => null])),
    modules: {},
  });
  const navigator = new Navigator();
  // The stack starts at depth 1, the base for the depth checks: a push makes it 2, a replace
  // leaves it at 1.
  navigator.start([pageRoute({ builder: () => 'home', transition: 'none', name: '/main' })]);
  // The spy has no implementation of its own, so calls still reach the real router: the arguments
  // are recorded and the navigator changes as well.
  const navigateTo = vi.spyOn(Routers.router, 'navigateTo');
  return { navigator, navigateTo };
}

/**
 * The least a helper needs from a model: a `toJson` whose result ends up as encoded JSON in the
 * path. { licenseId: 3, aicNo: 1 } becomes %7B%22licenseId%22%3A3%2C%22aicNo%22%3A1%7D.
 */
const record = (json: unknown) => ({ toJson: () => json });

/**
 * A closure for each row, as the helpers disagree on argument order: the change phone ones take
 * the navigator last, the others first.
 */
type Call = (n: Navigator) => unknown;
type Kind = 'push' | 'replace';

// helper call → path, pattern it opens, transition, push or replace, whether the caller gets a result
const rows: [string, Call, string, RoutePageName, string, Kind, boolean][] = [
  [
    'onboarding',
    (n) => Routers.navigateToOnBoardingPage(n),
    '/onboarding_page',
    'OnboardingPage',
    'fade',
    'push',
    true,
  ],
  [
    'settings',
    (n) => Routers.navigateToSettingsPage(n),
    '/settings_page',
    'SettingsPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'entrance, default flag',
    (n) => Routers.navigateToCertificationEntrancePage(n),
    '/certification/entrance/0',
    'CertificationEntrancePage',
    'slideRight',
    'push',
    true,
  ],
  [
    'entrance from the task page',
    (n) => Routers.navigateToCertificationEntrancePage(n, { isFromTaskRepo: true }),
    '/certification/entrance/1',
    'CertificationEntrancePage',
    'slideRight',
    'push',
    true,
  ],
  [
    'id card',
    (n) => Routers.navigateToIdCardCertificationPage(n, { isFromTaskRepo: true }),
    '/certification/idcard/1',
    'IdCardCertificationPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'manual verification',
    (n) => Routers.navigateToManualVerificationPage(n),
    '/certification/manual_verification/0',
    'ManualVerificationPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'licence by key',
    (n) => Routers.navigateToLicencePage(n, 'privacyPolicy'),
    '/certification/licences/privacyPolicy/0',
    'LicencePage',
    'slideRight',
    'push',
    false,
  ],
  [
    'licence by address',
    (n) => Routers.navigateToLicencePage(n, 'https://d.example/a?b=1', { isNeedForbidden: true }),
    '/certification/licences/https%3A%2F%2Fd.example%2Fa%3Fb%3D1/1',
    'LicencePage',
    'slideRight',
    'push',
    false,
  ],
  [
    'sign agreement',
    (n) => Routers.navigateToSignAgreementPage(n, '{"id":"中"}'),
    '/agreement/sign_agreement/%7B%22id%22%3A%22%E4%B8%AD%22%7D',
    'SignAgreementPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'collection records',
    (n) => Routers.navigateToCollectionRecordsPage(n),
    '/collection/collection_records',
    'CollectionRecordsPage',
    'slideRight',
    'push',
    false,
  ],
  [
    'receipt success',
    (n) => Routers.navigateToApplyReceiptPageSuccessPage(n),
    '/collection/apply_receipt_success',
    'ApplyReceiptSuccessPage',
    'slideRight',
    'replace',
    false,
  ],
  [
    'progress stage',
    (n) => Routers.navigateToApplyBizPermitProgressPage(n, { name: 'submitted' }),
    '/bizpermit/apply_progress/submitted',
    'ApplyBizPermitProgressPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'licence detail, default place',
    (n) => Routers.navigateToBizPermitDetailPage(n),
    '/bizpermit/biz_permit_detail/1000',
    'BizPermitDetailPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'sign licence agreement, defaults',
    (n) => Routers.navigateToSignBizPermitAgreementPage(n),
    '/bizpermit/sign_biz_permit_agreement/1/-1/1',
    'SignBizPermitAgreementPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'sign licence agreement',
    (n) => Routers.navigateToSignBizPermitAgreementPage(n, { scene: 2, id: 31, aicNo: 4 }),
    '/bizpermit/sign_biz_permit_agreement/2/31/4',
    'SignBizPermitAgreementPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'about',
    (n) => Routers.navigateToAboutPage(n),
    '/about_page',
    'AboutPage',
    'slideRight',
    'push',
    false,
  ],
  [
    'keyguard',
    (n) => Routers.navigateToKeyguardPage(n),
    '/keygurad_page',
    'KeyguardPage',
    'nativeModal',
    'push',
    true,
  ],
  [
    'task list',
    (n) => Routers.navigateToTaskListPage(n),
    'tasks/task_list',
    'TaskListPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'task detail with a slash in the id',
    (n) => Routers.navigateToTaskDetailPage(n, 'a/b?c'),
    '/tasks/task_detail/a%2Fb%3Fc',
    'TaskDetailPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'task records',
    (n) => Routers.navToTaskRecordsPage(n, '7'),
    '/tasks/task_records/7',
    'TaskRecordsPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'modify account',
    (n) => Routers.navigateToTaskModifyAccountPage(n, '9 9'),
    '/tasks/modify_account/9%209',
    'TaskModifyAccountPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'account list',
    (n) => Routers.navigateToAccountListPage(n),
    '/account/list',
    'AccountListPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'update result, no description',
    (n) => Routers.navigateToUpdateBizPermitResultPage(n, '成功'),
    '/bizpermit/update_biz_permit_result/%E6%88%90%E5%8A%9F/',
    'UpdateBizPermitResultPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'scope change',
    (n) => Routers.navigateToConfirmBizScopeChangePage(n, record({ licenseId: 3, aicNo: 1 })),
    '/bizpermit/confirm_biz_scope_change/%7B%22licenseId%22%3A3%2C%22aicNo%22%3A1%7D',
    'ConfirmBizScopeChangePage',
    'slideRight',
    'push',
    true,
  ],
  [
    'tax certificates',
    (n) => Routers.navigateToTaxCertListPage(n),
    '/tax/tax_cert_list',
    'TaxCertListPage',
    'nativeModal',
    'push',
    true,
  ],
  [
    'apply tax certificate',
    (n) => Routers.navigateToApplyTaxCertPage(n, '2026-12', 'g+1', 'o#2', '10:00', 3),
    '/tax/apply_tax_cert/g%2B1/2026-12/10%3A00/o%232/3',
    'ApplyTaxCertPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'delete account check',
    (n) => Routers.navigateToDeleteAccountRealNameCodeVerificationPage(n),
    '/delete_account/real_name_code_verification',
    'DeleteAccountRealNameCodeVerificationPage',
    'slideRight',
    'replace',
    true,
  ],
  [
    'change phone',
    (n) => Routers.navigateToChangePhonePage('u-1', n),
    '/change_phone_number/change_phone/u-1',
    'ChangePhonePage',
    'slideRight',
    'replace',
    true,
  ],
  [
    'change phone code',
    (n) => Routers.navigateToChangePhoneCodePage('13800000000', '86', 'u', n),
    '/change_phone_number/change_phone_code/13800000000/86/u',
    'ChangePhoneCodePage',
    'slideRight',
    'replace',
    true,
  ],
  [
    'change phone result',
    (n) => Routers.navigateToChangePhoneResultPage('13800000000', '+86', n),
    '/change_phone_number/change_phone_result/13800000000/%2B86',
    'ChangePhoneResultPage',
    'slideRight',
    'replace',
    true,
  ],
  [
    'notice detail: a server id is encoded too',
    (n) => Routers.navigateToCollectionNoticeDetailPage(n, '../x?y=1'),
    '/collection_notice/collection_notice_detail/..%2Fx%3Fy%3D1',
    'CollectionNoticeDetailPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'tax result, empty time',
    (n) => Routers.navigateToApplyTaxResultPage(n, 2),
    '/tax/apply_tax_result//2',
    'ApplyTaxResultPage',
    'slideRight',
    'replace',
    false,
  ],
  [
    'tax result, time with a slash',
    (n) => Routers.navigateToApplyTaxResultPage(n, 1, { time: '2026/12' }),
    '/tax/apply_tax_result/2026%2F12/1',
    'ApplyTaxResultPage',
    'slideRight',
    'replace',
    false,
  ],
  [
    'employment page',
    (n) => Routers.navigateToEmploymentActivitiesPage(n, 'https://w.example/p#h'),
    '/employment_activities/https%3A%2F%2Fw.example%2Fp%23h',
    'EmploymentActivitiesPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'registration policy',
    (n) => Routers.navigateToRegistrationPolicyPageForApplyAic2(n),
    '/apply_aic2/registration_policy/1',
    'RegistrationPolicyPage',
    'cupertino',
    'push',
    true,
  ],
  [
    'face audit result',
    (n) => Routers.navigateToFaceAuditResultPage(n, FaceAuditData.fromJson({ status: 2 })),
    '/apply_aic2/face_audit_result/2',
    'FaceAuditResultPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'apply result',
    (n) => Routers.navigateToApplyResultPage(n, '资料不全 50%'),
    '/apply_aic2/apply_result/%E8%B5%84%E6%96%99%E4%B8%8D%E5%85%A8%2050%25',
    'ApplyResultPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'common agreement',
    (n) => Routers.navigateToCommonAgreementPage(n, record({ title: 'abc', url: 'x' })),
    '/agreement/common_agreement/%7B%22title%22%3A%22abc%22%2C%22url%22%3A%22x%22%7D',
    'CommonAgreementPage',
    'slideRight',
    'push',
    true,
  ],
  [
    'year reports',
    (n) => Routers.navigateToYearReportListPage(n, 2),
    'year_report/list/2',
    'YearReportListPage',
    'slideRight',
    'push',
    true,
  ],
];

describe('navigation helpers', () => {
  afterEach(() => resetRoutersForTesting());

  // One row traced: task id 'a/b?c' must give '/tasks/task_detail/a%2Fb%3Fc', match the
  // TaskDetailPage pattern, slide in from the right, raise the depth to 2 and return a promise.
  it.each(rows)('%s', (_name, call, path, page, transition, kind, hasResult) => {
    const { navigator, navigateTo } = setUp();
    const result = call(navigator);
    // Calls counted from an earlier row would break this check, and reading `calls[0]` below
    // relies on there being exactly one.
    expect(navigateTo).toHaveBeenCalledTimes(1);
    const [, calledPath, options] = navigateTo.mock.calls[0]!;
    // The expected paths are written out rather than built with `pathTo`, so a change in the
    // encoding shows up here. '9 9' has to become '9%209', not '9+9', because the page readers
    // leave "+" as it is.
    expect(calledPath).toBe(path);
    // Matching the path again shows that a value stays within its own segment: an unencoded
    // 'a/b?c' would add a segment and start a query. It also covers an empty value, where
    // '/tax/apply_tax_result//2' must still find its page.
    expect(Routers.router.match(path)?.pattern).toBe(RoutePaths[page]);
    expect(options?.transition).toBe(transition);
    // A replacing helper takes the home route's place, so a depth of 2 there would mean the caller
    // was left underneath.
    expect(navigator.depth).toBe(kind === 'replace' ? 1 : 2);
    // The route is named by its pattern, not by the concrete path, so '/tasks/task_detail/7' is
    // found on the stack as '/tasks/task_detail/:job_id'.
    expect(navigator.currentRoute?.name).toBe(RoutePaths[page]);
    // This holds in both directions: a row marked false fails if its helper starts to return a
    // promise.
    expect(result instanceof Promise).toBe(hasResult);
  });

  // The table compares only the transition's name, so the zero duration is checked separately.
  it('opens onboarding without a transition time', () => {
    const { navigator, navigateTo } = setUp();
    void Routers.navigateToOnBoardingPage(navigator);
    expect(navigateTo.mock.calls[0]![2]).toMatchObject({ transition: 'fade', duration: 0 });
  });

  // Home plus two pages makes 3: an equal path must not be merged with the page already open.
  it('pushes two independent pages for two calls with one job id', () => {
    const { navigator } = setUp();
    void Routers.navigateToTaskDetailPage(navigator, '7');
    void Routers.navigateToTaskDetailPage(navigator, '7');
    expect(navigator.depth).toBe(3);
  });

  it('hands the caller what the opened page popped', async () => {
    const { navigator } = setUp();
    const result = Routers.navigateToSettingsPage(navigator);
    // The promise settles only when the opened page is popped, so the pop has to come before the
    // await; the other way round the test would hang.
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('rejects a path no page has, pushing nothing', async () => {
    const { navigator } = setUp();
    // The failure must arrive as a rejected promise. An error thrown by the call itself would
    // escape `rejects` and fail the test.
    await expect(Routers.navigateByPath(navigator, '/no/such/page')).rejects.toThrow();
    expect(navigator.depth).toBe(1);
  });
});

describe('pages read back what the helpers wrote', () => {
  // Each text breaks a different mistake: '100%' throws when decoded twice, '1+1' turns into '1 1'
  // under form decoding, 'a/b', 'why?' and '#top' would split or cut an unencoded path, and ''
  // leaves an empty segment.
  const texts = ['中文', 'a/b', '100%', '1+1', 'why?', '#top', ''];

  it.each(texts)('the text %j', (text) => {
    // Encoded by hand in the way `segment` treats text, so the reading side is tested alone. The
    // match has to leave the value encoded, as `PageParams.text` does the one decoding.
    const path = `/tasks/task_detail/${encodeURIComponent(text)}`;
    expect(PageParams.text(setUpParams(path), 'job_id')).toBe(text);
  });

  it.each(texts)('a record holding %j', (text) => {
    // The whole record travels as one segment, although its url holds slashes of its own.
    const path = PageParamUtils.generateRouteWithParam('/agreement/common_agreement', {
      title: text,
      url: `https://d.example/${text}`,
    });
    const params = setUpParams(path);
    // Two readers exist for a packed record, and both have to return the same fields from the same
    // parameters.
    expect(PageParamUtils.parseParamsFromArgs(params)).toEqual({
      title: text,
      url: `https://d.example/${text}`,
    });
    expect(PageParams.jsonObject(params, 'param')).toEqual({
      title: text,
      url: `https://d.example/${text}`,
    });
  });
});

function setUpParams(path: string) {
  // This group has no afterEach, so the reset comes first and clears what an earlier test left
  // before the pages are registered again.
  resetRoutersForTesting();
  setUp();
  const params = Routers.router.match(path)?.params;
  // Stops with the path in the message, so an unmatched path is not mistaken for a parameter that
  // cannot be read.
  if (!params) throw new Error(`no page for ${path}`);
  return params;
}
