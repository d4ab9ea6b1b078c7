/*
 * Renders a `RefreshList` in a mock viewport 600 pixels high with rows of 50 and returns a handle
 * that drives it from a test. Time stands still until `advance` moves it, and touches go to the
 * element that holds the refresh track. A gesture is one of the two pull calls followed by
 * `release`; the header's state is then read back from data attributes in the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { vi } from 'vitest';
import { setPlatformForTesting } from '../../../platform/seam';
import { FakeTicker } from '../../../platform/ticker';
import type { LoadMoreFooterOptions } from './load_more_footer';
import { RefreshController } from './refresh_controller';
import type { RefreshIndicatorBase } from './refresh_indicator';
import { RefreshList } from './refresh_list';

/** A list of `rows` rows with the given header, on a fake frame clock and fake timers. */
export function renderRefreshList(
  header: ReactElement<RefreshIndicatorBase>,
  {
    rows = 3,
    initialRefresh = false,
    onLoading,
    footer,
  }: {
    rows?: number;
    initialRefresh?: boolean;
    onLoading?: () => void;
    footer?: LoadMoreFooterOptions;
  } = {},
) {
  // Both clocks are faked before the controller and the list exist, so whatever those schedule
  // while mounting waits for `advance`.
  vi.useFakeTimers();
  const ticker = new FakeTicker();
  setPlatformForTesting('ticker', ticker);
  const controller = new RefreshController({ initialRefresh });
  const onRefresh = vi.fn();
  const data = Array.from({ length: rows }, (_, i) => `第${i + 1}行`);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 50 }}>
      <div style={{ height: 600 }}>
        <RefreshList
          controller={controller}
          header={header}
          data={data}
          itemContent={(_, row) => <div>{row}</div>}
          onRefresh={onRefresh}
          onLoading={onLoading}
          footer={footer}
        />
      </div>
    </VirtuosoMockContext.Provider>,
  );
  const area = screen.getByTestId('refresh-track').parentElement!;
  return {
    controller,
    onRefresh,
    /** Moves the frame clock and the timers together, one frame at a time. */
    async advance(ms: number) {
      // 40 ms runs as steps of 16, 16 and 8, each in its own `act`, so React applies one frame's
      // updates before the next begins.
      for (let left = ms; left > 0; left -= 16) {
        const step = Math.min(16, left);
        await act(async () => {
          ticker.advance(step, step);
          await vi.advanceTimersByTimeAsync(step);
        });
      }
    },
    // `pullTo(80)` is one move from y 100 to 180 with the finger left down. Call `release` before
    // pulling again: `usePullGesture` ignores a touch that starts while the header is not idle.
    pullTo(distance: number) {
      fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 100 + distance }] });
    },
    /** A finger at the list's end moved up by `distance`. */
    pullUpBy(distance: number) {
      fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 400 }] });
      fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 400 - distance }] });
    },
    release() {
      fireEvent.touchEnd(area, { touches: [] });
    },
    mode: () => screen.getByTestId('refresh-header').dataset['mode'],
    // NaN when the header carries no `data-frame`.
    frame: () => Number(screen.getByTestId('refresh-frames').dataset['frame']),
  };
}
