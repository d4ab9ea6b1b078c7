/*
 * Runs one scenario over seven pages: the first load answers undefined, the page offers a retry
 * button, and pressing it must load again and show the content. Each table row builds its page
 * around the load function it is handed and supplies the route and the good answer. Pages with
 * their own content are checked by a text on screen, web pages by the address that reached the
 * fake web view.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../platform/navigator';
import { createStorePage, type StoreAction, type StorePageConfig } from '../../platform/page_store';
import type { RouteParams } from '../../platform/router';
import { setPlatformForTesting } from '../../platform/seam';
import { FakeWebView } from '../../platform/web_view';
import { recordingErrorReports } from '../application/fake_app_services';
import { renderPage } from '../application/render_page';
import { BizPermitScope, BizPermitSubScope } from '../dao/models/biz_permit_datas';
import { FaceAuditData } from '../dao/models/face_audit_info';
import { faceAuditResultPage } from './apply_aic2/face_audit_result/page';
import { applyBizPermitProgressPage } from './bizpermit/apply_progress/page';
import { bizContractDetailPage } from './bizpermit/contract/detail/page';
import { pickBizScopeExpandPage } from './bizpermit/pic_biz_scope_expand/page';
import { pickChangedBizScopePage } from './bizpermit/pic_changed_biz_scope/page';
import { signBizPermitAgreementPage } from './bizpermit/sign_biz_permit_agreement/page';
import { collectionNoticeDetailPage } from './collection_notice/collection_notice_detail/page';

let webView: FakeWebView;

beforeEach(() => {
  // A new fake for each test keeps the controllers of earlier pages out of the list of loaded
  // addresses checked at the end.
  webView = new FakeWebView().install();
});

/**
 * Fills the asynchronous parts that this scenario does not check; resolving with undefined is
 * enough for them.
 */
const nothing = async () => undefined;
const ADDRESS = 'http://127.0.0.1:9/page';
/**
 * Two rows share this answer and expect different texts: the result page shows the rejection,
 * while the progress page, opened with 'auth_reviewing', shows that the review was submitted.
 */
const AUDIT = new FaceAuditData({ status: 'reject', audit_logs: [] });
const CATALOGUE = [
  new BizPermitScope({
    scope_code: 'J1',
    scope_name: '网约配送员',
    sub_scope_list: [
      new BizPermitSubScope({ sub_scope_code: 'A', sub_scope_name: '外卖递送服务' }),
    ],
  }),
];
/**
 * Builds a route parameter as a list with one percent-encoded JSON text: { aic_no: 1 } becomes
 * ["%7B%22aic_no%22%3A1%7D"].
 */
const param = (json: unknown) => [encodeURIComponent(JSON.stringify(json))];

type Load<T> = () => Promise<T | undefined>;
// The rows build pages of many kinds; each is drawn as the store page it is.
type AnyConfig = StorePageConfig<never, StoreAction, RouteParams>;

/**
 * Each page whose first load can fail: its parts around the load given, its
 * route, the answer of a load that works, and a text its content then shows
 * (none for a web page, which loads the address instead).
 */
const pages: readonly [
  string,
  (load: Load<never>) => unknown,
  RouteParams,
  unknown,
  string | undefined,
][] = [
  [
    'the face-audit result',
    (load) => faceAuditResultPage({ getFaceAuditList: load, startChat: () => undefined }),
    { param: ['2'] },
    AUDIT,
    '面部照片审核未通过',
  ],
  [
    'the application progress',
    (load) =>
      applyBizPermitProgressPage({
        getFaceAuditList: load,
        getApplyStatus: nothing,
        applyBizPermit: nothing,
        refreshAllGrayscale: nothing,
        openSigning: nothing,
        openSubmitted: nothing,
        openCtidGuide: () => undefined,
        startChat: () => undefined,
      }),
    { param: ['auth_reviewing'] },
    AUDIT,
    '已提交人工审核，请稍候',
  ],
  [
    'the scope-change picker',
    (load) =>
      pickChangedBizScopePage({
        getBizPermitScope: load,
        fetchSelectedScopes: async () => [],
        showNativeToast: () => undefined,
        showInstruction: nothing,
        showNoDifference: nothing,
        showGroupRule: nothing,
        openConfirmation: nothing,
      }),
    { param: param({ licenseId: 9, aic_no: 1 }) },
    CATALOGUE,
    '外卖递送服务',
  ],
  [
    'the scope picker',
    (load) =>
      pickBizScopeExpandPage({
        getBizPermitScope: load,
        showNativeToast: () => undefined,
        showInstruction: nothing,
        showGroupRule: nothing,
        trackScopeSave: () => undefined,
        openConfirmation: nothing,
      }),
    { param: param({ aic_no: 1 }) },
    CATALOGUE,
    '外卖递送服务',
  ],
  [
    'the collection notice',
    (load) => collectionNoticeDetailPage({ getNoticeH5: load, trackAccepted: () => undefined }),
    { param: ['R1'] },
    ADDRESS,
    undefined,
  ],
  [
    'the licence contract',
    (load) =>
      bizContractDetailPage({ getBizContractUrl: load, errorReports: recordingErrorReports() }),
    { type: ['1'], sign_id: ['S1'] },
    ADDRESS,
    undefined,
  ],
  [
    'the licence agreement signing',
    (load) =>
      signBizPermitAgreementPage({
        getSignUrl: load,
        getApplyStatus: nothing,
        applyBizPermit: nothing,
        submitChange: nothing,
        refreshAllGrayscale: nothing,
        showNativeToast: nothing,
        openSubmitted: nothing,
        openChangeResult: nothing,
        isTrustedOrigin: () => false,
      }),
    { scene: ['1'], id: ['5'], aic_no: ['1'] },
    ADDRESS,
    undefined,
  ],
];

describe('a failed first load', () => {
  it.each(pages)(
    'of %s offers "重新加载", which loads again',
    async (_n, parts, params, answer, shown) => {
      setPlatformForTesting('nativeToast', { show: async () => undefined });
      let failing = true;
      // The flag is read at each call, so the function the page already holds starts to succeed
      // once `failing` is cleared, without drawing the page again.
      const load = vi.fn<Load<unknown>>(async () => (failing ? undefined : answer));
      const Page = createStorePage(parts(load as Load<never>) as AnyConfig);
      const { navigator } = renderPage(<p>首页</p>);
      // The page is pushed over a home page as a route of its own. The push result is not awaited,
      // since the test never closes the page.
      act(() => {
        void navigator.push(
          pageRoute({
            transition: 'none',
            // Virtuoso measures its list to decide which rows to draw, and the test DOM has no
            // layout. With these fixed sizes 600 / 50 = 12 rows fit, so the pickers' entries can
            // be found by text.
            builder: () => (
              <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 50 }}>
                <Page params={params} />
              </VirtuosoMockContext.Provider>
            ),
          }),
        );
      });
      const retry = await screen.findByRole('button', { name: '重新加载' });
      // The count so far is the baseline, because the check is about one more call after the click
      // and not about how many loads came before it.
      const asked = load.mock.calls.length;
      // Must be cleared before the click: the retry calls load at once and would otherwise receive
      // undefined again.
      failing = false;
      await userEvent.click(retry);
      // queryByText gives null for a missing text instead of throwing, so waitFor repeats until
      // the failure message has gone.
      await vi.waitFor(() => expect(screen.queryByText('加载失败')).toBeNull());
      expect(load.mock.calls.length).toBeGreaterThan(asked);
      // The last three rows have no text: their content lies inside the web view, so the loaded
      // address is checked instead.
      if (shown) expect(await screen.findByText(shown)).toBeVisible();
      else {
        // Strict mode draws the view twice; the page keeps the first controller it was given.
        const loaded = () => webView.instances.flatMap((view) => view.controller.loaded);
        // The lists of all controllers are joined, and one without a load adds nothing. The exact
        // match therefore also fails if the address was loaded twice, or if anything was loaded
        // during the failed attempt.
        await vi.waitFor(() => expect(loaded()).toEqual([ADDRESS]));
      }
    },
  );
});
