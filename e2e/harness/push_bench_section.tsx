// A button that opens a routed page through the app's route machinery (path
// router, lazily loaded chunk, page route), for the tap → push bench.
import type { Navigator } from '../../src/platform/navigator';
import { PathRouter } from '../../src/platform/router';
import { registerRouteTable } from '../../src/app/root/route_table';

declare global {
  interface Window {
    benchPushTapped?: number[];
  }
}

const router = new PathRouter();
registerRouteTable(router, [
  {
    page: 'CollectionNoticeDetailPage',
    load: () => import('./push_bench_page').then((m) => m.PushBenchPage),
  },
]);

export function PushBenchLink({ navigator }: { navigator: Navigator }) {
  return (
    <button
      onPointerDown={(event) => (window.benchPushTapped ??= []).push(event.timeStamp)}
      onClick={() =>
        void router.navigateTo(navigator, '/collection_notice/collection_notice_detail/42', {
          transition: 'slideRight',
        })
      }
    >
      打开测量页
    </button>
  );
}
