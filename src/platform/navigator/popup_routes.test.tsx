/*
 * Runs the three popup functions through a mounted navigator and checks what closes each kind: a
 * barrier tap, the back key, a drag or a pop with a value. Most cases pick a named opener from a
 * table, mount the home page, open the popup and let its entrance settle. They then compare the
 * stack depth, where 2 means still open and 1 means closed, and await the push promise where a
 * close is expected.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDialogTitleId } from './dialog_title';
import { Guarded, backPress, mount, routeNamed, settle, setUpHostTests } from './host_test_support';
import type { Navigator } from './navigator';
import { showCupertinoPopup, showDialog, showModalBottomSheet } from './popup_routes';

setUpHostTests();

type Opener = (navigator: Navigator) => Promise<unknown>;
const body = () => <p>popup</p>;
const Title = ({ text }: { text: string }) => <h2 id={useDialogTitleId()}>{text}</h2>;
/**
 * Keyed by the words used in the test titles, so one string both names a case and selects its
 * options.
 */
const openers: Record<string, Opener> = {
  dialog: (n) => showDialog(n, { builder: body }),
  'non-dismissible dialog': (n) => showDialog(n, { builder: body, barrierDismissible: false }),
  sheet: (n) => showModalBottomSheet(n, { builder: body }),
  'non-dismissible sheet': (n) => showModalBottomSheet(n, { builder: body, isDismissible: false }),
  'wheel picker': (n) => showCupertinoPopup(n, { builder: body, backKeyDismissible: false }),
  'dismissible iOS popup': (n) =>
    showCupertinoPopup(n, { builder: body, barrierDismissible: true }),
  'sheet that cannot be dragged': (n) =>
    showModalBottomSheet(n, { builder: body, enableDrag: false }),
  'sheet refusing the back key': (n) =>
    showModalBottomSheet(n, { builder: body, backKeyDismissible: false, isDismissible: false }),
  'sheet with a refusing guard': (n) =>
    showModalBottomSheet(n, { builder: () => <Guarded guard={() => false} /> }),
};

async function openPopup(kind: string) {
  const mounted = mount();
  // A placeholder that is overwritten inside act; if the opener did not run, the result checks
  // would fail on this text.
  let result: Promise<unknown> = Promise.resolve('not opened');
  act(() => {
    result = openers[kind]!(mounted.navigator);
  });
  settle();
  // The promise travels inside an object because an async function that returned it directly would
  // wait until the popup closed.
  return { ...mounted, result };
}

describe('popup routes', () => {
  it('keep the route below visible under the barrier', async () => {
    await openPopup('dialog');
    // A popup is not opaque, so the home page stays drawn while inert keeps it from being used.
    expect(routeNamed('home')).not.toHaveClass('nav-covered');
    expect(routeNamed('home')).toHaveAttribute('inert');
    expect(screen.getByRole('dialog')).toHaveTextContent('popup');
  });

  it.each<[string, boolean]>([
    ['dialog', true],
    ['non-dismissible dialog', false],
    ['sheet', true],
    ['non-dismissible sheet', false],
    ['wheel picker', false],
    ['dismissible iOS popup', true],
    ['sheet with a refusing guard', false],
  ])('a barrier tap on a %s closes it: %s', async (kind, closes) => {
    const { navigator, result } = await openPopup(kind);
    fireEvent.click(screen.getByTestId('nav-barrier'));
    // Lets pending promise callbacks run before the depth is read, since a guard's answer may
    // arrive asynchronously.
    await act(async () => {});
    expect(navigator.depth).toBe(closes ? 1 : 2);
    // Closing by the barrier gives no value, so the caller of the popup sees undefined.
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it.each<[string, boolean]>([
    ['dialog', true],
    ['non-dismissible dialog', true],
    ['sheet', true],
    ['wheel picker', false],
    ['sheet refusing the back key', false],
    ['sheet with a refusing guard', false],
  ])('the back key on a %s closes it: %s', async (kind, closes) => {
    const { navigator, result } = await openPopup(kind);
    await backPress();
    // The non-dismissible dialog closes here although a barrier tap leaves it open, because
    // showDialog accepts the back key whatever barrierDismissible says.
    expect(navigator.depth).toBe(closes ? 1 : 2);
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it.each<[string, Opener, string]>([
    [
      'a dialog drawing its title',
      (n) => showDialog(n, { label: '提示框', builder: () => <Title text="提示" /> }),
      '提示',
    ],
    [
      'a titleless sheet',
      (n) => showModalBottomSheet(n, { label: '选择图片', builder: body }),
      '选择图片',
    ],
    ['a titleless wheel', (n) => showCupertinoPopup(n, { label: '民族', builder: body }), '民族'],
  ])('%s is announced as "%s"', async (_, open, name) => {
    const mounted = mount();
    act(() => void open(mounted.navigator));
    settle();
    // A drawn title gives the name even though a different label was passed; the popups without
    // one fall back to their label.
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('completes with the value the popup is closed with', async () => {
    const { navigator, result } = await openPopup('dialog');
    // The value given to pop is what the promise from showDialog resolves to.
    act(() => navigator.pop(true));
    await expect(result).resolves.toBe(true);
  });
});

describe('dragging a sheet down', () => {
  // Moves the pointer from y 100 to 600, 500 px in 600 ms. Advancing the clock before each move
  // gives the drag a speed: the last two steps cover 200 px in 200 ms, or 1 px per millisecond,
  // above the 0.7 a sheet needs for a fling.
  const dragDown = (element: HTMLElement) => {
    fireEvent.pointerDown(element, {
      pointerId: 1,
      isPrimary: true,
      button: 0,
      clientX: 50,
      clientY: 100,
    });
    for (const y of [200, 400, 600]) {
      act(() => vi.advanceTimersByTime(200));
      fireEvent.pointerMove(element, { pointerId: 1, isPrimary: true, clientX: 50, clientY: y });
    }
    fireEvent.pointerUp(element, { pointerId: 1, isPrimary: true, button: 0 });
  };

  it.each<[string, boolean]>([
    ['sheet', true],
    ['sheet that cannot be dragged', false],
    ['sheet with a refusing guard', false],
  ])('past half its height closes a %s: %s', async (kind, closes) => {
    const { navigator, result } = await openPopup(kind);
    dragDown(screen.getByRole('dialog'));
    // The release asks maybePop, which answers through a promise, so the callbacks must run before
    // the depth is final.
    await act(async () => {});
    // The guarded sheet does follow the drag, but its guard refuses the close and the depth stays
    // 2; the sheet with enableDrag false never starts one.
    expect(navigator.depth).toBe(closes ? 1 : 2);
    if (closes) await expect(result).resolves.toBeUndefined();
  });
});
