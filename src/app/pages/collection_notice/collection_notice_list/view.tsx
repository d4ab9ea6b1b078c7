/*
 * Draws the notice list page: a header with two tabs above paged lists that share one card. The
 * view keeps no state of its own; the lists, the selected tab and the progress flag come in
 * through state, and taps go out as actions, a tab change through the paged list's creator and a
 * card tap through this page's own. On each render the unread boundary is worked out once from tab
 * 0 and then compared with the row indexes, so the divider follows the loaded items.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { NoticeInfo } from '../../../dao/models/collect_notice';
import { CustomUnderlineTabIndicator } from '../../../widgets/custom_indicator/custom_indicator';
import { IndicatorTabBar } from '../../../widgets/custom_indicator/indicator_tab_bar';
import { PagedEmptyView } from '../../../widgets/paged_list/paged_rows';
import { PagedTabPages } from '../../../widgets/paged_list/paged_tab_pages';
import {
  PagedListActionCreator as Paged,
  type PagedTabIndex,
} from '../../../widgets/paged_list/paged_list_state';
import { CollectionNoticeListActionCreator as Do, type CollectionNoticeListAction } from './action';
import { hasDividerAbove } from './notice_order';
import { todoLastUnreadIndex, type CollectionNoticeListState } from './state';
import './collection_notice_list.css';

type Props = StoreViewProps<CollectionNoticeListState, CollectionNoticeListAction>;

const TAB_BAR_HEIGHT = 44;

function indicator() {
  // A quarter of the 375 design width is half of one tab, so this inset leaves 12 on each side of
  // a tab's middle: 375 / 4 - 12 = 81.75, and 187.5 - 2 * 81.75 = 24 wide, before scaling.
  const side = dp(375) / 4 - dp(12);
  return new CustomUnderlineTabIndicator({
    borderSide: { color: '#ffffff', width: dp(2) },
    insets: { start: side, top: dp(8), end: side, bottom: dp(8) },
  });
}

function AlreadyReadDivider() {
  return (
    <div className="cnl-divider" role="separator" aria-label="已读">
      <span />
      已读
      <span />
    </div>
  );
}

function NoticeCard({
  notice,
  tab,
  afterDivider,
  onTap,
}: {
  notice: NoticeInfo;
  tab: PagedTabIndex;
  afterDivider: boolean;
  onTap: () => void;
}) {
  // The whole card is one button, so "查看" is a plain span and not a second target inside it.
  return (
    <button type="button" className="cnl-card" data-after-divider={afterDivider} onClick={onTap}>
      <span className="cnl-card-text">
        <span className="cnl-card-title">代收款通知</span>
        <span className="cnl-card-name">{notice.dealer_product_name}</span>
        <span className="cnl-card-time">{notice.show_time}</span>
      </span>
      {tab === 0 ? (
        <span className="cnl-card-look">查看</span>
      ) : (
        <AssetImage
          path="assets/img_agreed.png"
          alt="已同意"
          style={{ width: dp(60), height: dp(60) }}
        />
      )}
    </button>
  );
}

export function CollectionNoticeListView({ state, dispatch }: Props) {
  const lastUnread = todoLastUnreadIndex(state);
  const renderItem = (notice: NoticeInfo, index: number, tab: PagedTabIndex) => {
    // The boundary is an index into tab 0's items, so it means nothing for rows of tab 1.
    const dividerAbove = tab === 0 && hasDividerAbove(index, lastUnread);
    // The divider is drawn inside its row's item, so it takes no index of its own and row indexes
    // keep matching the list.
    return (
      <>
        {dividerAbove && <AlreadyReadDivider />}
        <NoticeCard
          notice={notice}
          tab={tab}
          afterDivider={dividerAbove}
          onTap={() => dispatch(Do.showDetails(notice))}
        />
      </>
    );
  };
  // A row without a relation_id falls back to its index as key. Tab taps are narrowed to the two
  // valid indexes: 1 stays 1, anything else becomes 0.
  return (
    <main className="collection-notice-list">
      <div className="cnl-header" />
      <div className="cnl-top">
        <ThemedAppBar
          title="代收款通知"
          titleWeight={500}
          titleColor="#ffffff"
          showDivider={false}
          backgroundColor="transparent"
          brightness="dark"
        />
        <IndicatorTabBar
          labels={['待同意', '已同意']}
          index={state.lists.index}
          onTap={(index) => dispatch(Paged.tabChanged(index === 1 ? 1 : 0))}
          indicator={indicator()}
          width={dp(375)}
          height={dp(TAB_BAR_HEIGHT)}
          className="cnl-tabs"
        />
      </div>
      <PagedTabPages
        lists={state.lists}
        dispatch={dispatch}
        renderItem={renderItem}
        itemKey={(notice, index) => notice.relation_id ?? index}
        empty={<PagedEmptyView message="暂无代收款通知" />}
        className="cnl-pages"
        overlay={createProgressBar(state.isProgressBarShowing)}
      />
    </main>
  );
}
