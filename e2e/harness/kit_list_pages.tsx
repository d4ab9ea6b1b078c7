// Lists of the UI kit for the end-to-end tests and the long-list bench.
import { useMemo, useState } from 'react';
import type { Navigator } from '../../src/platform/navigator';
import { RefreshController } from '../../src/packages/common/refresh/refresh_controller';
import { RefreshList } from '../../src/packages/common/refresh/refresh_list';
import { gifRefreshHeaderBase } from '../../src/packages/common/refresh/gif_refresh_frames';
import { GifRefreshHeader } from '../../src/app/widgets/custom_refresh_indicator';
import { KitPushButton } from './kit_push_button';

/**
 * Loading counts in whole pages: `onLoading` divides the row count by this size, so every answer
 * must add exactly this many rows.
 */
const PAGE_SIZE = 20;
/**
 * With 20 rows a page, the list ends at 60 rows.
 */
const PAGES = 3;

/**
 * `round` counts from 1 and `page` from 0, while the printed row number counts from 1: `rowsOf(2,
 * 1)` runs from 第2次刷新 第21条 to 第40条.
 */
function rowsOf(round: number, page: number): string[] {
  return Array.from(
    { length: PAGE_SIZE },
    (_, i) => `第${round}次刷新 第${page * PAGE_SIZE + i + 1}条`,
  );
}

/** Pages of 20 rows, three pages in all; each answer comes after 300 ms. */
function PagedListPage() {
  // Memoised so that the list and the delayed callbacks keep talking to one controller; a new one
  // on each render would leave a running refresh reporting to the wrong object.
  const controller = useMemo(() => new RefreshController(), []);
  const [round, setRound] = useState(1);
  const [rows, setRows] = useState(() => rowsOf(1, 0));
  const later = (work: () => void) => setTimeout(work, 300);
  return (
    <main className="list-page">
      <h1>刷新列表</h1>
      <RefreshList
        controller={controller}
        header={<GifRefreshHeader {...gifRefreshHeaderBase} />}
        data={rows}
        itemContent={(_, row) => <div className="list-row">{row}</div>}
        onRefresh={() =>
          later(() => {
            // Kept in a variable because `round` does not change inside this callback after
            // `setRound`; the rows and the state must carry the same number.
            const next = round + 1;
            setRound(next);
            // Back to the first 20 rows, so the next load starts again from page 1.
            setRows(rowsOf(next, 0));
            controller.refreshCompleted();
          })
        }
        onLoading={() =>
          later(() => {
            // The zero-based index of the page to add: 20 rows give 1, 40 rows give 2.
            const page = rows.length / PAGE_SIZE;
            setRows([...rows, ...rowsOf(round, page)]);
            // Page 1 gives 2 >= 3, so more may follow; page 2 gives 3 >= 3, so the list is told
            // there is no more data.
            if (page + 1 >= PAGES) controller.loadNoData();
            else controller.loadComplete();
          })
        }
      />
    </main>
  );
}

/**
 * Built once at module level, so renders share the same array. The figures follow from the index:
 * for i = 100 the amount is 13700 % 10000 / 100 = 37 and the company number is 100 % 97 = 3.
 */
const LONG_ROWS = Array.from({ length: 1000 }, (_, i) => ({
  id: i,
  title: `长列表第${i + 1}条`,
  detail: `金额 ${((i * 137) % 10000) / 100} 元 · 栖岚台合作企业第${i % 97}号`,
}));

/**
 * Rows are keyed by their id. A refresh only finishes after 300 ms and leaves the data as it was,
 * and no loading callback is given, so the length stays at 1000.
 */
function LongListPage() {
  const controller = useMemo(() => new RefreshController(), []);
  return (
    <main className="list-page">
      <h1>长列表</h1>
      <RefreshList
        controller={controller}
        header={<GifRefreshHeader {...gifRefreshHeaderBase} />}
        data={LONG_ROWS}
        computeItemKey={(_, row) => row.id}
        itemContent={(_, row) => (
          <div className="list-row">
            <strong>{row.title}</strong>
            <span>{row.detail}</span>
          </div>
        )}
        onRefresh={() => setTimeout(() => controller.refreshCompleted(), 300)}
      />
    </main>
  );
}

export function KitListLinks({ navigator }: { navigator: Navigator }) {
  return (
    <>
      <KitPushButton
        navigator={navigator}
        name="/kit/list"
        label="打开刷新列表"
        page={() => <PagedListPage />}
      />
      <KitPushButton
        navigator={navigator}
        name="/kit/long"
        label="打开长列表"
        page={() => <LongListPage />}
      />
    </>
  );
}
