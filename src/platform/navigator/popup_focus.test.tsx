/*
 * Checks how popups are exposed to assistive technology and where keyboard focus goes as they
 * open, stack and close. The focus tests mount a home page with an opener button, tap it to show a
 * card with three controls, then compare document.activeElement with the control expected. The tap
 * helper focuses a button before clicking it, because the popup remembers the element focused at
 * the time it first renders.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDialogTitleId } from './dialog_title';
import { useNavigator } from './hooks';
import { mount, page, settle, setUpHostTests } from './host_test_support';
import type { Navigator } from './navigator';
import { pageRoute } from './page_route';
import { showCupertinoPopup, showDialog, showModalBottomSheet } from './popup_routes';

setUpHostTests();

/**
 * Taking its id from useDialogTitleId is what links this heading to the aria-labelledby of the
 * popup around it.
 */
function Title({ text }: { text: string }) {
  return <h2 id={useDialogTitleId()}>{text}</h2>;
}

/** A titled popup with three controls; "更多" opens the next popup or page given. */
function Card({ title, onMore }: { title?: string; onMore?: (navigator: Navigator) => void }) {
  const navigator = useNavigator();
  return (
    <>
      {title && <Title text={title} />}
      <button onClick={() => onMore?.(navigator)}>更多</button>
      <input aria-label="备注" />
      <button onClick={() => navigator.pop(true)}>确定</button>
    </>
  );
}

/** The first page: a button that opens the popup, and one after it. */
function Opener({ open }: { open: (navigator: Navigator) => void }) {
  const navigator = useNavigator();
  return (
    <>
      <button onClick={() => open(navigator)}>打开</button>
      <button>其他</button>
    </>
  );
}

/**
 * The home page uses no transition, so only the popups have entrances and exits to wait for.
 */
function mountOpener(open: (navigator: Navigator) => void) {
  return mount(
    pageRoute({ name: 'home', transition: 'none', builder: () => <Opener open={open} /> }),
  );
}

/** A tap on a control, which takes the focus as a phone's browser gives it. */
function tap(name: string) {
  const button = screen.getByRole('button', { name });
  // fireEvent.click dispatches the event without moving focus, so without this line the popup
  // would remember the body as its opener.
  act(() => button.focus());
  fireEvent.click(button);
  settle();
}

/** A Tab press: true when the browser may move focus on as usual. */
const tab = (shift = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: shift });

/**
 * Returns a builder rather than an element, so it can be passed directly as the builder option.
 */
const card = (title?: string, onMore?: (navigator: Navigator) => void) => () => (
  <Card title={title} onMore={onMore} />
);

/**
 * A function, so that each assertion reads the focus as it is at that moment.
 */
const focused = () => document.activeElement;

describe('popup routes for assistive technology', () => {
  it.each<[string, (navigator: Navigator) => unknown]>([
    ['dialog', (n) => showDialog(n, { builder: card('提示') })],
    ['bottom sheet', (n) => showModalBottomSheet(n, { builder: card('提示') })],
    ['Cupertino popup', (n) => showCupertinoPopup(n, { builder: card('提示') })],
  ])('a %s is a modal dialog named by its title', (_kind, open) => {
    const { navigator } = mount();
    act(() => void open(navigator));
    settle();
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
  });

  it('a popup without a title points at no name', () => {
    const { navigator } = mount();
    act(() => void showDialog(navigator, { builder: card() }));
    settle();
    // No Title is mounted, so the count of drawn titles stays 0 and the attribute is left out
    // instead of pointing at a missing id.
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-labelledby');
  });
});

describe('focus in popup routes', () => {
  it('moves inside when the popup opens and goes back to the opener when it closes', () => {
    mountOpener((n) => void showDialog(n, { builder: card('提示') }));
    tap('打开');
    const dialog = screen.getByRole('dialog', { name: '提示' });
    // On first opening, focus goes to the dialog element itself, which this matcher accepts
    // because an element contains itself.
    expect(dialog).toContainElement(focused() as HTMLElement);

    tap('确定');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The opener was recorded before the card mounted, and focus can return to it because the home
    // page is no longer inert.
    expect(focused()).toBe(screen.getByRole('button', { name: '打开' }));
  });

  it('Tab and Shift+Tab go round the controls of the popup on top', () => {
    mountOpener((n) => void showDialog(n, { builder: card('提示') }));
    tap('打开');
    const [more, note, ok] = [
      screen.getByRole('button', { name: '更多' }),
      screen.getByRole('textbox', { name: '备注' }),
      screen.getByRole('button', { name: '确定' }),
    ];
    // Between its controls the browser moves on as usual; at the ends focus goes round.
    act(() => note.focus());
    // The text field is the middle of three stops, so neither direction is at an end and the key's
    // default action is left alone. fireEvent returns false only when preventDefault was called.
    expect([tab(), tab(true)]).toEqual([true, true]);
    act(() => ok.focus());
    // From the last stop Tab wraps to the first, and Shift+Tab from there wraps back to the last;
    // both cancel the default action.
    expect(tab()).toBe(false);
    expect(focused()).toBe(more);
    expect(tab(true)).toBe(false);
    expect(focused()).toBe(ok);
  });

  it.each([
    ['Tab', false, '更多'],
    ['Shift+Tab', true, '确定'],
  ])(
    '%s with focus outside every control (on the body) lands in the popup',
    (_key, shift, name) => {
      mountOpener((n) => void showDialog(n, { builder: card('提示') }));
      tap('打开');
      // With focus on the body no control counts as active, so the direction alone decides: Tab
      // takes the first stop, Shift+Tab the last.
      act(() => (focused() as HTMLElement).blur());
      expect(focused()).toBe(document.body);
      expect(tab(shift)).toBe(false);
      expect(focused()).toBe(screen.getByRole('button', { name }));
    },
  );

  it('a popup over a popup gives focus back to the one below, then to the page', () => {
    mountOpener(
      (n) =>
        void showDialog(n, {
          builder: card('第一层', (above) => void showDialog(above, { builder: card('第二层') })),
        }),
    );
    tap('打开');
    // Looked up before the second card opens, because that card has a button of the same name and
    // the lower one is then hidden from role queries.
    const more = screen.getByRole('button', { name: '更多' });
    tap('更多');
    expect(screen.getByRole('dialog', { name: '第二层' })).toContainElement(
      focused() as HTMLElement,
    );

    tap('确定');
    // The second popup was opened from this button, so closing it returns here; closing the first
    // then returns to the home page's button.
    expect(focused()).toBe(more);
    tap('确定');
    expect(focused()).toBe(screen.getByRole('button', { name: '打开' }));
  });

  it('back on top after a page above it closes, focus returns to where it was inside', () => {
    const { navigator } = mountOpener(
      (n) =>
        void showDialog(n, {
          builder: card('提示', (above) => void above.push(page('协议'))),
        }),
    );
    tap('打开');
    const more = screen.getByRole('button', { name: '更多' });
    tap('更多');
    // Moves focus out of the popup and into the page above. The popup stops recording focus while
    // it is not on top, so its last inner control is still the one tapped.
    act(() => screen.getByRole('button', { name: '协议 0' }).focus());

    act(() => navigator.pop());
    settle();
    // The popup never left the stack, so this is its return to the top, not the giving back of
    // focus to the opener.
    expect(focused()).toBe(more);
  });
});
