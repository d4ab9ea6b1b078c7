/*
 * Renders the agreement-update prompt in a real navigator over an empty main page, and checks
 * which texts it shows and what its links and buttons set off. openPrompt builds the model from
 * plain JSON, so a test describes its notice as data. Tests of "同意" install a FakeService before
 * opening the prompt and read the requests, bodies or toasts it recorded. Closing is observed
 * through the promise of the pushed route, which settles once the prompt is popped.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProtocolUpdateModel } from '../api/model/protocol_update';
import { FakeService, ok } from '../qlt_network/fake_service';
import { setPlatformForTesting } from '../../platform/seam';
import {
  createMemoryBackKeySource,
  Navigator,
  NavigatorHost,
  pageRoute,
  pressBackForTesting,
} from '../../platform/navigator';
import { PromptPage } from './prompt_page';
import type { ProtocolUpdateDelegate } from './protocol_update_delegate';

const text = (words: string, extra: Record<string, unknown> = {}) => ({ text: words, ...extra });

/**
 * The first three texts make up the running paragraph and the fourth stands alone. The second link
 * has an empty address on purpose, and path is where the consent is posted.
 */
const fullPage = {
  title: text('协议更新提示'),
  text_list: [
    text('我们更新了'),
    text('《用户服务协议》', { is_link: true, link: 'https://docs.test/register' }),
    text('《隐私政策》', { is_link: true, link: '' }),
    text('请您仔细阅读。'),
  ],
  kv_text_list: [
    {
      key: text('主要更新内容'),
      value_list: [text('1. 使用范围'), text('2. 签署说明'), text('3. 联系方式')],
    },
  ],
  path: '/accept',
};

/**
 * Using satisfies checks the object against the interface but keeps the mock types of its two
 * functions.
 */
function delegateFor(json: unknown) {
  return {
    updateModel: ProtocolUpdateModel.fromJson(json),
    disagreeProtocolUpdate: vi.fn(),
    navigateToWebViewPage: vi.fn(),
  } satisfies ProtocolUpdateDelegate;
}

async function openPrompt(json: unknown) {
  setPlatformForTesting('backKey', createMemoryBackKeySource());
  const delegate = delegateFor(json);
  const navigator = new Navigator();
  render(
    <NavigatorHost
      navigator={navigator}
      initialRoutes={[pageRoute({ name: '/main', transition: 'none', builder: () => null })]}
    />,
  );
  let closed = false;
  // The assignment happens inside the act callback, where the compiler cannot see it, hence the
  // definite assignment mark.
  let closing!: Promise<unknown>;
  act(() => {
    closing = navigator
      .push(
        pageRoute({
          name: '/protocol_update',
          transition: 'none',
          builder: () => <PromptPage delegate={delegate} />,
        }),
      )
      .then(() => (closed = true));
  });
  // Waiting for this heading means that a notice passed in must carry this very title, or the
  // helper fails.
  await screen.findByRole('heading', { name: '协议更新提示' });
  // The promise travels inside an object. Returned bare from an async function it would be
  // awaited, and openPrompt would not resolve until the prompt had closed.
  return { delegate, navigator, isClosed: () => closed, closing };
}

describe('PromptPage content', () => {
  it('runs all texts but the last into one paragraph, the last on its own, then the groups', async () => {
    await openPrompt({ update_protocol_page: fullPage });
    const runs = screen.getByText('我们更新了').closest('p');
    // The fourth text is missing from this string, which shows that it is not part of the runs.
    expect(runs?.textContent).toBe('我们更新了《用户服务协议》《隐私政策》');
    expect(screen.getByText('请您仔细阅读。').tagName).toBe('P');
    expect(document.querySelector('.protocol-prompt-band')).not.toBeNull();
    const values = ['1. 使用范围', '2. 签署说明', '3. 联系方式'].map((v) => screen.getByText(v));
    // One group's values are siblings: the style sheet spaces every one after the first
    // (the prompt's journey measures it).
    expect(values.map((v) => v.parentElement)).toEqual(values.map(() => values[0]?.parentElement));
    // The page fills the leading slot of its bar with an empty span, so no back button appears.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('leaves out the text block of a single text, keeping the groups', async () => {
    // One text is below the minimum of two, so the whole text block goes, its closing band
    // included. The groups are built separately and stay.
    await openPrompt({
      update_protocol_page: { ...fullPage, text_list: [text('只有一段')] },
    });
    expect(screen.queryByText('只有一段')).toBeNull();
    expect(document.querySelector('.protocol-prompt-band')).toBeNull();
    expect(screen.getByText('主要更新内容')).toBeInTheDocument();
  });

  it('opens a link through the delegate, and a link without an address not at all', async () => {
    const { delegate } = await openPrompt({ update_protocol_page: fullPage });
    // The link without an address is tapped first, while the mock is still untouched; after the
    // other tap "not called" could no longer be checked.
    await userEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(delegate.navigateToWebViewPage).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('link', { name: '《用户服务协议》' }));
    expect(delegate.navigateToWebViewPage).toHaveBeenCalledWith(
      expect.any(Navigator),
      'https://docs.test/register',
    );
  });
});

describe('PromptPage buttons', () => {
  const notice = {
    protocol_list: [{ protocol_id: 'P1', protocol_type: 'user_service' }],
    update_protocol_page: fullPage,
  };

  it('stays on the back key and hands "不同意并退出" to the delegate', async () => {
    const { delegate, isClosed } = await openPrompt(notice);
    // The page's pop guard refuses the back key, so the route promise must still be pending
    // afterwards.
    await act(async () => pressBackForTesting());
    expect(isClosed()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '不同意并退出' }));
    // The mock does nothing, so only the hand-over is checked; what refusing leads to is the
    // delegate's business.
    expect(delegate.disagreeProtocolUpdate).toHaveBeenCalledTimes(1);
  });

  // In both rows accept returns before withProgress starts, so there is neither a request nor an
  // overlay. An empty path counts as no address.
  it.each([
    ['no agreements', { ...notice, protocol_list: [] }],
    ['no address', { ...notice, update_protocol_page: { ...fullPage, path: '' } }],
  ])('"同意" sends nothing with %s', async (_name, json) => {
    const service = new FakeService();
    service.install();
    const { isClosed } = await openPrompt(json);
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(service.asked).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(isClosed()).toBe(false);
  });

  it('"同意" posts the agreements and closes on success', async () => {
    const service = new FakeService();
    // An answer without data is enough to count as accepted.
    service.answer('/accept', ok(null));
    service.install();
    const { closing } = await openPrompt(notice);
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    // This wait is itself the check for closing: if the prompt stayed open, the promise would not
    // settle and the test would time out.
    await act(() => closing);
    expect(service.asked).toEqual(['/accept']);
    expect(service.bodies).toEqual([
      { list: [{ protocol_id: 'P1', protocol_type: 'user_service' }] },
    ]);
  });

  it('"同意" shows the service\'s refusal, covers the page only meanwhile and stays', async () => {
    const service = new FakeService();
    // The held answer keeps the request pending until release is called, which leaves time to see
    // the overlay in between.
    const release = service.hold('/accept', { code: '30001', message: '协议版本已过期' });
    service.install();
    const { isClosed } = await openPrompt(notice);
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(within(document.body).getByRole('status')).toBeInTheDocument();
    await act(async () => release());
    await vi.waitFor(() => expect(service.toasts).toEqual(['协议版本已过期']));
    expect(screen.queryByRole('status')).toBeNull();
    // A refusal makes accept skip its close callback, so the user can press "同意" again.
    expect(isClosed()).toBe(false);
  });
});
