/*
 * Checks which system bar style reaches the status bar as routes, dialogs and nested regions come
 * and go. A FakeStatusBar stands in for the platform service and lists each applied style, so the
 * expected arrays show the order of changes and also that no redundant call was made. Claims
 * settle in a microtask, hence the flush after each step that is expected to take effect. The last
 * suite calls the phone adapter directly with a stub plugin.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createMemoryBackKeySource,
  Navigator,
  NavigatorHost,
  pageRoute,
  showDialog,
} from '../navigator';
import { resetPlatformForTesting, setPlatformForTesting } from '../seam';
import { createCapacitorStatusBar } from './capacitor_status_bar';
import { FakeStatusBar } from './fake_status_bar';
import { SystemUiOverlayRegion } from './overlay_region';
import type { SystemUiOverlayStyle } from './types';

/**
 * RED and WHITE differ only in the navigation bar colour, so telling them apart needs both fields
 * compared.
 */
const RED: SystemUiOverlayStyle = { statusBarContent: 'light', navigationBarColor: 0xfff54236 };
const WHITE: SystemUiOverlayStyle = { statusBarContent: 'light', navigationBarColor: 0xffffffff };
const BAR: SystemUiOverlayStyle = { statusBarContent: 'dark' };

let bars: FakeStatusBar;

beforeEach(() => {
  bars = new FakeStatusBar();
  setPlatformForTesting('statusBar', bars);
  setPlatformForTesting('backKey', createMemoryBackKeySource());
});
afterEach(() => resetPlatformForTesting());

const region = (name: string, style: SystemUiOverlayStyle) =>
  pageRoute({
    name,
    transition: 'none',
    builder: () => <SystemUiOverlayRegion style={style} />,
  });

function mount(first = region('/main', WHITE)) {
  const navigator = new Navigator();
  render(<NavigatorHost navigator={navigator} initialRoutes={[first]} />);
  return navigator;
}

// Effects, then the settling of the claims.
const flush = () => act(async () => undefined);

describe('SystemUiOverlayRegion', () => {
  it('the route on top decides; a dialog changes nothing; a pop gives the page below its bars back', async () => {
    const navigator = mount();
    await flush();
    act(() => void navigator.push(region('/login', BAR)));
    await flush();
    act(() => void showDialog(navigator, { builder: () => <p>提示</p> }));
    await flush();
    // Under the dialog the login page is no longer current and withdraws its claim; with no claim
    // left, the bars keep BAR.
    expect(bars.applied).toEqual([WHITE, BAR]);
    // Closing the dialog claims BAR again, which equals the style last applied, so no call
    // follows. Only the second pop, back to the main page, adds WHITE.
    act(() => navigator.pop());
    await flush();
    act(() => navigator.pop());
    await flush();
    expect(bars.applied).toEqual([WHITE, BAR, WHITE]);
  });

  it('an inner region wins over its page, an inactive one asks for nothing, and a restyle applies once', async () => {
    // Rendered without a navigator, the regions find no route context and count as current.
    const host = (splash: boolean, tab: boolean) => (
      <SystemUiOverlayRegion style={splash ? RED : WHITE}>
        <SystemUiOverlayRegion style={BAR} active={tab} />
      </SystemUiOverlayRegion>
    );
    const view = render(host(true, false));
    await flush();
    // The second rerender passes the same style, so the outer region's claim changes once and
    // WHITE is applied once.
    view.rerender(host(false, false));
    view.rerender(host(false, false));
    await flush();
    // Once active, the inner region claims at depth 2 and beats the outer one at depth 1.
    view.rerender(host(false, true));
    await flush();
    expect(bars.applied).toEqual([RED, WHITE, BAR]);
  });
});

describe('the phone status bar', () => {
  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)('%s content is the plugin style %s', async (content, style) => {
    const asked: unknown[] = [];
    const phone = createCapacitorStatusBar({
      setStyle: async (options) => void asked.push(options),
    });
    await phone.apply({ statusBarContent: content, navigationBarColor: 0xffffffff });
    // The navigation bar colour passed in must not reach the plugin, which is given the style
    // alone.
    expect(asked).toEqual([{ style }]);
  });
});
