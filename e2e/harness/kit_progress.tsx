// The page-progress overlay over a section of the harness page.
import { useState } from 'react';
import { wrapProgressbar } from '../../src/app/pages/base/progressbar_action';
import { SentryWrapper } from '../../src/packages/qlt_sentry/sentry_wrapper';
import { countedWaits } from '../../src/platform/page_store';
import { createProgressBar } from '../../src/packages/loading/flare_loading';

/**
 * Never rejects, so the wrapped work in this section ends normally.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The tap counter sits beside the overlay's button, so a test can tell whether presses get through
 * while the overlay shows.
 */
export function ProgressSection() {
  const [showing, setShowing] = useState(false);
  const [taps, setTaps] = useState(0);
  // Built once by the state initialiser: each press must hand over the same `progress`, or waits
  // started before a render would be tracked apart from later ones.
  const [page] = useState(() => ({ progress: countedWaits(setShowing) }));
  return (
    <section style={{ position: 'relative', minHeight: 140, padding: '8px 0' }}>
      <button onClick={() => void wrapProgressbar(page, SentryWrapper.instance, () => wait(1500))}>
        加载一会儿
      </button>
      <button onClick={() => setTaps((n) => n + 1)}>点了 {taps} 次</button>
      {createProgressBar(showing)}
    </section>
  );
}
