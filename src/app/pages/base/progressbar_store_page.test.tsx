/*
 * Drives the loading overlay through a real store page. A click dispatches `load`, the effect
 * wraps a request, the store's counted waits dispatch show and dismiss, and the shared reducer
 * sets the flag the view draws from. The requests are promises that the test ends by hand, in the
 * order it chooses.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createProgressBar } from '../../../packages/loading/flare_loading';
import {
  createMemoryBackKeySource,
  Navigator,
  NavigatorHost,
  pageRoute,
} from '../../../platform/navigator';
import { createStorePage } from '../../../platform/page_store';
import type { StoreViewProps } from '../../../platform/page_store';
import { resetPlatformForTesting, setPlatformForTesting } from '../../../platform/seam';
import { AppConfig, _Flavor, resetAppConfigForTesting } from '../../application/app_config';
import { recordingErrorReports } from '../../application/fake_app_services';
import { progressReducer, wrapProgressbar, type ProgressbarPageAction } from './progressbar_action';

// A store page as pages use the overlay: the flag in a plain state, the
// shared reducer merged in, and effects that wrap their requests.
interface ListState {
  readonly isProgressBarShowing: boolean;
}

type ListAction = ProgressbarPageAction | { type: 'load' };

/**
 * The resolvers of the open requests, in the order of the clicks: `answers[0]` ends the first
 * load. Shared by the file, so it is emptied before each test.
 */
const answers: (() => void)[] = [];

function ListView({ state, dispatch }: StoreViewProps<ListState, ListAction>) {
  return (
    <div style={{ position: 'relative' }}>
      <button onClick={() => dispatch({ type: 'load' })}>加载</button>
      {createProgressBar(state.isProgressBarShowing)}
    </div>
  );
}

const ListPage = createStorePage<ListState, ListAction, undefined>({
  initState: () => ({ isProgressBarShowing: false }),
  reducer: progressReducer<ListState>(),
  effects: {
    // The promise is dropped on purpose: the effect returns at once, and a second click can start
    // a load while the first is still open.
    load: (_action, context) =>
      void wrapProgressbar(
        context,
        recordingErrorReports(),
        () => new Promise<void>((done) => answers.push(done)),
      ),
  },
  view: ListView,
});

beforeEach(() => {
  AppConfig.setFlavor(_Flavor.PRODUCTION);
  setPlatformForTesting('backKey', createMemoryBackKeySource());
  answers.length = 0;
});

afterEach(() => {
  resetPlatformForTesting();
  resetAppConfigForTesting();
});

describe('the loading overlay of a store page', () => {
  it('stays over the page until both of two overlapping loads have answered', async () => {
    render(
      <NavigatorHost
        navigator={new Navigator()}
        initialRoutes={[
          pageRoute({ transition: 'none', builder: () => <ListPage params={undefined} /> }),
        ]}
      />,
    );
    // A function, so that each check looks at the page anew. The query gives null when there is no
    // overlay, where `getByRole` would throw.
    const overlay = () => screen.queryByRole('status', { name: '加载中...' });
    act(() => screen.getByRole('button', { name: '加载' }).click());
    act(() => screen.getByRole('button', { name: '加载' }).click());
    expect(overlay()).not.toBeNull();
    // The async `act` lets the promise callbacks and the render they cause finish before the next
    // check. Open waits go from 2 to 1, so the overlay stays.
    await act(async () => answers[0]!());
    expect(overlay()).not.toBeNull();
    // The last wait ends, 1 to 0, and only now is the flag cleared.
    await act(async () => answers[1]!());
    expect(overlay()).toBeNull();
  });
});
