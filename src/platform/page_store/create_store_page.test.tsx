/*
 * Drives `createStorePage` through a real `Navigator` and a rendered `NavigatorHost`, checking
 * lifecycle order, broadcasts, state reads inside effects and behaviour under StrictMode. The
 * counter page's effects write to the shared `log`, and its init effect stores the page's context
 * in `contexts` under the page's name, so a test can dispatch from outside React and still read
 * state once the page has gone. Both are emptied before each test. The name is the key, so counter
 * pages in one test need different names.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { broadcastBus, resetBroadcastBusForTesting } from '../broadcast/broadcast_bus';
import { createMemoryBackKeySource, Navigator, NavigatorHost, pageRoute } from '../navigator';
import type { RouteParams } from '../router/route_params';
import { resetPlatformForTesting, setPlatformForTesting } from '../seam';
import { createStorePage } from './create_store_page';
import { Lifecycle } from './lifecycle';
import type { EffectContext, StoreViewProps } from './store_types';

type CounterAction =
  | { type: 'increment' }
  | { type: 'incrementTwiceAndReport' }
  | { type: 'openDetail' }
  | { type: 'BroadcastAction.liveDetectionSuccess' };

interface CounterState {
  readonly name: string;
  readonly count: number;
  readonly detections: number;
}

type Context = EffectContext<CounterState, CounterAction>;

const log: string[] = [];
const contexts = new Map<string, Context>();

function CounterView({ state, dispatch }: StoreViewProps<CounterState, CounterAction>) {
  return (
    <button onClick={() => dispatch({ type: 'increment' })}>
      {state.name} {state.count} {state.detections}
    </button>
  );
}

const CounterPage = createStorePage<CounterState, CounterAction, RouteParams>({
  initState: (params) => ({ name: params['name']?.[0] ?? '', count: 0, detections: 0 }),
  reducer(state, action) {
    switch (action.type) {
      case 'increment':
        return { ...state, count: state.count + 1 };
      case 'BroadcastAction.liveDetectionSuccess':
        return { ...state, detections: state.detections + 1 };
      default:
        return state;
    }
  },
  effects: {
    [Lifecycle.init]: (_action, context) => {
      const name = context.state().name;
      contexts.set(name, context);
      log.push(`${name} init`);
    },
    [Lifecycle.returned]: (_action, { state }) => void log.push(`${state().name} returned`),
    [Lifecycle.dispose]: (_action, { state }) => void log.push(`${state().name} dispose`),
    // The reducer runs before the effect, so this logs the count already raised: a first click
    // from 0 logs `count 1`.
    increment: (_action, { state }) => void log.push(`${state().name} count ${state().count}`),
    incrementTwiceAndReport: (_action, { state, dispatch }) => {
      // Each dispatch reduces and runs its own effect before it returns, so both `count` lines
      // precede the `reported` line and the last read includes both increments.
      dispatch({ type: 'increment' });
      dispatch({ type: 'increment' });
      log.push(`${state().name} reported ${state().count}`);
    },
    // Stays suspended until the pushed route is popped; the value given to `pop` becomes the
    // answer.
    openDetail: async (_action, { state, navigator }) => {
      const answer = await navigator.push<string>(
        pageRoute({ builder: () => 'detail', transition: 'none', name: '/detail' }),
      );
      log.push(`${state().name} got ${answer}`);
    },
    'BroadcastAction.liveDetectionSuccess': (_action, { state }) =>
      void log.push(`${state().name} detected`),
  },
  view: CounterView,
});

function counterRoute(name: string) {
  return pageRoute({
    builder: () => <CounterPage params={{ name: [name] }} />,
    transition: 'none',
    name,
  });
}

function context(name: string): Context {
  const found = contexts.get(name);
  if (!found) throw new Error(`${name} never initialised`);
  return found;
}

/**
 * The names form the initial stack from bottom to top: `['home', 'mine']` starts with `mine` on
 * top.
 */
function start(names: string[], strict = false) {
  const navigator = new Navigator();
  const host = <NavigatorHost navigator={navigator} initialRoutes={names.map(counterRoute)} />;
  const view = render(strict ? <StrictMode>{host}</StrictMode> : host);
  return { navigator, view };
}

beforeEach(() => {
  log.length = 0;
  contexts.clear();
  setPlatformForTesting('backKey', createMemoryBackKeySource());
});

afterEach(() => {
  resetBroadcastBusForTesting();
  resetPlatformForTesting();
});

describe('createStorePage', () => {
  it('dispatches init on mount, returned when back on top and dispose when gone', async () => {
    const { navigator } = start(['home']);
    expect(log).toEqual(['home init']);
    await act(async () => {
      context('home').dispatch({ type: 'openDetail' });
    });
    act(() => navigator.pop('done'));
    // The answer reaches the effect through a promise, so this empty async act gives it a turn to
    // continue. That is why `returned` is logged before `got done`.
    await act(async () => {});
    expect(log).toEqual(['home init', 'home returned', 'home got done']);
    act(() => {
      void navigator.push(counterRoute('other'));
    });
    act(() => navigator.pop());
    // The first three entries were checked above. The page below hears that it is on top again
    // before the popped page disposes.
    expect(log.slice(3)).toEqual(['other init', 'home returned', 'other dispose']);
  });

  it('drops what is dispatched after dispose', async () => {
    const { navigator } = start(['home']);
    act(() => {
      void navigator.push(counterRoute('leaving'));
    });
    const leaving = context('leaving');
    act(() => navigator.pop());
    // A context outlives its page, as a slow effect may still hold it. The late dispatch neither
    // reduces nor runs an effect, and the state stays readable at 0.
    leaving.dispatch({ type: 'increment' });
    expect(leaving.state().count).toBe(0);
    expect(leaving.mounted()).toBe(false);
    expect(log).not.toContain('leaving count 1');
  });

  it('lets effects read the state of every dispatch so far, before React renders', () => {
    start(['home']);
    act(() => screen.getByRole('button').click());
    // Goes on from the 1 left by the click: the two increments give 2 and 3, and the effect
    // reports 3 while still inside this act.
    act(() => context('home').dispatch({ type: 'incrementTwiceAndReport' }));
    expect(log).toEqual([
      'home init',
      'home count 1',
      'home count 2',
      'home count 3',
      'home reported 3',
    ]);
    expect(screen.getByRole('button')).toHaveTextContent('home 3 0');
  });

  it('delivers a broadcast to every mounted store page and not to one that has gone', () => {
    const { navigator } = start(['home', 'mine']);
    act(() => {
      // This page subscribes and then leaves. A subscription that outlived it would add a `gone
      // detected` line and make the subscriber count 3.
      void navigator.push(counterRoute('gone'));
    });
    act(() => navigator.pop());
    // Sent from one page and received once by both, the sender included.
    act(() => context('mine').broadcast({ type: 'BroadcastAction.liveDetectionSuccess' }));
    expect(log.filter((line) => line.endsWith('detected'))).toEqual([
      'home detected',
      'mine detected',
    ]);
    // `home` lies under `mine` but stays mounted, so its text is still found and its detection
    // count rises too.
    expect(screen.getByText('home 0 1')).toBeInTheDocument();
    expect(screen.getByText('mine 0 1')).toBeInTheDocument();
    expect(broadcastBus.subscriberCount).toBe(2);
  });

  // In development StrictMode runs effects, cleans them up and runs them again, which could leave
  // a store disposed, and it calls some functions twice. One click giving exactly 1 rules out both
  // a dead store and a doubled reduction.
  it('stays live under StrictMode, with one reduction per action', () => {
    start(['home'], true);
    const home = context('home');
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('home 1 0');
    expect(home.state().count).toBe(1);
    expect(home.mounted()).toBe(true);
    // Just the last entry is checked, so the test does not fix how many lifecycle lines the extra
    // mount leaves before it.
    expect(log.at(-1)).toBe('home count 1');
  });

  // React runs a child's mount effects before those of the components around it, so `Eager`
  // dispatches before the page's own effects have run. The action has to be held back until init
  // has been handled, not dropped.
  it('keeps an action sent from a child mount effect and runs it after init', () => {
    function Eager({ dispatch }: StoreViewProps<CounterState, CounterAction>) {
      useEffect(() => dispatch({ type: 'increment' }), [dispatch]);
      return null;
    }
    const EagerPage = createStorePage<CounterState, CounterAction, RouteParams>({
      initState: () => ({ name: 'eager', count: 0, detections: 0 }),
      reducer: (state, action) =>
        action.type === 'increment' ? { ...state, count: state.count + 1 } : state,
      effects: {
        [Lifecycle.init]: () => void log.push('init'),
        increment: (_action, { state }) => void log.push(`count ${state().count}`),
      },
      view: (props) => (
        <>
          <Eager {...props} />
          <p>count {props.state.count}</p>
        </>
      ),
    });
    const navigator = new Navigator();
    render(
      <NavigatorHost
        navigator={navigator}
        initialRoutes={[
          pageRoute({ builder: () => <EagerPage params={{}} />, transition: 'none' }),
        ]}
      />,
    );
    expect(log).toEqual(['init', 'count 1']);
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it.each([false, true])(
    'lets an effect read the state object the view rendered (StrictMode %s)',
    (strict) => {
      interface ListState {
        readonly items: readonly number[];
      }
      // `rendered` collects the state object of each view call and `read` the one each effect saw,
      // so the two can be compared by identity.
      const rendered: ListState[] = [];
      const read: ListState[] = [];
      const ListPage = createStorePage<ListState, { type: 'add' }, RouteParams>({
        initState: () => ({ items: [] }),
        // A fresh list on every call: two runs of it never give the same object.
        reducer: (state, action) =>
          action.type === 'add' ? { items: [...state.items, state.items.length] } : state,
        effects: { add: (_action, { state }) => void read.push(state()) },
        view: ({ state, dispatch }) => {
          rendered.push(state);
          return <button onClick={() => dispatch({ type: 'add' })}>{state.items.join(',')}</button>;
        },
      });
      const host = (
        <NavigatorHost
          navigator={new Navigator()}
          initialRoutes={[
            pageRoute({ builder: () => <ListPage params={{}} />, transition: 'none' }),
          ]}
        />
      );
      render(strict ? <StrictMode>{host}</StrictMode> : host);
      // Two separate acts let React render the state after the first click. Within one act both
      // updates could be batched, and the first state might never reach `rendered`.
      act(() => screen.getByRole('button').click());
      act(() => screen.getByRole('button').click());
      // Each click appends the current length: 0 to the empty list, then 1.
      expect(screen.getByRole('button')).toHaveTextContent('0,1');
      expect(read).toHaveLength(2);
      // `toBe` compares identity, so a list with equal contents from a second reducer run would
      // fail here.
      expect(rendered.at(-1)).toBe(read.at(-1));
      expect(rendered).toContain(read[0]);
    },
  );
});
