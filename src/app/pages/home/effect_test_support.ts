/*
 * Builds what a home page test runs on: caches whose values the test sets, services and flows that
 * record their calls, and a started store. Caches and services are made first and handed to
 * startHome, which wires them into the page. Flow overrides go through testFlows, whose result is
 * then passed to testServices.
 */
import { vi } from 'vitest';
import { LicAicItem } from '../../../packages/api/model/lic_aic_item';
import type { LicGrayscale } from '../../../packages/api/model/lic_grayscale';
import { ApiLicFlow } from '../../../packages/api/lic_flow';
import { Navigator, pageRoute } from '../../../platform/navigator';
import { ValueNotifier } from '../../../platform/observable';
import { startStoreForTesting } from '../../../platform/page_store/store_for_testing';
import type { BannerInfo } from '../../dao/models/banner_model';
import type { GetNoticeStatusResponse } from '../../dao/models/collect_notice';
import type { GrayScaleFeatures } from '../../dao/models/grayscale_features';
import { UserInfo } from '../../dao/models/user_info';
import type { HomeFlows, HomeServices } from './effect';
import type { HomeCaches } from './home_getters';
import { homePage } from './page';

/** Caches held in plain notifiers, changed by the test. */
export function testCaches({ loggedIn = true, realnameStatus = 3, verifyStatus = 7 } = {}) {
  const user = new ValueNotifier(
    UserInfo.fromJson({ realname_status: realnameStatus, verify_status: verifyStatus }),
  );
  // Undefined stands for a cache not yet filled; readHome turns it into false for each switch, so
  // the entrances stay hidden until a test sets a value.
  const notice = new ValueNotifier<GetNoticeStatusResponse | undefined>(undefined);
  const grayscale = new ValueNotifier<GrayScaleFeatures | undefined>(undefined);
  const biz = new ValueNotifier<LicGrayscale | undefined>(undefined);
  // A plain object, not a notifier: changing its value alone triggers no refresh, though the next
  // isLoggedIn call sees it.
  const login = { value: loggedIn };
  const caches: HomeCaches = {
    isLoggedIn: () => login.value,
    userInfo: () => user.value,
    noticeInfo: () => notice.value,
    grayscale: () => grayscale.value,
    bizGrayscale: () => biz.value,
    notifiers: [grayscale, user, biz, notice],
  };
  return { caches, user, notice, grayscale, biz, login };
}

/**
 * The defaults let an application through: userFlowCheck gives false (no obstacle) and
 * preCheckBeforeApplyBinNew2 gives true (go on). The default findApplyTarget never calls back with
 * a place, so a test of the later steps must override it.
 */
export function testFlows(over: Partial<HomeFlows> = {}) {
  const flows = {
    handleRealNameVerifyStatus: vi.fn<HomeFlows['handleRealNameVerifyStatus']>(async () => {}),
    findApplyTarget: vi.fn<HomeFlows['findApplyTarget']>(async () => {}),
    userFlowCheck: vi.fn<HomeFlows['userFlowCheck']>(async () => false),
    startLicApply: vi.fn<HomeFlows['startLicApply']>(async () => {}),
    tryApplyBizPermit: vi.fn<HomeFlows['tryApplyBizPermit']>(async () => {}),
    executeWorkFlowForAic2: vi.fn<HomeFlows['executeWorkFlowForAic2']>(async () => {}),
    preCheckBeforeApplyBinNew2: vi.fn<HomeFlows['preCheckBeforeApplyBinNew2']>(async () => true),
    startApplyYearReportOnHomePage: vi.fn<HomeFlows['startApplyYearReportOnHomePage']>(
      async () => {},
    ),
  };
  for (const [name, implementation] of Object.entries(over)) {
    // Replacing only the implementation keeps the mock, so overridden flows still record their
    // calls. The casts are needed because Object.entries loses the link between a name and its
    // signature.
    flows[name as keyof HomeFlows].mockImplementation(implementation as never);
  }
  return flows;
}

export function testServices(
  over: Partial<Pick<HomeServices, 'getBanners' | 'licSwitchStatus'>> = {},
  flows = testFlows(),
) {
  const tracked: string[] = [];
  const toasts: string[] = [];
  const services = {
    // Undefined means a failed request, so by default the init effect dispatches no banner update.
    getBanners: async (): Promise<BannerInfo[] | undefined> => undefined,
    // Not a mock: without an override this goes through ApiLicFlow itself.
    licSwitchStatus: (aicNo: number) => ApiLicFlow.licSwitchStatus(aicNo),
    track: (event: string) => void tracked.push(event),
    showToast: (message: string) => void toasts.push(message),
    openOneClickLogin: vi.fn<HomeServices['openOneClickLogin']>(async () => undefined),
    openSignInfo: vi.fn<HomeServices['openSignInfo']>(async () => undefined),
    openCollectionRecords: vi.fn<HomeServices['openCollectionRecords']>(),
    openBizPermitDetail: vi.fn<HomeServices['openBizPermitDetail']>(async () => undefined),
    openTaskList: vi.fn<HomeServices['openTaskList']>(async () => undefined),
    openBannerLink: vi.fn<HomeServices['openBannerLink']>(async () => undefined),
    flows,
    ...over,
  } satisfies HomeServices;
  return { services, flows, tracked, toasts };
}

export function startHome(services: HomeServices, caches: HomeCaches) {
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/main', transition: 'none', builder: () => null })]);
  const store = startStoreForTesting(homePage(services, caches), {}, navigator);
  // Keeps what follows the last dot, so 'HomeAction.onSignNow' becomes 'onSignNow'; the list is
  // read anew on each call.
  const types = () => store.actions.map((action) => action.type.replace(/^.*\./, ''));
  return { store, navigator, types };
}

/** A place as the list of registration places gives it. */
export const place = (aic_no: number, aic_name = `登记地${aic_no}`) =>
  LicAicItem.fromJson({ aic_no, aic_name, aic_status: 1 });
