/*
 * Draws the home tab from the store's state and from one reading of the user manager's caches per
 * build. The reading decides which sections exist, which entries the action bar offers and how far
 * the banner area grows; taps go back as dispatched actions. All sections sit in a single item of
 * a pull-to-refresh list, stretched to the measured height of the tab. Pulling does not go through
 * dispatch: it calls the manual refresh directly and then tells the list's controller that it is
 * done.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { AssetImage } from '../../../packages/common/asset_image';
import { RefreshController } from '../../../packages/common/refresh/refresh_controller';
import { RefreshList } from '../../../packages/common/refresh/refresh_list';
import { createProgressBar } from '../../../packages/loading/flare_loading';
import { dp, sp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import type { StoreViewProps } from '../../../platform/page_store';
import { useAppServices } from '../../application/app_services';
import { KLog } from '../../utils/log_utils';
import { AppNetworkImage } from '../../widgets/app_network_image';
import { GifRefreshHeader } from '../../widgets/custom_refresh_indicator';
import { HomeActionCreator as Do, type HomeAction } from './action';
import { ENTRIES, chooseActionBar, type HomeBadge, type HomeEntry } from './action_bar';
import { BannerPageController, EndlessPager, pageIndex } from './banner_pager';
import { manualRefresh } from './effect';
import { readHome, type HomeReading } from './home_getters';
import { HomeActionItem, HomeActionsLayout, HomeServiceItem } from './home_widgets';
import { BANNER_FIRST_PAGE, type HomeState } from './state';
import './home.css';

type Props = StoreViewProps<HomeState, HomeAction>;
type Dispatch = Props['dispatch'];

/**
 * The Record type forces an action for each entry, so a new HomeEntry fails to compile until it is
 * given one. The values are creators, called only at the tap.
 */
const ENTRY_ACTIONS: Readonly<Record<HomeEntry, () => HomeAction>> = {
  signNow: Do.onSignNow,
  collectionRecord: Do.onCollectionRecord,
  signInfo: Do.onSignInfo,
  bizPermit: Do.onShowBizPermit,
  myTask: Do.onShowTasks,
};

/**
 * The dot has no text of its own, so it carries an image role and a label for screen readers; the
 * NEW badge can be read as it is.
 */
function Badge({ badge }: { badge: HomeBadge }) {
  return badge === 'new' ? (
    <span className="home-badge-new" data-testid="home-badge-new">
      NEW
    </span>
  ) : (
    <span
      className="home-badge-dot"
      data-testid="home-badge-dot"
      role="img"
      aria-label="有新消息"
    />
  );
}

/**
 * Entries and sizes come from one choice, so the bar's measures always belong to the entries it
 * shows. The sizes are design units and are converted here, lengths with dp and text with sp.
 */
function ActionBar({ reading, dispatch }: { reading: HomeReading; dispatch: Dispatch }) {
  const { entries, sizes } = chooseActionBar(reading);
  const actions = entries.map(
    ({ entry, badge }) =>
      new HomeActionItem({
        actionName: ENTRIES[entry].name,
        actionImageAsset: ENTRIES[entry].asset,
        describeText: ENTRIES[entry].describeText,
        badge: badge && <Badge badge={badge} />,
        onTap: () => dispatch(ENTRY_ACTIONS[entry]()),
      }),
  );
  return (
    <HomeActionsLayout
      height={dp(sizes.height)}
      imageSize={{ width: dp(sizes.imageSize), height: dp(sizes.imageSize) }}
      textSize={sp(sizes.textSize)}
      describeTextSize={sp(sizes.describeTextSize)}
      actions={actions}
    />
  );
}

function DefaultBanner() {
  return (
    <div className="home-default-banner" data-testid="home-default-banner">
      <AssetImage path="assets/ic_home_banner_logo.png" alt="栖岚台" />
    </div>
  );
}

/** How long a turn of the banner timer takes. */
export const BANNER_TURN_MS = 400;

/** The pager moves on by a page at each turn of the timer, while it is attached. */
function useBannerTurns(controller: BannerPageController, turns: number): void {
  // Starts at the value of the first render, so mounting with a count of 5, say, turns nothing;
  // only a later change to 6 does.
  const seen = useRef(turns);
  useEffect(() => {
    if (turns === seen.current) return;
    // Recorded before the attempt, so a turn that fails or finds no attached pager is dropped and
    // not made up later. A jump from 5 to 7 in one render also moves a single page.
    seen.current = turns;
    try {
      // A detached controller has no pager to move, and anything thrown here is logged instead of
      // breaking the render tree.
      if (controller.hasClients) controller.nextPage(BANNER_TURN_MS);
    } catch (error) {
      KLog.e(`banner turn failed: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  }, [controller, turns]);
}

/**
 * The pager sits 22 above the bottom and is 250 high, so its top meets the area's height of 272.
 * The expansion is added to the height and to the bottom offsets alike: with 20 more, 42 + 250 =
 * 292, and the banner still touches the top while the action bar gains the room below.
 */
function BannerArea({
  state,
  reading,
  dispatch,
  pager,
}: Props & { reading: HomeReading; pager: BannerPageController }) {
  const items = state.bannerItems;
  // A list not yet loaded and an empty list both give 0, and both lead to the default banner.
  const n = items?.length ?? 0;
  const expand = reading.actionExpand;

  // The pager counts pages without end, and pageIndex folds the number onto the list. With 7
  // banners page 6000 shows index 1, labelled as number 2. The check on n comes first, because a
  // remainder by zero gives no index.
  const page = (p: number) => {
    const banner = n > 0 ? items![pageIndex(p, n)] : undefined;
    const tap = () => {
      // The default banner is a button too, but tapping it dispatches nothing.
      if (banner) dispatch(Do.onBannerTap(banner));
    };
    return (
      <button
        type="button"
        className="home-banner-page"
        aria-label={banner ? `第${pageIndex(p, n) + 1}张横幅` : '栖岚台'}
        onClick={tap}
      >
        {banner ? (
          <AppNetworkImage
            imageUrl={banner.image_url ?? ''}
            height={dp(250)}
            fit="cover"
            className="home-banner-image"
            placeholder={<DefaultBanner />}
            errorWidget={<DefaultBanner />}
          />
        ) : (
          <DefaultBanner />
        )}
      </button>
    );
  };

  return (
    <div
      className="home-banner-area"
      style={{ height: state.bannerHeight + expand }}
      data-testid="home-banner-area"
    >
      <div className="home-banner-pager" style={{ bottom: dp(22) + expand, height: dp(250) }}>
        <EndlessPager
          controller={pager}
          itemBuilder={page}
          label="横幅"
          onPointerDown={() => dispatch(Do.resetBannerTimer())}
          onPageChanged={(p) => {
            // Reports the banner's index, not the pager's running page number, and stays silent
            // while there are no banners.
            if (n > 0) dispatch(Do.onBannerPageChanged(pageIndex(p, n)));
          }}
        />
      </div>
      {items && (
        <div
          className="home-banner-indicator"
          style={{ bottom: dp(100) + expand }}
          data-testid="home-banner-indicator"
        >
          {items.map((_, index) => (
            <span
              key={index}
              className="home-banner-mark"
              data-lit={index === state.currentBannerIndex}
              style={{ width: dp(index === state.currentBannerIndex ? 15 : 3) }}
            />
          ))}
        </div>
      )}
      <AssetImage
        path="assets/img_home_banner_mask.png"
        style={{
          position: 'absolute',
          left: 0,
          bottom: dp(22) + expand,
          width: '100%',
          height: dp(28),
          pointerEvents: 'none',
        }}
      />
      <div className="home-action-bar">
        <ActionBar reading={reading} dispatch={dispatch} />
      </div>
    </div>
  );
}

/**
 * Makes no check of its own: sectionsOf decides whether the card is there, and the tap only
 * dispatches.
 */
function ApplyCard({ dispatch }: { dispatch: Dispatch }) {
  return (
    <button type="button" className="home-apply-card" onClick={() => dispatch(Do.applyBizPermit())}>
      <AssetImage path="assets/bg_home_page_apply_bussiness_permit.png" />
      <span className="home-apply-texts">
        <span className="home-apply-title">申请成为个体工商户</span>
        <span className="home-apply-line">官方授权 | 极速申请</span>
      </span>
    </button>
  );
}

/**
 * afterApply tells whether the apply card stands directly above; the card is then 70 high instead
 * of 86. A missing year leaves just the suffix, so 2024 reads 2024年度 and undefined reads 年度.
 */
function YearReportCard({
  reading,
  afterApply,
  dispatch,
}: {
  reading: HomeReading;
  afterApply: boolean;
  dispatch: Dispatch;
}) {
  return (
    <div
      className="home-year-report-section"
      data-testid="home-year-report-card"
      data-after-apply={afterApply}
      style={{ height: dp(afterApply ? 70 : 86) }}
    >
      <button
        type="button"
        className="home-button home-year-report-card"
        onClick={() => dispatch(Do.applyBizYearReport())}
      >
        <span className="home-year-report-texts">
          <span className="home-year-report-title">个体工商户年度报告</span>
          <span className="home-year-report-year">
            {`${reading.yearReportEntranceYear ?? ''}年度`}
            <AssetImage path="assets/ic_year_report_go.png" />
          </span>
        </span>
        <AssetImage path="assets/ic_year_report_img.png" style={{ marginRight: dp(5) }} />
      </button>
    </div>
  );
}

/**
 * Two rows of title and icon path. The titles also serve as React keys, so they must be unique
 * within a row.
 */
const SERVICES: readonly (readonly [string, string])[][] = [
  [
    ['秒批办照', 'assets/ic_home_get_certificate.png'],
    ['身份核验', 'assets/ic_home_identification.png'],
    ['业务分包', 'assets/ic_outsource_service.png'],
  ],
  [
    ['收入结算', 'assets/ic_income_settle.png'],
    ['税款代缴', 'assets/ic_ai_tax.png'],
    ['保险保障', 'assets/ic_home_insurance_payment.png'],
  ],
];

function AboutUs() {
  // The section takes its accessible name from the heading through the id, so the two must change
  // together.
  return (
    <section className="home-about" aria-labelledby="home-about-title">
      <h2 id="home-about-title" className="home-about-title">
        关于栖岚台
      </h2>
      <p className="home-about-text">
        栖岚台为灵活就业的个体经营者提供一站式服务：线上签约、身份核验、个体工商户登记与年报、收入结算与税款代缴，让每一份劳动都有保障。
      </p>
      {SERVICES.map((row, index) => (
        <div key={index} className="home-about-row">
          {row.map(([title, icon]) => (
            <HomeServiceItem key={title} title={title} icon={icon} />
          ))}
        </div>
      ))}
    </section>
  );
}

function PageFoot() {
  return (
    <footer className="home-foot">
      <span className="home-foot-line" />
      <span className="home-foot-text">不忘初心 牢记使命</span>
      <span className="home-foot-line" />
    </footer>
  );
}

type Section = 'banner' | 'apply' | 'yearReport' | 'about' | 'foot' | 'end';

/**
 * The order here is the order on screen. The apply card has to come right before the annual
 * report, since afterApply is derived from the apply entry alone. With neither entry offered the
 * result is banner, about, foot, end.
 */
function sectionsOf(reading: HomeReading): Section[] {
  return [
    'banner',
    ...(reading.showLicApplyEntry ? (['apply'] as const) : []),
    ...(reading.isShowBizYearReportEntrance ? (['yearReport'] as const) : []),
    'about',
    'foot',
    'end',
  ];
}

/**
 * The list receives one dummy item, so the whole page is a single row. Keeping the array outside
 * the component gives the list the same data reference at every render.
 */
const ONE_COLUMN = ['home'] as const;

/**
 * Follows the inner height of the element in box. It is 0 until the first measurement and stays 0
 * where ResizeObserver does not exist, in which case the column simply takes the height of its
 * content.
 */
function useBoxHeight(box: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  // Refs are attached before layout effects run, so the element can be read here. The ref object
  // itself never changes, so the effect runs per mount and not per render; the element must
  // therefore be present from the first render.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // It reports the first size as it starts observing.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    // Stops the observer at unmount, so no size is reported to a view that has gone.
    return () => observer.disconnect();
  }, [box]);
  return height;
}

/** The home tab: banners under the action bar, the licence cards, the about block and the foot. */
export function HomeView({ state, dispatch }: Props) {
  const { userManager } = useAppServices();
  // The view's own: the pager keeps its page across rebuilds, the list its pull state.
  const [pager] = useState(() => new BannerPageController({ initialPage: BANNER_FIRST_PAGE }));
  const [refreshController] = useState(() => new RefreshController());
  useBannerTurns(pager, state.bannerTurns);
  // One reading serves the whole build, so the action bar, the cards and the section list cannot
  // disagree with each other.
  const reading = readHome(state.caches);
  const sections = sectionsOf(reading);
  const box = useRef<HTMLDivElement>(null);
  const height = useBoxHeight(box);
  // The section name is the key, so the banner and the about block keep their elements when a card
  // between them appears or goes.
  const render = (section: Section): ReactNode => {
    switch (section) {
      case 'banner':
        return (
          <BannerArea
            key={section}
            state={state}
            reading={reading}
            dispatch={dispatch}
            pager={pager}
          />
        );
      case 'apply':
        return <ApplyCard key={section} dispatch={dispatch} />;
      case 'yearReport':
        return (
          <YearReportCard
            key={section}
            reading={reading}
            afterApply={reading.showLicApplyEntry}
            dispatch={dispatch}
          />
        );
      case 'about':
        return <AboutUs key={section} />;
      case 'foot':
        return (
          <div key={section} className="home-foot-fill">
            <PageFoot />
          </div>
        );
      case 'end':
        return <div key={section} style={{ height: 1 }} />;
    }
  };
  // Completion is signalled only after the refresh has resolved, so the header does not close
  // early.
  const refresh = async () => {
    await manualRefresh(userManager);
    refreshController.refreshCompleted();
  };
  return (
    <div ref={box} className="home-page" data-testid="home-page">
      <h1 className="home-visually-hidden">首页</h1>
      <RefreshList
        controller={refreshController}
        header={
          <GifRefreshHeader height={50} refreshStyle="follow" offset={0} completeDuration={500} />
        }
        data={ONE_COLUMN}
        itemContent={() => (
          // One column at least as tall as the tab, so the foot sits at its bottom.
          <div className="home-column" style={{ minHeight: height }}>
            {sections.map(render)}
          </div>
        )}
        onRefresh={() => void refresh()}
      />
      {createProgressBar(state.isProgressBarShowing)}
    </div>
  );
}
