// A button that opens a routed page through the app's route machinery (route
// table row, path router, lazily loaded chunk, page route), for the tap → push bench.
import { Routers } from '../../src/app/application/routers';
import type { RouteTable } from '../../src/app/root/route_table';
import type { Navigator } from '../../src/platform/navigator';

declare global {
  interface Window {
    benchPushTapped?: number[];
  }
}

/** The measured page stands in the row of a page that is not built yet. */
export const pushBenchRows: Partial<RouteTable> = {
  CollectionNoticeDetailPage: {
    load: () => import('./push_bench_page').then((m) => m.PushBenchPage),
  },
};

export function PushBenchLink({ navigator }: { navigator: Navigator }) {
  return (
    <button
      onPointerDown={(event) => (window.benchPushTapped ??= []).push(event.timeStamp)}
      onClick={() => void Routers.navigateToCollectionNoticeDetailPage(navigator, '42')}
    >
      打开测量页
    </button>
  );
}
