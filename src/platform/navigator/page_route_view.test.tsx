/*
 * Checks two behaviours of a page route: the back swipe from the left edge, played as pointer
 * events, and content that waits for the entrance before it mounts. Both depend on time, so the
 * tests move fake timers by hand: between pointer moves to give a swipe its speed, and between
 * frame and slide end to see what has mounted at each point.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Guarded, mount, page, routeNamed, settle, setUpHostTests } from './host_test_support';
import { AfterSlideIn, useFirstFrameDrawn } from './after_entrance';
import { pageRoute } from './page_route';

setUpHostTests();

describe('the iOS back swipe', () => {
  // Each move is an absolute x and the milliseconds that pass before it, so a step's speed is its
  // distance over its time. The release follows the last move with no pause, and y stays at 300 to
  // keep the drag horizontal.
  function swipe(element: HTMLElement, fromX: number, moves: Array<[x: number, ms: number]>) {
    fireEvent.pointerDown(element, {
      pointerId: 1,
      isPrimary: true,
      button: 0,
      clientX: fromX,
      clientY: 300,
    });
    for (const [x, ms] of moves) {
      act(() => vi.advanceTimersByTime(ms));
      fireEvent.pointerMove(element, { pointerId: 1, isPrimary: true, clientX: x, clientY: 300 });
    }
    fireEvent.pointerUp(element, { pointerId: 1, isPrimary: true, button: 0 });
  }

  // The columns are the start x, the moves and the depth left: 1 when the swipe popped, 2 when the
  // page stayed. The fling that pops covers only 150 px but ends with 100 px in 20 ms, 5 px per
  // ms. The one going back has come 490 px from its start, yet its last step runs left at that
  // same speed, and direction wins.
  it.each<[string, number, Array<[number, number]>, number]>([
    [
      'a slow drag past half the width pops',
      10,
      [
        [200, 200],
        [400, 200],
        [700, 200],
      ],
      1,
    ],
    [
      'a slow drag short of half the width goes back',
      10,
      [
        [150, 200],
        [300, 200],
        [310, 200],
      ],
      2,
    ],
    [
      'a fast fling pops though short',
      10,
      [
        [60, 10],
        [160, 20],
      ],
      1,
    ],
    [
      'a fling back to the left goes back',
      10,
      [
        [600, 200],
        [500, 20],
      ],
      2,
    ],
    [
      'a drag starting away from the left edge does nothing',
      200,
      [
        [500, 200],
        [900, 200],
      ],
      2,
    ],
  ])('%s', async (_, fromX, moves, depth) => {
    const { navigator } = mount();
    act(() => void navigator.push(page('detail', { transition: 'cupertino' })));
    settle();
    swipe(routeNamed('detail')!, fromX, moves);
    // An empty async act lets pending promise callbacks and the redraws they cause finish before
    // the depth is read.
    await act(async () => {});
    expect(navigator.depth).toBe(depth);
  });

  it('follows the finger and shows the page below while dragged', () => {
    const { navigator } = mount();
    act(() => void navigator.push(page('detail', { transition: 'cupertino' })));
    settle();
    const detail = routeNamed('detail')!;
    fireEvent.pointerDown(detail, {
      pointerId: 1,
      isPrimary: true,
      button: 0,
      clientX: 5,
      clientY: 300,
    });
    fireEvent.pointerMove(detail, { pointerId: 1, isPrimary: true, clientX: 125, clientY: 302 });
    // The page moves by the distance from where the finger went down, 125 - 5 = 120, and the 2 px
    // of vertical drift does not stop the drag.
    expect(detail.style.transform).toBe('translateX(120px)');
    // Detail is at rest, so home would normally be covered; the running gesture lifts that, and no
    // pointer up is sent, so the drag is still on.
    expect(routeNamed('home')).not.toHaveClass('nav-covered');
  });

  it('does not run while the route has a pop guard', async () => {
    const { navigator } = mount();
    const guarded = pageRoute({
      // The guard would allow the pop, which shows that having a guard is enough to turn the swipe
      // off, whatever its answer.
      builder: () => <Guarded guard={() => true} />,
      transition: 'cupertino',
      name: 'detail',
    });
    act(() => void navigator.push(guarded));
    settle();
    swipe(routeNamed('detail')!, 10, [
      [600, 200],
      [900, 200],
    ]);
    await act(async () => {});
    expect(navigator.depth).toBe(2);
  });
});

describe('the heavy content of a page', () => {
  function WebViewLike({ name }: { name: string }) {
    return <p>{useFirstFrameDrawn() ? `${name}: web view` : `${name}: frame to come`}</p>;
  }
  const withContent = (name: string) =>
    pageRoute({
      builder: () => (
        <>
          <WebViewLike name={name} />
          <AfterSlideIn placeholder={<p>{`${name}: slide to end`}</p>}>
            <p>{`${name}: list`}</p>
          </AfterSlideIn>
        </>
      ),
      transition: 'slideRight',
      name,
    });
  const shown = (text: string) => screen.queryByText(text) !== null;

  it('mounts after the first frame of the slide or its end, and at once on a page at rest', () => {
    // Frame callbacks are queued instead of run, so the test decides when the first frame comes.
    // The length that push returns serves as the request's handle.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      const { navigator } = mount(withContent('home'));
      // The first route is put on the stack as idle, with no entrance to wait for, so both kinds
      // of content are there from the start.
      expect([shown('home: web view'), shown('home: list')]).toEqual([true, true]);

      act(() => void navigator.push(withContent('detail')));
      expect([shown('detail: frame to come'), shown('detail: slide to end')]).toEqual([true, true]);
      // The frame is being drawn: what it shows stays as it is.
      act(() => frames.shift()!(0));
      expect(shown('detail: web view')).toBe(false);
      // Advancing by 0 runs the timers already due without moving the slide forward: the web view
      // mounts just after the frame, while the list still waits for the slide to end.
      act(() => vi.advanceTimersByTime(0));
      expect([shown('detail: web view'), shown('detail: slide to end')]).toEqual([true, true]);
      settle();
      expect([shown('detail: list'), shown('detail: slide to end')]).toEqual([true, false]);
    } finally {
      // In a finally block, so a failed assertion does not leave the stubbed frame functions in
      // place for later tests.
      vi.unstubAllGlobals();
    }
  });
});
