/*
 * Mounts a navigator host, drives its navigator with pushes, pops and back presses, and checks the
 * result in the DOM and on the stack. A navigator call notifies its subscribers synchronously, so
 * calls are wrapped in act to have React redraw before the next assertion. Routes with a duration
 * stay entering or exiting until an animation event or a timer ends them, which is why a test
 * settles before it looks at a resting stack and skips that step to look at one in motion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  Guarded,
  backPress,
  mount,
  page,
  routeNamed,
  settle,
  setUpHostTests,
} from './host_test_support';
import { createMemoryBackKeySource } from './back_key';
import {
  useCoveredByPage,
  usePageNavigator,
  usePopGuard,
  useRoute,
  useRouteReturned,
} from './hooks';
import { pageRoute, type PageRouteOptions } from './page_route';
import { showDialog } from './popup_routes';
import type { PopGuard } from './route';
import { setPlatformForTesting } from '../seam';

setUpHostTests();

describe('NavigatorHost stack', () => {
  it('keeps a covered page mounted with its state, hidden from pointer and screen reader', () => {
    const { navigator } = mount();
    // The number in the button's name is page state: after two clicks it reads 'home 2', and a
    // remount would bring it back to 'home 0'.
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'home 1' }));
    screen.getByRole('button', { name: 'home 2' }).focus();
    // The void matters: push returns a promise that settles only when detail leaves, and act
    // treats a returned promise as async work to be awaited instead of flushing at once.
    act(() => void navigator.push(page('detail')));
    // Sliding in: the shield takes the touches, the page below keeps its styles
    // and lets go of its focus.
    expect(screen.getByTestId('nav-transit-shield')).toBeInTheDocument();
    expect(document.activeElement).toBe(document.body);
    expect(routeNamed('home')).not.toHaveAttribute('inert');
    // Hiding from the screen reader starts with the push, while the nav-covered class checked
    // further down comes only after the slide has ended.
    expect(routeNamed('home')).toHaveAttribute('aria-hidden', 'true');
    settle();

    const home = routeNamed('home')!;
    expect(home).not.toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveClass('nav-covered');
    // Role queries skip what is hidden from the accessibility tree, so null here means hidden, not
    // unmounted. The same query finds the button again after the pop, with its count intact.
    expect(screen.queryByRole('button', { name: 'home 2' })).toBeNull();
    expect(screen.getByRole('button', { name: 'detail 0' })).toBeVisible();

    act(() => navigator.pop());
    settle();
    expect(routeNamed('detail')).toBeNull();
    expect(routeNamed('home')).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'home 2' })).toBeInTheDocument();
  });

  it('lets go of the focus below as a page is pushed, before that page is drawn', () => {
    const { navigator } = mount();
    const row = screen.getByRole('button', { name: 'home 0' });
    row.focus();
    // Stays undefined if no blur happens, so the check for false proves both that the row lost
    // focus and that detail was not drawn yet.
    let drawnAtBlur: boolean | undefined;
    row.addEventListener('blur', () => (drawnAtBlur = routeNamed('detail') !== null));
    // The focus is released by a stack subscriber, which runs inside the push itself; React draws
    // the new page when act flushes, after that.
    act(() => void navigator.push(page('detail')));
    expect(drawnAtBlur).toBe(false);
    expect(document.activeElement).toBe(document.body);
  });

  it('unmounts the content of a covered page that does not keep its state', () => {
    // Only the content goes: the route's own element stays in place, empty, while detail covers
    // it.
    const { navigator } = mount(page('home', { maintainState: false }));
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void navigator.push(page('detail')));
    settle();
    expect(routeNamed('home')).toBeEmptyDOMElement();
    act(() => navigator.pop());
    settle();
    // One click had made it 'home 1'; the content is built afresh on return, so the count starts
    // at 0 again.
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
  });

  it('keeps the replaced page drawn until the new page has entered', () => {
    const { navigator } = mount();
    act(() => void navigator.push(page('login')));
    settle();
    act(() => void navigator.pushReplacement(page('main')));
    // Login left the live routes with the replacement, but a removed entry stays drawn while an
    // entry above it is entering. Once main turns idle, that same commit drops login.
    expect(routeNamed('login')).toHaveAttribute('data-phase', 'removed');
    settle();
    expect(routeNamed('login')).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'main']);
  });

  it('tells a component whether its route is current', () => {
    function Probe() {
      const route = useRoute();
      return <p>{`${route.name} current=${route.isCurrent} first=${route.isFirst}`}</p>;
    }
    const { navigator } = mount(
      pageRoute({ builder: () => <Probe />, transition: 'none', name: 'home' }),
    );
    expect(screen.getByText('home current=true first=true')).toBeInTheDocument();
    // No settle is needed: an entering route already counts as the top one, so home stops being
    // current with the push itself.
    act(() => void navigator.push(page('detail')));
    expect(screen.getByText('home current=false first=true')).toBeInTheDocument();
  });
  it('draws a page once while others are pushed over it and popped; only what follows the route redraws', () => {
    const drawn = { page: 0, probe: 0 };
    function Probe() {
      drawn.probe++;
      return <p>{`current=${useRoute().isCurrent}`}</p>;
    }
    // Page calls the hooks that should not follow the stack, and leaves reading isCurrent to
    // Probe. Calling useRoute here would make the whole page redraw on each change of current
    // route.
    function Page() {
      drawn.page++;
      usePageNavigator();
      usePopGuard(() => true);
      useRouteReturned(() => undefined);
      return <Probe />;
    }
    const { navigator } = mount(
      pageRoute({ builder: () => <Page />, transition: 'none', name: 'home' }),
    );
    // A copy, since the counters keep changing, and taken after the mount so that the number of
    // initial draws does not matter.
    const before = { ...drawn };
    act(() => void navigator.push(page('detail')));
    settle();
    act(() => navigator.pop());
    settle();
    expect(screen.getByText('current=true')).toBeInTheDocument();
    expect(drawn.page).toBe(before.page);
    expect(drawn.probe).toBeGreaterThan(before.probe);
  });
});

describe('NavigatorHost transitions', () => {
  // A given duration replaces the transition's default, so slideRight alone gives 250 and fade
  // with 400 gives 400. A given 0 is kept as 0, and 'none' is 0 whatever duration is passed.
  it.each<[string, string, Partial<PageRouteOptions>]>([
    ['slide from the right', '250ms', { transition: 'slideRight' }],
    ['fade with a given duration', '400ms', { transition: 'fade', duration: 400 }],
    ['fade of 0 ms', '0ms', { transition: 'fade', duration: 0 }],
    ['no transition', '0ms', { transition: 'none' }],
  ])('%s enters in %s', (_, expected, options) => {
    const { navigator } = mount();
    act(() => void navigator.push(page('next', options)));
    expect(routeNamed('next')!.style.getPropertyValue('--nav-duration')).toBe(expected);
  });

  // The 0 ms cases have no place here: a route without an exit time is dropped in the commit of
  // the pop, leaving no element to read the duration from.
  it.each<[string, string, Partial<PageRouteOptions>]>([
    ['slide from the right', '250ms', { transition: 'slideRight' }],
    ['fade with a given duration', '400ms', { transition: 'fade', duration: 400 }],
  ])('%s leaves in %s', (_, expected, options) => {
    const { navigator } = mount();
    act(() => void navigator.push(page('next', options)));
    settle();
    act(() => navigator.pop());
    expect(routeNamed('next')).toHaveAttribute('data-phase', 'exiting');
    expect(routeNamed('next')!.style.getPropertyValue('--nav-duration')).toBe(expected);
  });

  // With 0 ms in both directions the entry starts as idle and is never marked exiting, so neither
  // step waits for an animation event or a timer.
  it('shows a route without a transition at once and removes it at once', () => {
    const { navigator } = mount();
    act(() => void navigator.push(page('next', { transition: 'fade', duration: 0 })));
    expect(routeNamed('next')).toHaveAttribute('data-phase', 'idle');
    act(() => navigator.pop());
    expect(routeNamed('next')).toBeNull();
  });

  // An exiting entry leaves the stack only when its end is reported. The second row fires no
  // event, so the 300 ms of fake time alone must bring that report.
  it.each<[string, (element: HTMLElement) => void]>([
    ['the animation end', (element) => fireEvent.animationEnd(element)],
    ['the timer when no animation event comes', () => vi.advanceTimersByTime(300)],
  ])('ends an exit on %s', (_, end) => {
    const { navigator } = mount();
    act(() => void navigator.push(page('next')));
    settle();
    act(() => navigator.pop());
    const leaving = routeNamed('next')!;
    act(() => end(leaving));
    expect(routeNamed('next')).toBeNull();
  });

  it('does not end a transition on an animation of the content', () => {
    const { navigator } = mount();
    act(() => void navigator.push(page('next')));
    // Popped while still entering: the entry goes straight to exiting, without passing through
    // idle.
    act(() => navigator.pop());
    // The animationend event bubbles, so one fired on a button inside the page also reaches the
    // route's element and must not be taken for the end of the route's own exit. The hidden option
    // lets the query match inside a page hidden from the accessibility tree.
    fireEvent.animationEnd(screen.getByRole('button', { name: 'next 0', hidden: true }));
    expect(routeNamed('next')).toHaveAttribute('data-phase', 'exiting');
  });
});

describe('the back key on pages', () => {
  // The number is the depth left after one press: home and the pushed page make 2, so 1 means
  // popped and 2 means kept.
  it.each<[string, PopGuard | undefined, number]>([
    ['pops a page without a guard', undefined, 1],
    ['pops a page whose guard allows', () => true, 1],
    ['keeps a page whose guard refuses', () => false, 2],
    ['keeps a page whose async guard refuses', async () => false, 2],
  ])('%s', async (_, guard, depth) => {
    const { navigator } = mount();
    const builder = () => (guard ? <Guarded guard={guard} /> : <p>plain</p>);
    act(() => void navigator.push(pageRoute({ builder, transition: 'slideRight' })));
    await backPress();
    expect(navigator.depth).toBe(depth);
  });

  // The number counts exit requests. With a depth of 1 nothing can be popped, so the guard's
  // answer decides only between asking to leave and doing nothing.
  it.each<[string, PopGuard, number]>([
    ['asks to leave when the guard allows', () => true, 1],
    ['does nothing when the guard refuses', () => false, 0],
  ])('on the first route never pops; %s', async (_, guard, exits) => {
    const first = pageRoute({
      builder: () => <Guarded guard={guard} />,
      transition: 'none',
      name: 'home',
    });
    const { navigator, onExitRequest } = mount(first);
    await backPress();
    expect(onExitRequest).toHaveBeenCalledTimes(exits);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
  });
});

describe('the platform back history', () => {
  // On the web a press is a step back in the history: without an entry to go
  // back from, a guarded first route would never hear it.
  it.each<[string, boolean, number[]]>([
    ['as deep as the stack', false, [1, 2, 1]],
    ['one deeper while the first route guards the key', true, [2, 3, 2]],
  ])('is %s', (_, guarded, depths) => {
    const source = createMemoryBackKeySource();
    // Set before mounting, because the host picks up its source in an effect at mount and keeps it
    // for as long as the navigator stays the same.
    setPlatformForTesting('backKey', source);
    const first = pageRoute({
      builder: () => (guarded ? <Guarded guard={() => false} /> : <p>plain</p>),
      transition: 'none',
    });
    const { navigator } = mount(first);
    // The depth reported is the number of live routes, plus 1 if the first route has a guard,
    // whatever that guard would answer. Guarded, that gives 1 + 1 = 2, then 2 + 1 = 3 after the
    // push, and 2 again after the pop.
    const seen = [source.depth];
    act(() => void navigator.push(page('next')));
    seen.push(source.depth);
    act(() => navigator.pop());
    settle();
    seen.push(source.depth);
    expect(seen).toEqual(depths);
  });
});

describe('useRouteReturned', () => {
  function Returning({ onReturned }: { onReturned: () => void }) {
    useRouteReturned(onReturned);
    return <p>home</p>;
  }

  // A route is told only when it becomes the top one and was already live before the change. A
  // push puts a new route on top, so it tells no one.
  it('fires each time the routes above are gone, not on mount or push', () => {
    const onReturned = vi.fn();
    const first = pageRoute({
      builder: () => <Returning onReturned={onReturned} />,
      transition: 'none',
    });
    const { navigator } = mount(first);
    act(() => void navigator.push(page('a')));
    act(() => void navigator.push(page('b')));
    expect(onReturned).not.toHaveBeenCalled();
    // Popping b uncovers a, not home, so home hears nothing until a is popped as well.
    act(() => navigator.pop());
    expect(onReturned).not.toHaveBeenCalled();
    act(() => navigator.pop());
    expect(onReturned).toHaveBeenCalledTimes(1);
    // A dialog is a route on the same stack, so closing it counts as a return too, although home
    // was never covered by a page.
    act(() => void showDialog(navigator, { builder: () => <p>dialog</p> }));
    act(() => navigator.pop());
    expect(onReturned).toHaveBeenCalledTimes(2);
  });
});

describe('useCoveredByPage', () => {
  it('is true while a page stands above, not under a dialog, and again once the page is gone', () => {
    let drawn = 0;
    function Probe() {
      drawn++;
      return <p>{`covered=${useCoveredByPage()}`}</p>;
    }
    const { navigator } = mount(pageRoute({ builder: () => <Probe />, transition: 'none' }));
    const covered = () => screen.getByText(/^covered=/).textContent;
    expect(covered()).toBe('covered=false');
    act(() => void showDialog(navigator, { builder: () => <p>dialog</p> }));
    expect(covered()).toBe('covered=false');
    act(() => void navigator.push(page('detail')));
    expect(covered()).toBe('covered=true');
    // Home is already covered by detail, so a second page above it leaves the value true and must
    // not cause another draw.
    const whileCovered = drawn;
    act(() => void navigator.push(page('more')));
    settle();
    expect(drawn).toBe(whileCovered);
    act(() => navigator.pop());
    act(() => navigator.pop());
    // Both pages are popped and only the dialog stands above home, which does not count as
    // covering. The value changes without waiting for the exits to end.
    expect(covered()).toBe('covered=false');
    act(() => navigator.pop());
    expect(navigator.depth).toBe(1);
    expect(covered()).toBe('covered=false');
  });
});
