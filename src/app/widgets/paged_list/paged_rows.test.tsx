/*
 * Tests the end-of-scroll check on plain numbers, and counts how often the rows component asks for
 * more when its loading row is drawn.
 */
import { render } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { isAtListEnd, PagedRows } from './paged_rows';

describe('PagedRows', () => {
  // One pixel of slack is allowed: 899.5 + 600 = 1499.5 reaches 1499, while 898 + 600 = 1498 does
  // not.
  it.each([
    { scrollTop: 900, clientHeight: 600, scrollHeight: 1500, end: true },
    { scrollTop: 899.5, clientHeight: 600, scrollHeight: 1500, end: true },
    { scrollTop: 898, clientHeight: 600, scrollHeight: 1500, end: false },
  ])('takes $scrollTop of $scrollHeight as the end: $end', ({ end, ...box }) => {
    expect(isAtListEnd(box as unknown as HTMLElement)).toBe(end);
  });

  // Six rows of 100 fill the 600 high list: a row after them is out of view.
  it.each([
    { name: 'rows that leave room for it', rows: [3, 3, 5], asks: 2 },
    { name: 'rows that fill the list', rows: [15], asks: 0 },
  ])('asks as its loading row comes into view, after $name', ({ rows, asks }) => {
    const onLoadMore = vi.fn();
    const list = (count: number) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
        <PagedRows
          count={count}
          renderRow={(i) => <div>第{i + 1}行</div>}
          canLoadMore
          toTop={0}
          loadWhenShown
          onLoadMore={onLoadMore}
        />
      </VirtuosoMockContext.Provider>
    );
    // The loading row is keyed by the count: 3 asks once, a second 3 keeps the mounted row silent,
    // and 5 mounts a new one that asks again.
    const [first = 0, ...later] = rows;
    const view = render(list(first));
    for (const count of later) view.rerender(list(count));
    expect(onLoadMore).toHaveBeenCalledTimes(asks);
  });
});
