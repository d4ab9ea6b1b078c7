/*
 * Draws the certificate screen from the store's state: an app bar, the tab strip, and a body that
 * shows the paged groups, a full-page failure with a retry, or just the progress bar. Each group
 * becomes a card holding one fixed-height block per certificate. Taps, tab changes and retries
 * leave as dispatched actions, so the components keep no state of their own. The tab strip and the
 * pages read the same lists and the same tab names, which keeps their positions in step.
 */
import { useMemo } from 'react';
import { argbToCss } from '../../../../packages/api/model/parse';
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { EmptyView } from '../../../../packages/state_widgets/empty_widget';
import { NetworkErrorView } from '../../../../packages/state_widgets/network_failed_widget';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { TaxNewListCertInfo, TaxNewListCertInfoItem } from '../../../dao/models/tax_cert';
import { CustomUnderlineTabIndicator } from '../../../widgets/custom_indicator/custom_indicator';
import { IndicatorTabBar } from '../../../widgets/custom_indicator/indicator_tab_bar';
import { PagedListActionCreator as Paged } from '../../../widgets/paged_list/paged_list_state';
import { PagedTabPages } from '../../../widgets/paged_list/paged_tab_pages';
import { TaxCertListActionCreator as Do, type TaxCertListAction } from './action';
import {
  isInitializedDone,
  isInitializedSuccess,
  labelColor,
  TAB_NAMES,
  type TaxCertListState,
} from './state';
import './tax_cert_list.css';

type Props = StoreViewProps<TaxCertListState, TaxCertListAction>;
type Dispatch = Props['dispatch'];

/**
 * Design height of one certificate block. The group card multiplies it by the number of
 * certificates, so the block and the card must both use this value or the card's height stops
 * matching its content.
 */
const CERT_HEIGHT = 148;

/**
 * The tax period shown comes from the group, the label and the amounts from the certificate;
 * missing texts are drawn as empty, not as "undefined".
 */
function CertBlock({
  group,
  cert,
  dispatch,
}: {
  group: TaxNewListCertInfo;
  cert: TaxNewListCertInfoItem;
  dispatch: Dispatch;
}) {
  // The head, the amounts and the details row are separate buttons with this one handler, so each
  // opens the same certificate. The action carries the group too, because the apply page needs its
  // title and date beside the certificate's guid, owner and type.
  const tap = () => dispatch(Do.cellTapAction(group, cert));
  const color = labelColor(cert);
  // The label's background is its text colour at 9% opacity. 0.09 * 255 rounds to 23 (0x17), which
  // replaces the colour's own alpha: blue 0xff2468f4 gives 0x172468f4. The shift to >>> 0 keeps
  // the number unsigned, since JavaScript's bitwise results are signed and an alpha of 128 or more
  // would turn negative.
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
  // A group without a certificate list counts as an empty one and gets a card of height 0.
  const certs = group.certs ?? [];
  // Three certificates make a card of dp(3 * 148) = dp(444).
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

export function TaxCertListView({ state, dispatch }: Props) {
  // The screen's width: design lengths scale with it.
  const width = dp(375);
  // The indicator object is kept between renders and rebuilt when the scaled width changes. The
  // other dp lengths inside come from the same scale, so the width stands for them in the
  // dependency list.
  const indicator = useMemo(() => {
    const side = width / 4 - dp(12);
    return new CustomUnderlineTabIndicator({
      borderSide: { color: '#ffffff', width: dp(2) },
      insets: { start: side, top: dp(8), end: side, bottom: dp(8) },
    });
  }, [width]);
  // The two flags give three screens. With neither set, the body holds only the progress bar. Done
  // without success, when no tab has answered and at least one has no items, shows the failure
  // with its retry. Success implies done, and one tab that answered is enough for it, so a failure
  // in another tab does not take the whole screen.
  const done = isInitializedDone(state);
  const success = isInitializedSuccess(state);
  // The tab strip and the page's class follow the same condition as the paged lists below, so tabs
  // never stand above the failure view.
  const shown = done && success;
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
            index={state.lists.index}
            onTap={(index) => dispatch(Paged.tabChanged(index))}
            indicator={indicator}
            width={width}
            height={dp(44)}
            className="tcl-tabs"
          />
        )}
      </div>
      <div className="tcl-body">
        {done &&
          (success ? (
            <PagedTabPages
              lists={state.lists}
              dispatch={dispatch}
              tabLabels={TAB_NAMES}
              footer="pull"
              className="tcl-pages"
              renderItem={(group) => <GroupCard group={group} dispatch={dispatch} />}
              itemKey={(_group, index) => index}
              failedMessage="加载内容失败"
              empty={<EmptyView message="暂无票证信息" />}
            />
          ) : (
            <NetworkErrorView message="加载内容失败" onRetry={() => dispatch(Do.retryLoad())} />
          ))}
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
