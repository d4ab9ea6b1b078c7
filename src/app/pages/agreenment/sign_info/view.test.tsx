/*
 * Renders the signing page with a mock dispatch, then checks the text it shows and the actions its
 * buttons send. A case passes either plain rows, which the helper wraps into a content load, or a
 * load state of its own. No reducer stands behind the mock, so a tap changes nothing on screen and
 * the recorded actions are the whole result.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, Navigator, pageRoute } from '../../../../platform/navigator';
import { SignInfo } from '../../../dao/models/sign_info';
import { SignInfoActionCreator as Do } from './action';
import type { LoadState } from '../../../../packages/state_widgets/load_state';
import type { SignInfoState } from './state';
import { SignInfoView } from './view';

/**
 * Company and title are built from the id, so row('a', 0) shows 公司a and 《协议a》; distinct ids keep
 * the text queries unambiguous.
 */
const row = (relation_id: string, sign_status: number) =>
  new SignInfo({
    relation_id,
    sign_status,
    company_product_name: `公司${relation_id}`,
    title: `《协议${relation_id}》`,
  });

/**
 * Returns the mock dispatch, so a case can read the actions after its clicks.
 */
function show(list: SignInfo[] | LoadState<readonly SignInfo[]>) {
  const dispatch = vi.fn();
  const load = Array.isArray(list) ? { kind: 'content' as const, data: list } : list;
  const state: SignInfoState = { load, isProgressBarShowing: false };
  // Virtuoso draws rows by measured sizes, which a test DOM does not supply. The mock context
  // states them: a viewport of 2000 over rows of 120 has room for 16, more than the cases pass.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 120 }}>
      <NavigatorHost
        navigator={new Navigator()}
        initialRoutes={[
          pageRoute({
            transition: 'none',
            // The list waits in AfterSlideIn, which belongs to the navigator, so the view is
            // mounted as a route; without a transition the rows can be queried right after
            // rendering.
            builder: () => <SignInfoView state={state} dispatch={dispatch} />,
          }),
        ]}
      />
    </VirtuosoMockContext.Provider>,
  );
  return dispatch;
}

/**
 * Goes from the company text up to its card, so queries within it cannot match the same button or
 * label of another row.
 */
const card = (company: string) => screen.getByText(company).closest('.si-card') as HTMLElement;

describe('the signing list', () => {
  it.each([
    ['an empty answer', { kind: 'empty' }, '您还没有签约信息'],
    ['a failed first load', { kind: 'failed' }, '加载失败'],
    ['the first load under way', { kind: 'loading' }, undefined],
  ] as const)('%s', (_, load, text) => {
    show(load);
    const texts = ['您还没有签约信息', '加载失败'];
    // Both texts are checked in each case; for the loading state, whose expected text is
    // undefined, neither may appear.
    for (const other of texts) {
      if (other === text) expect(screen.getByText(other)).toBeInTheDocument();
      else expect(screen.queryByText(other)).toBeNull();
    }
  });

  it('"重新加载" of the failure view loads again', () => {
    const dispatch = show({ kind: 'failed' });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(dispatch).toHaveBeenCalledWith(Do.reload());
  });

  it('heads the signed rows with "已签约" when rows precede them', () => {
    show([row('a', 0), row('b', 1)]);
    const heading = screen.getByRole('heading', { name: '已签约' });
    // The heading shares the list item of the first signed row instead of being an item itself,
    // which would shift the row indexes that the actions carry.
    expect(heading.closest('.si-item')).toContainElement(card('公司b'));
    expect(within(card('公司b')).getByRole('img', { name: '已签约' })).toBeInTheDocument();
  });

  it('has no heading over signed rows alone', () => {
    show([row('a', 1), row('b', 1)]);
    expect(screen.queryByRole('heading', { name: '已签约' })).toBeNull();
  });

  it.each([
    [3, '即将失效'],
    [4, '已失效'],
  ])(
    'a row of status %s: the badge %s, the title opening it anew, the rest as it is',
    (status, badge) => {
      const dispatch = show([row('a', status)]);
      const lapsing = card('公司a');
      expect(within(lapsing).getByText(badge)).toBeInTheDocument();
      // Both buttons bear the same title and come in document order: the link in the upper half,
      // then the old title in the lower half.
      const [blue, grey] = within(lapsing).getAllByRole('button', { name: '《协议a》' });
      fireEvent.click(blue!);
      fireEvent.click(grey!);
      fireEvent.click(within(lapsing).getByRole('button', { name: '待签约' }));
      expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
        Do.openNewAgreement(0),
        Do.openAgreement(0),
        Do.openAgreement(0),
      ]);
    },
  );

  it('a row to sign opens by its button and its title; a signed row by its title', () => {
    const dispatch = show([row('a', 0), row('b', 1)]);
    fireEvent.click(within(card('公司a')).getByRole('button', { name: '待签约' }));
    fireEvent.click(within(card('公司a')).getByRole('button', { name: '《协议a》' }));
    expect(within(card('公司b')).queryByRole('button', { name: '待签约' })).toBeNull();
    fireEvent.click(within(card('公司b')).getByRole('button', { name: '《协议b》' }));
    // The signed row b sends index 1, its position in the whole list, not its position among the
    // signed rows.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      Do.openAgreement(0),
      Do.openAgreement(0),
      Do.openAgreement(1),
    ]);
  });
});
