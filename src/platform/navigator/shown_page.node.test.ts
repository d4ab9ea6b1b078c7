/*
 * Checks which page `shownPage` reports as navigators are tracked, popped and released. `hostOf`
 * builds a navigator, stacks named pages on it and tracks it, keeping the release function in
 * `stops`. The tracked hosts live in a module-level list shared by the tests, so `afterEach` must
 * release them or a later test would start with a host already present.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { pageRoute } from './page_route';
import { showDialog } from './popup_routes';
import { shownPage, trackShownPage } from './shown_page';

const page = (name: string) => pageRoute({ builder: () => null, transition: 'slideRight', name });

let stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});

function hostOf(...names: string[]): Navigator {
  const navigator = new Navigator();
  navigator.start([page(names[0]!)]);
  for (const name of names.slice(1)) void navigator.push(page(name));
  stops.push(trackShownPage(navigator));
  return navigator;
}

describe('the page on screen', () => {
  it('is none before a host is drawn and on the first route alone', () => {
    expect(shownPage()).toBeUndefined();
    hostOf('/main');
    expect(shownPage()).toBeUndefined();
  });

  it('is the top page under its popups, and reads as closed once popped, while it slides out too', () => {
    const navigator = hostOf('/main', '/task_detail');
    void showDialog(navigator, { builder: () => null });
    const shown = shownPage();
    expect(shown?.isOpen).toBe(true);
    // The first pop takes only the dialog, so the page scope obtained earlier still reads open;
    // the second takes the page itself.
    navigator.pop();
    expect(shown?.isOpen).toBe(true);
    navigator.pop();
    expect(navigator.getSnapshot().map((entry) => entry.phase)).toContain('exiting');
    expect([shown?.isOpen, shownPage()]).toEqual([false, undefined]);
  });

  it('follows the host drawn last, and the one before once it has gone', () => {
    const first = hostOf('/main', '/account');
    const last = hostOf('/main', '/settings');
    const onLast = shownPage();
    // Taking the release out of `stops` as it runs leaves `first` as the newest host, and
    // `afterEach` releases only that one.
    stops.pop()?.();
    const onFirst = shownPage();
    last.pop();
    expect([onLast?.isOpen, onFirst?.isOpen]).toEqual([false, true]);
    first.pop();
    expect(onFirst?.isOpen).toBe(false);
  });
});
