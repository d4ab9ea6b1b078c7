import { useEffect, useMemo, useRef, type TouchEvent } from 'react';
import { argbToCss } from '../../../../packages/api/model/parse';
import { AssetImage } from '../../../../packages/common/asset_image';
import { RefreshController } from '../../../../packages/common/refresh/refresh_controller';
import { RefreshList } from '../../../../packages/common/refresh/refresh_list';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { EmptyView } from '../../../../packages/state_widgets/empty_widget';
import { NetworkErrorView } from '../../../../packages/state_widgets/network_failed_widget';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { TaxNewListCertInfo, TaxNewListCertInfoItem } from '../../../dao/models/tax_cert';
import { CustomUnderlineTabIndicator } from '../../../widgets/custom_indicator/custom_indicator';
import { IndicatorTabBar } from '../../../widgets/custom_indicator/indicator_tab_bar';
import { GifRefreshHeader } from '../../../widgets/custom_refresh_indicator';
import { TaxCertListActionCreator as Do, type TaxCertListAction } from './action';
import { TAB_COUNT, TAB_NAMES, labelColor, type TabFooter, type TaxCertListState } from './state';
import './tax_cert_list.css';

type Props = StoreViewProps<TaxCertListState, TaxCertListAction>;
type Dispatch = Props['dispatch'];

const CERT_HEIGHT = 148;
// A drag has to pass this share of the width to turn the page.
const TURN_SHARE = 0.25;

function CertBlock({
  group,
  cert,
  dispatch,
}: {
  group: TaxNewListCertInfo;
  cert: TaxNewListCertInfoItem;
  dispatch: Dispatch;
}) {
  const tap = () => dispatch(Do.cellTapAction(group, cert));
  const color = labelColor(cert);
  const tint = argbToCss(((Math.round(0.09 * 255) << 24) | (color & 0xffffff)) >>> 0);
  return (
    <div className="tcl-cert" style={{ height: dp(CERT_HEIGHT) }}>
      <button type="button" className="tcl-cert-head" onClick={tap}>
        <span>税款所属期：{group.date ?? ''}</span>
        <span
          className="tcl-label"
          data-testid="tax-type-label"
          style={{ color: argbToCss(color), background: tint }}
        >
          {cert.type_name ?? ''}
        </span>
      </button>
      <AssetImage
        path="assets/img_tax_cert_item_divider.png"
        style={{ display: 'block', width: '100%' }}
      />
      <button type="button" className="tcl-amounts" onClick={tap}>
        <span className="tcl-amount">
          <span className="tcl-amount-label">本期应税收入(¥)</span>
          <span className="tcl-amount-value">{cert.pre_amount ?? ''}</span>
        </span>
        <span className="tcl-amount">
          <span className="tcl-amount-label">本期实缴税额(¥)</span>
          <span className="tcl-amount-value tcl-tax">{cert.tax_amount ?? ''}</span>
        </span>
      </button>
      <button type="button" className="tcl-more" onClick={tap}>
        <span>查看详情</span>
        <AssetImage path="assets/ic_tax_list_arrow.png" />
      </button>
    </div>
  );
}

function GroupCard({ group, dispatch }: { group: TaxNewListCertInfo; dispatch: Dispatch }) {
  const certs = group.certs ?? [];
  return (
    <div className="tcl-group-row">
      <section
        className="tcl-group"
        aria-label={group.title}
        style={{ height: dp(certs.length * CERT_HEIGHT) }}
      >
        {certs.map((cert, index) => (
          <CertBlock key={index} group={group} cert={cert} dispatch={dispatch} />
        ))}
      </section>
    </div>
  );
}

function LoadingMoreRow() {
  return (
    <div className="tcl-loading-row">
      <span className="tcl-spinner" />
    </div>
  );
}

const FOOTER = {
  texts: {
    idle: '上拉加载',
    canLoading: '松手,加载更多!',
    loading: '加载中',
    noMore: '没有更多数据了!',
  },
  loading: <LoadingMoreRow />,
  className: 'tcl-footer',
  onlyWhenFull: true,
  loadOnRelease: true,
};

function TabList({
  tab,
  groups,
  footer,
  answers,
  dispatch,
}: {
  tab: number;
  groups: readonly TaxNewListCertInfo[];
  footer: TabFooter;
  /** Later pages come back so far: each ends the load it answered, failed ones too. */
  answers: number;
  dispatch: Dispatch;
}) {
  const controller = useMemo(() => new RefreshController(), []);
  useEffect(() => {
    if (footer === 'noMore') controller.loadNoData();
    else controller.loadComplete();
  }, [controller, footer, answers]);
  return (
    <RefreshList
      controller={controller}
      header={
        <GifRefreshHeader height={50} refreshStyle="follow" offset={0} completeDuration={500} />
      }
      enablePullDown={false}
      data={groups}
      itemContent={(_index, group) => <GroupCard group={group} dispatch={dispatch} />}
      onLoading={() => dispatch(Do.loadMore(tab))}
      footer={FOOTER}
      className="tcl-list"
    />
  );
}

function TabPage({ state, tab, dispatch }: Props & { tab: number }) {
  if (state.isInitSingleListFailed[tab]) {
    return <NetworkErrorView message="加载内容失败" onRetry={() => dispatch(Do.retryLoad(tab))} />;
  }
  const groups = state.certInfoLists[tab] ?? [];
  if (groups.length === 0) return <EmptyView message="暂无票证信息" />;
  return (
    <TabList
      tab={tab}
      groups={groups}
      footer={state.footers[tab] ?? 'idle'}
      answers={state.pageAnswers[tab] ?? 0}
      dispatch={dispatch}
    />
  );
}

function TabPages({ state, dispatch }: Props) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (event: TouchEvent) => {
    const t = event.touches[0];
    start.current = event.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const t = event.changedTouches[0];
    start.current = undefined;
    const width = area.current?.clientWidth ?? 0;
    if (!from || !t || width === 0) return;
    const dx = t.clientX - from.x;
    if (Math.abs(dx) < width * TURN_SHARE || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
    const next = state.tabIndex + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < TAB_COUNT) dispatch(Do.updateTabIndex(next));
  };
  return (
    <div ref={area} className="tcl-pages" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <div
        className="tcl-track"
        style={{ transform: `translateX(${(-100 * state.tabIndex) / TAB_COUNT}%)` }}
      >
        {TAB_NAMES.map((name, tab) => (
          <div
            key={name}
            className="tcl-page"
            role="tabpanel"
            aria-label={name}
            aria-hidden={tab !== state.tabIndex}
            inert={tab !== state.tabIndex}
          >
            <TabPage state={state} tab={tab} dispatch={dispatch} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function TaxCertListView({ state, dispatch }: Props) {
  // The screen's width: design lengths scale with it.
  const width = dp(375);
  const indicator = useMemo(() => {
    const side = width / 4 - dp(12);
    return new CustomUnderlineTabIndicator({
      borderSide: { color: '#ffffff', width: dp(2) },
      insets: { start: side, top: dp(8), end: side, bottom: dp(8) },
    });
  }, [width]);
  const shown = state.isInitializedDone && state.isInitializedSuccess;
  return (
    <main className={shown ? 'tax-cert-list tcl-shown' : 'tax-cert-list'}>
      <div className="tcl-bar">
        <ThemedAppBar
          title="我的票证"
          titleColor="#ffffff"
          titleWeight={400}
          showDivider={false}
          backgroundColor="#f54236"
          brightness="dark"
        />
        {shown && (
          <IndicatorTabBar
            labels={TAB_NAMES}
            index={state.tabIndex}
            onTap={(index) => dispatch(Do.updateTabIndex(index))}
            indicator={indicator}
            width={width}
            height={dp(44)}
            className="tcl-tabs"
          />
        )}
      </div>
      <div className="tcl-body">
        {state.isInitializedDone &&
          (state.isInitializedSuccess ? (
            <TabPages state={state} dispatch={dispatch} />
          ) : (
            <NetworkErrorView
              message="加载内容失败"
              onRetry={() => dispatch(Do.retryLoad(TAB_COUNT))}
            />
          ))}
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
