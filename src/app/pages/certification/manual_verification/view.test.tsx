/*
 * Renders the audit page's view from hand-built states and checks what is visible and which
 * actions the taps dispatch. No store runs behind it: the dispatch function is a recording mock,
 * so a click never changes the state on screen. Records go through the same JSON parsing as the
 * model offers, which lets the cases vary raw fields such as type, status and gender. The groups
 * follow the page from its credential section and audit log to its main button and failure panel.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { AuditData } from '../../../dao/models/audit_info';
import { renderPage } from '../../../application/render_page';
import type { ManualVerificationAction } from './action';
import type { ManualVerificationState } from './state';
import { ManualVerificationView } from './view';

/**
 * Type 13 with status 3 is the combination that shows both buttons; cases spread this object and
 * override single fields.
 */
const ID_CARD = {
  type: 13,
  status: 3,
  real_name: '林小岚',
  card_no: '35010219930512002X',
  valid_date_start: '2015-08-20',
  valid_date_end: '2035-08-20',
};

/**
 * Passing undefined renders the failed state, while an empty object renders a held record with
 * neither audit data nor a log. `over` is spread last, so a case may replace even the `load`
 * derived from the JSON.
 */
function show(json: unknown, over: Partial<ManualVerificationState> = {}) {
  const state: ManualVerificationState = {
    isProgressBarShowing: false,
    load:
      json === undefined
        ? { kind: 'failed' }
        : LoadState.settled(LoadState.blank, AuditData.fromJson(json)),
    isFromTaskRepo: false,
    ...over,
  };
  const dispatch = vi.fn<(action: ManualVerificationAction) => void>();
  renderPage(<ManualVerificationView state={state} dispatch={dispatch} />);
  // A function rather than an array, so it reads the calls made up to the moment it is invoked.
  const dispatched = () => dispatch.mock.calls.map(([action]) => action.type);
  return { dispatched };
}

/** The info rows as label → value. */
function rows(): Record<string, string> {
  // Keyed by label, so a hidden row leaves no key, while a row without a value keeps its key with
  // an empty string. Two rows with one label would collapse into the later one.
  return Object.fromEntries(
    Array.from(document.querySelectorAll('.mv-row'), (row) => [
      row.querySelector('dt')?.textContent ?? '',
      row.querySelector('dd')?.textContent ?? '',
    ]),
  );
}

describe('the identity-card section', () => {
  it('shows the data, both photos and both buttons of a passed review', async () => {
    // An explicit false keeps the validity row and shows "否"; an undefined flag, tested below,
    // removes the row.
    const { dispatched } = show({ audit_info: { ...ID_CARD, is_long_valid: false } });
    expect(screen.getByRole('heading', { name: '身份信息' })).toBeVisible();
    expect(rows()).toEqual({
      真实姓名: '林小岚',
      证件号码: '35010219930512002X',
      是否长期有效: '否',
      起始有效期: '2015-08-20',
      结束有效期: '2035-08-20',
    });
    expect(screen.getByAltText('证件人像面')).toBeInTheDocument();
    expect(screen.getByAltText('证件国徽面')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    await userEvent.click(screen.getByRole('button', { name: '重新认证' }));
    // The list is compared whole and in click order, so an extra or doubled dispatch fails as
    // well.
    expect(dispatched()).toEqual([
      'ManualVerificationAction.tryLiveDetection',
      'ManualVerificationAction.deleteEle2',
    ]);
  });

  it.each([
    ['without a validity flag the row is hidden', { is_long_valid: undefined }, '是否长期有效'],
    ['an empty end date hides its row', { valid_date_end: '' }, '结束有效期'],
  ])('%s', (_name, over, hidden) => {
    show({ audit_info: { ...ID_CARD, ...over } });
    // Looks at the labels, because a row left in place with an empty value must count as a failure
    // here.
    expect(Object.keys(rows())).not.toContain(hidden);
  });
});

describe('the other-credential section', () => {
  it('names the region, credential and gender, with only the front photo and "下一步"', async () => {
    // Each code is turned into text on the way to the rows: country HKG to "中国香港", type 3 to "护照"
    // and gender 1 to "男".
    const { dispatched } = show({
      audit_info: { type: 3, status: 3, country_no: 'HKG', gender: 1, birthday: '1990-02-28' },
    });
    expect(rows()).toMatchObject({ '国籍（地区）': '中国香港', 证件类型: '护照', 性别: '男' });
    expect(screen.getByAltText('证件照片')).toBeInTheDocument();
    // `queryBy` returns null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByAltText('证件国徽面')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新认证' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    // The same button and status lead to the face check for type 13, but to the user information
    // page for type 3.
    expect(dispatched()).toEqual(['ManualVerificationAction.openUserInfo']);
  });

  it.each([
    [8, 3],
    [14, 0],
  ])('type %i and gender %i leave their values empty', (type, gender) => {
    show({ audit_info: { type, gender, status: 1 } });
    // The rows must stay with empty values: `toMatchObject` would fail if either label were
    // missing.
    expect(rows()).toMatchObject({ 证件类型: '', 性别: '' });
  });
});

describe('the audit log', () => {
  it('lists the entries in order between the band and the footer', () => {
    // There is no `audit_info` in this record, so the log is shown to render without the
    // credential section.
    show({
      audit_logs: [
        {
          audit_status: 0,
          note: '证件资料已提交人工审核，请耐心等待',
          created_date: '2025-03-18 09:42:10',
        },
        { audit_status: 2, note: '证件资料审核通过', created_date: '2025-03-19 14:05:32' },
      ],
    });
    const entries = screen.getAllByRole('listitem');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      '证件资料已提交人工审核，请耐心等待2025-03-18 09:42:10',
      '证件资料审核通过2025-03-19 14:05:32',
    ]);
    // Belongs to the second entry, whose status is 2. The pattern is anchored at the end, so the
    // path before the assets folder may vary.
    expect(entries[1]!.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/ic_manual_verification_success\.png$/,
    );
  });

  it('shows the band and the footer around an empty log', () => {
    // An empty array still counts as a log and draws the section; a missing `audit_logs` does not.
    show({ audit_logs: [] });
    expect(screen.getByRole('heading', { name: '审核记录' })).toBeVisible();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('link', { name: 'PCI DSS' })).toBeVisible();
  });

  it('hides the band and the footer without a log, and the buttons without audit data', () => {
    show({});
    expect(screen.queryByRole('heading', { name: '审核记录' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'PCI DSS' })).toBeNull();
    // One pattern covers the three button labels, so none of them may appear under another status
    // rule.
    expect(screen.queryAllByRole('button', { name: /下一步|重新认证|点击更新审核进度/ })).toEqual(
      [],
    );
  });
});

describe('the main button and the failure state', () => {
  it.each([0, 4])('has no text in state %i, and a tap does nothing', async (status) => {
    const { dispatched } = show({ audit_info: { type: 13, status } });
    // Found by class, because a button without text has no accessible name to query by.
    const main = document.querySelector<HTMLButtonElement>('.q-raised-button')!;
    expect(main.textContent).toBe('');
    await userEvent.click(main);
    // The button stays clickable in these states, and the view has to skip the dispatch when there
    // is no action.
    expect(dispatched()).toEqual([]);
  });

  it('reloads from the button of a review in progress', async () => {
    const { dispatched } = show({ audit_info: { type: 13, status: 1 } });
    await userEvent.click(screen.getByRole('button', { name: '点击更新审核进度' }));
    expect(dispatched()).toEqual(['ManualVerificationAction.fetchData']);
  });

  it('offers a reload over the body when nothing was loaded', async () => {
    const { dispatched } = show(undefined);
    // The label is split by a line break, and `\s+` matches it whether or not whitespace is
    // normalised in the accessible name.
    await userEvent.click(
      screen.getByRole('button', { name: /获取数据失败，请检查网络连接\s+点击刷新/ }),
    );
    expect(dispatched()).toEqual(['ManualVerificationAction.fetchData']);
  });

  it.each<[string, unknown, Partial<ManualVerificationState>]>([
    ['before the first load', undefined, { load: LoadState.blank }],
    ['while loading', undefined, { load: { kind: 'loading' }, isProgressBarShowing: true }],
    ['once a record is held', {}, {}],
  ])('hides the failure state %s', (_name, json, over) => {
    // In the first two cases `over` replaces the failed state that undefined JSON would give; in
    // the third the empty record itself is what hides the panel.
    show(json, over);
    expect(screen.queryByRole('button', { name: /获取数据失败/ })).toBeNull();
  });
});
