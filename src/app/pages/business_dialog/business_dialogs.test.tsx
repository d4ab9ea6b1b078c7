/*
 * Runs the business prompts on a mounted navigator with fake services, checking what each card
 * shows, which service call follows and when. `show` builds a prompt through the factory, starts
 * its `execute` and waits until the card is up. A test then taps a button or presses back, and
 * moves the clock by hand past the card's exit and past the 300 ms before the target opens. The
 * service mocks record what was opened, so a test can also prove that nothing was.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QLTBusinessDialog } from '../../../packages/api/model/qlt_business_dialog';
import {
  backPress,
  mount,
  settle,
  setUpHostTests,
} from '../../../platform/navigator/host_test_support';
import type { Navigator } from '../../../platform/navigator';
import { Notice } from '../../dao/models/year_report_notice';
import type { DialogBase } from '../main/multi_dialog_control';
import { businessDialogFactory } from './business_dialog_factory';
import { CTIDDialog } from './ctid_dialog';
import type { BusinessDialogServices, LicChangeFlow } from './business_dialog_services';
import type { DialogPopModel } from '../../application/dialog_pop_model';

setUpHostTests();

/**
 * The default change flow resolves at once, so only the test that drives the flow has to pass one
 * of its own.
 */
function fakeServices(licChange: LicChangeFlow = { getTargetForLicChange: async () => undefined }) {
  return {
    licChange,
    saveAnnualReportDisplayed: vi.fn(async () => undefined),
    deleteAccountMessage: () => '账号已注销，相关数据已清除',
    openSignInfo: vi.fn(async () => undefined),
    openCollectionNoticeList: vi.fn(async () => undefined),
    openCommonAgreement: vi.fn(async () => undefined),
  } satisfies BusinessDialogServices;
}

/**
 * Taken from the fake rather than from `BusinessDialogServices`, so the fields keep their mock
 * types and tests can read `mock.calls`.
 */
type Services = ReturnType<typeof fakeServices>;

/** Lets the lazily loaded cards and the awaited steps run, without moving the clock. */
async function steps() {
  // One round is not enough: `execute` first awaits the import of the cards, and the steps behind
  // it each wait for the one before. The clock stands still, so no delayed target can open here.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await vi.dynamicImportSettled();
    });
  }
}

/** Also lets every transition run to its end. */
async function flush() {
  // The order matters: the card mounts only once its import has settled, then its transition can
  // finish, and the last round runs whatever was waiting for that end.
  await steps();
  settle();
  await steps();
}

/** Just past a dialog's exit, well short of the target's delay. */
async function closeCard() {
  await steps();
  // The target's 300 ms start no earlier than the card's closing, so after this at most 150 of
  // them have passed.
  await act(async () => vi.advanceTimersByTime(150));
  await steps();
}

/**
 * Brings a prompt up and returns while it is still open. `execute` settles only when the prompt
 * closes, so it is not awaited here; its promise goes back inside an object, because an async
 * function returning it bare would wait for it.
 */
async function show(
  build: (base: DialogBase, services: Services) => DialogPopModel,
  services = fakeServices(),
) {
  const { navigator } = mount();
  const model = build({ priority: 500, name: 'prompt', navigator }, services);
  let closed = false;
  const executed = model.execute().then(() => {
    closed = true;
  });
  await flush();
  return { navigator, services, executed, isClosed: () => closed };
}

/**
 * Looks the dialog up anew on each call, and throws unless exactly one is on screen.
 */
const dialog = () => screen.getByRole('dialog');
const tap = (name: string) =>
  act(() => fireEvent.click(within(dialog()).getByRole('button', { name })));

/**
 * `fields` is spread last, so a test can replace a default, even with `undefined`.
 */
const annualNotice = (fields: Record<string, unknown> = {}) =>
  Notice.fromJson({
    aic_no: 1,
    title: '年报提醒',
    desc: ['您的个体工商户2024年度报告尚未填报', '请于2025年6月30日前完成'],
    h5_url: 'https://docs.example/report?year=2024',
    year: '2024',
    ...fields,
  });

/**
 * The body text is there to prove that the change prompt leaves it out.
 */
const changeData = (title: unknown) =>
  QLTBusinessDialog.fromJson({ title, text_list: [{ text: '不显示的正文' }] });

const factory = (services: Services) => businessDialogFactory(services);

describe('the custom prompt cards', () => {
  // Each row holds the title, the builder, the confirming label, the closing label and the service
  // call that confirming must reach.
  const cases: [
    string,
    (base: DialogBase, s: Services) => DialogPopModel,
    string,
    string,
    (s: Services) => ReturnType<typeof vi.fn>,
  ][] = [
    ['签约提醒', (b, s) => factory(s).needSign(b), '去签约', '关闭', (s) => s.openSignInfo],
    [
      '代收款通知',
      (b, s) => factory(s).confirmCollection(b),
      '查看代收通知',
      '忽略',
      (s) => s.openCollectionNoticeList,
    ],
  ];

  it.each(cases)(
    '%s: confirming opens its page 300 ms after it closes',
    async (title, build, yes, _no, target) => {
      const { services, navigator, isClosed } = await show(build);
      expect(within(dialog()).getByRole('heading')).toHaveTextContent(title);
      tap(yes);
      await closeCard();
      expect(isClosed()).toBe(true);
      const open = target(services);
      // Checked between the two moments: the card is gone, yet only 150 ms have passed. The next
      // 300 ms bring the total to 450, beyond the delay of 300.
      expect(open).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(300));
      expect(open).toHaveBeenCalledWith(navigator);
    },
  );

  it.each(cases)(
    '%s: closing opens nothing; the back key does nothing',
    async (_t, build, _yes, no, target) => {
      const { services, isClosed } = await show(build);
      // The flush gives a wrongly accepted back press time to finish closing the card, so the
      // dialog found afterwards is not one on its way out.
      await backPress();
      await flush();
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(isClosed()).toBe(false);
      tap(no);
      await flush();
      // A second is well beyond the 300 ms delay, so a target that had been scheduled would have
      // opened by now.
      await act(async () => vi.advanceTimersByTime(1000));
      expect(isClosed()).toBe(true);
      expect(target(services)).not.toHaveBeenCalled();
    },
  );
});

describe('the change prompt', () => {
  // The last two rows reach the same empty string by different ways: no title object at all, and a
  // title object without `text`.
  it.each([
    [
      'a styled title',
      { text: '经营范围变更提醒', color: '#FF3434', font_size: '22' },
      '经营范围变更提醒',
    ],
    ['no title', undefined, ''],
    ['a title without words', { color: '#FF3434' }, ''],
  ])('with %s shows only the words, in its own style', async (_label, title, shown) => {
    await show((b, s) => factory(s).needChange(b, changeData(title)));
    const heading = within(dialog()).getByRole('heading');
    // Compared exactly, since `toHaveTextContent` matches parts of a text and could not prove an
    // empty heading.
    expect(heading.textContent).toBe(shown);
    // Without a style attribute, neither the colour nor the font size sent with the title can have
    // reached the heading.
    expect(heading.getAttribute('style')).toBeNull();
    expect(within(dialog()).queryByText('不显示的正文')).toBeNull();
  });

  it('runs the change flow under its loading route, which closes when the flow is over', async () => {
    // Both are filled in when the flow is called. From then on the test holds the flow open,
    // switches its loading state and decides when it ends.
    let finish: () => void = () => undefined;
    let onLoading: (loading: boolean) => void = () => undefined;
    const flow = {
      getTargetForLicChange: vi.fn(
        (_n: Navigator, loading: (value: boolean) => void) =>
          new Promise<void>((resolve) => {
            onLoading = loading;
            finish = resolve;
          }),
      ),
    };
    const { navigator } = await show(
      (b, s) => factory(s).needChange(b, changeData({ text: '经营范围变更提醒' })),
      fakeServices(flow),
    );
    tap('前往操作');
    await closeCard();
    expect(flow.getTargetForLicChange).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(300));
    await flush();
    expect(flow.getTargetForLicChange).toHaveBeenCalledTimes(1);
    // The page and the loading route above it. The route is up before the flow reports any
    // loading, so no progress bar is needed for it to count.
    expect(navigator.depth).toBe(2);
    act(() => onLoading(true));
    expect(screen.getByRole('status')).toBeInTheDocument();
    // The loading route refuses the back key; leaving it would uncover the page while the flow is
    // still running.
    await backPress();
    expect(navigator.depth).toBe(2);
    act(() => onLoading(false));
    expect(screen.queryByRole('status')).toBeNull();
    // Ending the flow is enough: the route removes itself and the depth falls from 2 to 1 without
    // a tap.
    await act(async () => finish());
    await flush();
    expect(navigator.depth).toBe(1);
  });
});

describe('the annual-report notice', () => {
  it('"查看" records the notice and opens the report titled by its year', async () => {
    const { services, navigator } = await show((b, s) =>
      factory(s).checkAnnualReport(b, annualNotice()),
    );
    expect(within(dialog()).getByRole('heading')).toHaveTextContent('年报提醒');
    expect(within(dialog()).getByText('您的个体工商户2024年度报告尚未填报')).toBeInTheDocument();
    tap('查看');
    await flush();
    expect(services.saveAnnualReportDisplayed).toHaveBeenCalledWith(1, '2024');
    await act(async () => vi.advanceTimersByTime(300));
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [opener, param] = services.openCommonAgreement.mock.calls[0] as unknown as [
      Navigator,
      { toJson(): unknown },
    ];
    expect(opener).toBe(navigator);
    // Compared through `toJson`, because the parameter also carries a function, which would never
    // equal one written here. The year "2024" becomes the start of the title.
    expect(param.toJson()).toEqual({
      title: '2024年个体工商户年度报告',
      url: 'https://docs.example/report?year=2024',
    });
  });

  // Both rows make the first line missing, and the card falls back to an empty string instead of
  // failing.
  it.each([
    ['empty', []],
    ['absent', undefined],
  ])('a notice whose lines are %s shows an empty text and still opens', async (_label, desc) => {
    const { services } = await show((b, s) =>
      factory(s).checkAnnualReport(b, annualNotice({ desc })),
    );
    // Read by class, since an empty text gives a text query nothing to find.
    expect(dialog().querySelector('.dialog-content')?.textContent).toBe('');
    tap('查看');
    await flush();
    await act(async () => vi.advanceTimersByTime(300));
    expect(services.openCommonAgreement).toHaveBeenCalledTimes(1);
  });

  // The back key closes the card with a result other than `true`, so `execute` returns before both
  // the recording and the delayed opening.
  it('closed by the back key, records nothing and opens nothing', async () => {
    const { services, isClosed } = await show((b, s) =>
      factory(s).checkAnnualReport(b, annualNotice()),
    );
    await backPress();
    await flush();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(isClosed()).toBe(true);
    expect(services.saveAnnualReportDisplayed).not.toHaveBeenCalled();
    expect(services.openCommonAgreement).not.toHaveBeenCalled();
  });
});

describe('the deletion notice', () => {
  // Each row carries its own way of closing as an async function, so one test body can await
  // either.
  it.each([
    ['知道了', async () => tap('知道了')],
    ['the back key', backPress],
  ])('shows the deletion text and closes by %s', async (_label, close) => {
    const { isClosed } = await show((b, s) => factory(s).deleteAccountDone(b));
    expect(within(dialog()).getByRole('heading')).toHaveTextContent('提示');
    expect(within(dialog()).getByText('账号已注销，相关数据已清除')).toBeInTheDocument();
    await close();
    await flush();
    expect(isClosed()).toBe(true);
  });
});

describe('CTIDDialog.show', () => {
  // Opening the guide must not settle the promise, as the sheet stays beneath the document until
  // its button is tapped.
  it('its guide link opens the "ctid" document over it; only "知道了" closes it', async () => {
    const { navigator } = mount();
    const openLicence = vi.fn();
    let closed = false;
    act(() => {
      void CTIDDialog.show(navigator, openLicence).then(() => (closed = true));
    });
    settle();
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading')).toHaveTextContent('注销审核中');

    fireEvent.click(
      within(sheet).getByRole('button', { name: '《CTID居民身份证网上凭证生成指南》' }),
    );
    expect(openLicence).toHaveBeenCalledWith(navigator, 'ctid');
    await backPress();
    settle();
    // The same element as before, so the sheet was neither closed nor built a second time.
    expect(screen.getByRole('dialog')).toBe(sheet);

    fireEvent.click(within(sheet).getByRole('button', { name: '知道了' }));
    settle();
    // An empty async `act` lets the `then` behind `show` run before `closed` is read.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
