/*
 * Mounts the service record page in a real navigator host and checks what the user sees for
 * records, for none and after a failure. ApiSign's list call is replaced by a queue of prepared
 * answers, so each load, whether from opening the page or from a retry, takes the next one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetControllersForTesting } from '../../../platform/controller';
import { Navigator, NavigatorHost, pageRoute } from '../../../platform/navigator';
import { ServiceRecordModel } from '../../api/model/service_record';
import { ApiSign } from '../../api/sign';
import { ServiceRecordPage } from './view';

// The spy sits on the shared ApiSign class and would go on answering in the next test if it were
// not restored.
afterEach(() => {
  vi.restoreAllMocks();
  resetControllersForTesting();
});

const record = (product_name: string, service_status: string, service_at: string) =>
  new ServiceRecordModel({ product_name, service_status, service_at });

/**
 * Takes one answer per expected load, in order. An undefined answer stands for a failed load, and
 * so does any load after the queue has run out, because shift then returns undefined.
 */
function open(answers: (ServiceRecordModel[] | undefined)[]) {
  const queue = [...answers];
  const load = vi
    .spyOn(ApiSign, 'getServiceRecordList')
    .mockImplementation(async () => queue.shift());
  const first = pageRoute({
    name: '/service_record',
    transition: 'none',
    builder: () => <ServiceRecordPage />,
  });
  // Virtuoso draws rows by measured size, and a test DOM has no layout to measure. The mock
  // context supplies the sizes instead: 600 / 90 leaves room for more than six rows, enough for
  // the two records used here.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 90 }}>
      <NavigatorHost navigator={new Navigator()} initialRoutes={[first]} />
    </VirtuosoMockContext.Provider>,
  );
  return { load };
}

describe('the service record page', () => {
  it('shows one card per record in the server’s order, none of them a button', async () => {
    open([
      [record('青麓优选', '已结束', '2024-09-01'), record('云汐探店', '服务中', '2025-01-15')],
    ]);
    expect(screen.getByRole('heading', { name: '服务记录' })).toBeVisible();
    const cards = await screen.findAllByRole('article');
    expect(cards.map((card) => card.textContent)).toEqual([
      '青麓优选已结束2024-09-01',
      '云汐探店服务中2025-01-15',
    ]);
    // The back button of the app bar is the only one allowed, which proves that no card is exposed
    // as a button.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '返回',
    ]);
  });

  it('draws a record without its texts as empty texts', async () => {
    // With only an id set, all three texts of the card fall back to the empty string instead of
    // printing "undefined".
    open([[new ServiceRecordModel({ id: 'SR1' })]]);
    expect((await screen.findByRole('article')).textContent).toBe('');
  });

  it('says "暂无记录" for no records', async () => {
    open([[]]);
    expect(await screen.findByText('暂无记录')).toBeVisible();
  });

  it('offers "重新加载" after a failure, and shows the records it then gets', async () => {
    const { load } = open([undefined, [record('云汐探店', '服务中', '2025-01-15')]]);
    expect(await screen.findByText('加载内容失败')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('云汐探店')).toBeVisible();
    // One call came from opening the page and one from the retry button.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
