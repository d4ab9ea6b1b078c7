import type { BackKeySource } from './back_key_types';

const markKey = 'stewardNavigator';

interface EntryMark {
  readonly session: string;
  readonly index: number;
}

function readMark(state: unknown, session: string): number | undefined {
  const mark = (state as Record<string, EntryMark | undefined> | null)?.[markKey];
  return mark?.session === session && Number.isInteger(mark.index) ? mark.index : undefined;
}

/**
 * The browser's back button: one history entry per route above the first.
 * Our own traversals (a programmatic pop) are not taken for back presses, and
 * the entry of a refused press is pushed again, so history and stack stay in
 * step. A back press on the first route is the browser's own: it leaves the page.
 */
export function createHistoryBackKeySource(win: Window): BackKeySource {
  const session = Math.random().toString(36).slice(2);
  const listeners = new Set<() => void>();
  let index = 0;
  let wanted = 0;
  let traversing = false;

  const stateAt = (at: number) => {
    const base = win.history.state;
    const others = typeof base === 'object' && base !== null ? base : {};
    return { ...others, [markKey]: { session, index: at } satisfies EntryMark };
  };

  const reconcile = () => {
    if (traversing) return;
    while (index < wanted) {
      index++;
      win.history.pushState({ [markKey]: { session, index } satisfies EntryMark }, '');
    }
    if (index > wanted) {
      traversing = true;
      win.history.go(wanted - index);
    }
  };

  const rebase = () => {
    index = 0;
    win.history.replaceState(stateAt(0), '');
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = readMark(event.state, session);
    if (traversing) {
      traversing = false;
      if (landed === undefined) rebase();
      else index = landed;
    } else if (landed === undefined) {
      rebase();
    } else {
      const pressed = landed < index;
      index = landed;
      if (pressed) for (const listener of [...listeners]) listener();
    }
    reconcile();
  };

  return {
    subscribe(onBack) {
      if (listeners.size === 0) {
        const resumed = readMark(win.history.state, session);
        if (resumed === undefined) rebase();
        else index = resumed;
        traversing = false;
        win.addEventListener('popstate', onPopState);
        reconcile();
      }
      listeners.add(onBack);
      return () => {
        listeners.delete(onBack);
        if (listeners.size === 0) win.removeEventListener('popstate', onPopState);
      };
    },
    syncDepth(depth) {
      wanted = Math.max(0, depth - 1);
      if (listeners.size > 0) reconcile();
    },
    simulatePress() {
      win.history.back();
    },
  };
}
