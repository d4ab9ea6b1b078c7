// A button that opens a routed page through the app's route machinery (route
// table row, path router, lazily loaded chunk, page route), for the tap → push bench.
import { createElement } from 'react';
import { appPathRouter } from '../../src/app/application/navigate_to';
import type { RouteTable } from '../../src/app/root/route_table';
import { cachedLoader, LazyRoutePage } from '../../src/app/widgets/lazy_route_page';
import type { Navigator } from '../../src/platform/navigator';

declare global {
  interface Window {
    benchPushTapped?: number[];
  }
}

/** No page of the app stands in for the measured one: it has a path of its own. */
export const pushBenchRows: Partial<RouteTable> = {};

const BENCH_PATH = '/bench/push_page/:id';

/** The measured page's path, loaded as lazily as a row of the route table. */
export function registerPushBenchPath(): void {
  const load = cachedLoader(() => import('./push_bench_page').then((m) => m.PushBenchPage));
  appPathRouter().define(BENCH_PATH, (params) =>
    createElement(LazyRoutePage<{ params: typeof params }>, { load, props: { params } }),
  );
}

export function PushBenchLink({ navigator }: { navigator: Navigator }) {
  return (
    <button
      onPointerDown={(event) => (window.benchPushTapped ??= []).push(event.timeStamp)}
      onClick={() =>
        void appPathRouter().navigateTo(navigator, '/bench/push_page/42', {
          transition: 'slideRight',
        })
      }
    >
      打开测量页
    </button>
  );
}
