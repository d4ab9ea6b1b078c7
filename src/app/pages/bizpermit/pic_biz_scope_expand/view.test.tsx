/*
 * Renders the picker's view with a fixed state and a mock dispatch, on a route pushed over another
 * page. No reducer or effect runs, so a tap shows up as a recorded action and not as a changed
 * screen. The cases cover the back arrow, the confirm button's three appearances and the
 * difference between headings and tickable rows.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../../../platform/navigator';
import { renderPage } from '../../../application/render_page';
import type { PickBizScopeExpandAction } from './action';
import { ExpandScope } from '../../../../packages/lic_register/expand_scope';
import { PickBizScopeExpandState } from './state';
import { PickBizScopeExpandView } from './view';

/**
 * The heading sits at index 0 and its sub-scope at index 1; the toggle test relies on these
 * positions.
 */
const ROWS = [
  new ExpandScope('10', '网约配送员', false),
  new ExpandScope('101001', '外卖递送服务', true),
];

/** The picker's view over a page below, so that its back arrow has somewhere to go. */
async function show(changes: Parameters<PickBizScopeExpandState['clone']>[0]) {
  // The empty object leaves the route fields unset. The given changes are spread last, so a case
  // can replace even the load.
  const state = PickBizScopeExpandState.fromRoute({ param: ['{}'] }).clone({
    load: { kind: 'content', data: ROWS },
    ...changes,
  });
  const dispatch = vi.fn<(action: PickBizScopeExpandAction) => void>();
  const { navigator } = renderPage(<p>below</p>);
  // 'open' stands for a route that has not closed, which keeps it apart from one that closed with
  // false.
  let closed: unknown = 'open';
  await act(async () => {
    // The push resolves when the route closes, so awaiting it here would keep act from finishing.
    void navigator
      .push(
        pageRoute({
          name: '/picker',
          transition: 'none',
          // A test DOM has no layout to measure, so the list gets its sizes from this context; 600
          // over 50 leaves room for twelve rows, more than the two in use.
          builder: () => (
            <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 50 }}>
              <PickBizScopeExpandView state={state} dispatch={dispatch} />
            </VirtuosoMockContext.Provider>
          ),
        }),
      )
      .then((value) => (closed = value));
  });
  // A function and not the value, since the route closes after show has returned.
  return { dispatch, closed: () => closed };
}

describe('the scope picker’s view', () => {
  it.each<[string, boolean, unknown]>([
    ['before the first load has ended does nothing', false, 'open'],
    ['afterwards closes the picker with false', true, false],
  ])('the back arrow %s', async (_, isLoaded, result) => {
    const { closed } = await show({ isLoaded });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(closed()).toBe(result));
  });

  it.each<[string, { isProgressBarShowing: boolean; ticked: boolean }, string | undefined]>([
    ['hidden under the overlay', { isProgressBarShowing: true, ticked: true }, undefined],
    ['grey with nothing ticked', { isProgressBarShowing: false, ticked: false }, 'false'],
    ['red with a tick', { isProgressBarShowing: false, ticked: true }, 'true'],
  ])('"确认" is %s', async (_, { isProgressBarShowing, ticked }, enabled) => {
    await show({ isProgressBarShowing, selectedScopes: ticked ? [ROWS[1]!] : [] });
    const confirm = screen.queryByRole('button', { name: '确认' });
    // A missing button gives undefined and a present one the attribute's text, so one comparison
    // tells hidden, grey and red apart.
    expect(confirm?.getAttribute('data-enabled') ?? undefined).toBe(enabled);
  });

  it('draws occupations as headings of their rows, and only sub-scopes take a tap', async () => {
    const { dispatch } = await show({ selectedScopes: [] });
    expect(screen.getByText('网约配送员').closest('button')).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: '外卖递送服务' }));
    // The index counts headings too: the first sub-scope is 1, not 0.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'PickBizScopeExpandAction.toggle', index: 1 },
    ]);
  });
});
