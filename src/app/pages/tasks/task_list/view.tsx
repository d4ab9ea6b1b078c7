/*
 * Draws the two-tab task list from the page's state and turns taps into actions. A tap on a tab
 * dispatches a paged-list action, and a tap on a card asks for that task's details. The look of a
 * card follows from its status code through the shared status helpers, apart from the settled
 * stamp for code 10, which is decided here. A card whose code has no button title reports that
 * code from an effect, outside rendering.
 */
import { useEffect, useRef } from 'react';
import type { StoreViewProps } from '../../../../platform/page_store';
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import type { QTaskJobListItem } from '../../../dao/models/qtask_datas';
import { CustomUnderlineTabIndicator } from '../../../widgets/custom_indicator/custom_indicator';
import { IndicatorTabBar } from '../../../widgets/custom_indicator/indicator_tab_bar';
import { PagedListActionCreator as Paged } from '../../../widgets/paged_list/paged_list_state';
import { PagedEmptyView } from '../../../widgets/paged_list/paged_rows';
import { PagedTabPages } from '../../../widgets/paged_list/paged_tab_pages';
import { cornerButtonStyle, isEndedCode, listButtonTitle } from '../q_task_status';
import { TaskHeaderBar, topBgImageHeight } from '../task_header';
import { TaskCategoryTag } from '../widget/category_tag';
import { TaskListActionCreator as Do, type TaskListAction } from './action';
import { TAB_TITLES, type TaskListState } from './state';
import './task_list.css';

type Props = StoreViewProps<TaskListState, TaskListAction>;

function indicatorFor(screenWidth: number) {
  // A tab takes half the width, so these insets leave an underline of 24 units. At a width of 375
  // and one pixel per unit: 375 / 4 - 12 = 81.75, and 187.5 - 2 × 81.75 = 24.
  const side = screenWidth / 4 - dp(12);
  return new CustomUnderlineTabIndicator({
    borderSide: { color: '#ffffff', width: dp(2) },
    insets: { start: side, top: dp(8), end: side, bottom: dp(8) },
  });
}

function CornerButton({ code }: { code: number | undefined }) {
  const title = listButtonTitle(code);
  const style = cornerButtonStyle(code, title);
  // An empty title alone does not hide the button: code 6 has none, yet comes out as an empty
  // bordered button.
  if (style.kind === 'none') return null;
  if (style.kind === 'bordered') {
    return <span className="task-card-button is-bordered">{title}</span>;
  }
  const [from, to] = style.colors;
  return (
    <span
      className="task-card-button is-gradient"
      style={{ background: `linear-gradient(to bottom right, ${from}, ${to})` }}
    >
      {title}
    </span>
  );
}

function TaskCard({
  item,
  onTap,
  onUnknownStatus,
}: {
  item: QTaskJobListItem;
  onTap: () => void;
  /**
   * Receives undefined when the task carries no status at all.
   */
  onUnknownStatus: (code: number | undefined) => void;
}) {
  const code = item.job_status;
  // Null means nothing reported yet. It must differ from undefined, which is a possible code:
  // starting from undefined would swallow the report of a card without a status.
  const warned = useRef<number | undefined | null>(null);
  // Once per row shown with the code: React may render a row more than once.
  useEffect(() => {
    // The callback is a new function on each render of the list, so this effect runs again each
    // time; the ref is what stops a repeat. A change from one untitled code to another is reported
    // again.
    if (listButtonTitle(code) !== '' || warned.current === code) return;
    // Set before the call, so the second effect run under StrictMode finds the code already noted.
    warned.current = code;
    onUnknownStatus(code);
  }, [code, onUnknownStatus]);
  return (
    <div className="task-card-row">
      <button type="button" className="task-card" onClick={onTap}>
        <span className="task-card-line1">
          <span className="task-card-name">{item.job_name}</span>
          <span className="task-card-price">{item.priceLabel}</span>
        </span>
        <span className="task-card-dealer">{item.dealer_name}</span>
        <span className="task-card-line3">
          <TaskCategoryTag category={item.category ?? ''} isEnded={isEndedCode(code)} />
          <CornerButton code={code} />
        </span>
        {code === 10 && (
          <AssetImage
            path="assets/img_task_already_caculate.png"
            alt=""
            style={{
              position: 'absolute',
              right: dp(106),
              bottom: 0,
              width: dp(60),
              height: dp(48),
              objectFit: 'cover',
              background: '#F5F5F5',
            }}
          />
        )}
      </button>
    </div>
  );
}

/**
 * A tab index other than 0 is sent as 1, which keeps the action within the two tabs. A task
 * without a job_id is keyed by its place, such as #3.
 */
export function TaskListView({ state, dispatch }: Props) {
  // The bar's width and the indicator's insets both derive from this value, so they have to change
  // together.
  const screenWidth = dp(375);
  // Used as the image's height and as the top of the body, so the list begins where the image
  // ends.
  const headerHeight = topBgImageHeight();
  return (
    <main className="task-list-page">
      <div className="task-header-image" style={{ height: headerHeight }} />
      <div className="task-list-top">
        <TaskHeaderBar title="任务库" />
        <IndicatorTabBar
          className="task-list-tabs"
          labels={TAB_TITLES}
          index={state.lists.index}
          onTap={(index) => dispatch(Paged.tabChanged(index === 0 ? 0 : 1))}
          indicator={indicatorFor(screenWidth)}
          width={screenWidth}
          height={dp(41)}
        />
      </div>
      <div className="task-list-body" style={{ top: headerHeight }}>
        <PagedTabPages
          lists={state.lists}
          dispatch={dispatch}
          itemKey={(item, index) => item.job_id ?? `#${index}`}
          renderItem={(item) => (
            <TaskCard
              item={item}
              onTap={() => dispatch(Do.showTaskDetails(item))}
              onUnknownStatus={(code) => dispatch(Do.unknownStatusShown(code))}
            />
          )}
          empty={<PagedEmptyView message="暂无任务" />}
          overlay={createProgressBar(state.isProgressBarShowing)}
        />
      </div>
    </main>
  );
}
