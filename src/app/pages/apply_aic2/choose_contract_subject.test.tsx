/*
 * Tests the place-choice dialog, from its wording to the promise it resolves with. The wording
 * functions are called directly; the dialog cases mount a host, open the dialog and tap buttons by
 * their visible names, with toasts collected in an array. A result is awaited only after a tap or
 * the back key has closed the dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LicAicItem } from '../../../packages/api/model/lic_aic_item';
import {
  backPress,
  mount,
  settle,
  setUpHostTests,
} from '../../../platform/navigator/host_test_support';
import {
  chooserTitle,
  commitLabel,
  showChooseContractSubjectDialog,
} from './choose_contract_subject';

setUpHostTests();

const place = (aic_no: number, aic_status: number) =>
  new LicAicItem({ aic_no, aic_name: `注册地${aic_no}`, aic_status });

describe('the title and the confirm label', () => {
  // Status 1 alone gives the wording for a place still to apply for; the row with status 0 shows
  // that other values count as under way.
  it.each<[string, LicAicItem | undefined, string, string]>([
    ['nothing picked', undefined, '您有以下地区个体户待申请/申请中', '注册'],
    ['a place still to apply for', place(2, 1), '您有以下地区个体户待申请', '注册'],
    ['a place under way', place(3, 2), '您有以下地区个体户申请中', '查看'],
    ['any other status', place(4, 0), '您有以下地区个体户申请中', '查看'],
  ])('%s', (_, picked, title, label) => {
    expect(chooserTitle(picked)).toBe(title);
    expect(commitLabel(picked)).toBe(label);
  });
});

function open(places: LicAicItem[]) {
  const toasts: string[] = [];
  const { navigator } = mount();
  let result: Promise<LicAicItem | undefined> | undefined;
  act(() => {
    result = showChooseContractSubjectDialog(navigator, places, (m) => void toasts.push(m));
  });
  settle();
  // The assignment happens inside a callback, where the type checker does not follow it, hence the
  // assertion.
  return { toasts, result: result! };
}

// The pick lands once the wheel's answer has come through.
const tap = async (name: string) => {
  // The query throws unless exactly one button has this name, so a tap also checks the label.
  act(() => fireEvent.click(screen.getByRole('button', { name })));
  settle();
  await act(async () => undefined);
};

describe('the place-choice dialog', () => {
  it('asks for a place before committing, then commits the wheel’s first row', async () => {
    const { toasts, result } = open([place(2, 1), place(3, 2)]);
    await tap('注册');
    expect(toasts).toEqual(['请选择注册地']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await tap('选择注册地');
    await tap('完成');
    const card = screen.getAllByRole('dialog')[0]!;
    expect(within(card).getByRole('heading')).toHaveTextContent('您有以下地区个体户待申请');
    await tap('注册');
    expect((await result)?.aic_no).toBe(2);
  });

  it('keeps the pick when the wheel is cancelled', async () => {
    const { result } = open([place(2, 2), place(3, 1)]);
    await tap('选择注册地');
    await tap('完成');
    // The field now carries the picked name, so this tap opens the wheel again.
    await tap('注册地2');
    await tap('取消');
    expect(screen.getByRole('button', { name: '注册地2' })).toBeInTheDocument();
    await tap('查看');
    expect((await result)?.aic_no).toBe(2);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['取消', () => tap('取消')],
    ['the back key', async () => void (await backPress())],
  ])('%s closes it with nothing', async (_, close) => {
    const { result } = open([place(2, 1), place(3, 1)]);
    await close();
    settle();
    expect(await result).toBeUndefined();
  });

  it('without places says so once, and confirms nothing', async () => {
    const { toasts } = open([]);
    expect(screen.queryByRole('button', { name: '选择注册地' })).toBeNull();
    await tap('注册');
    // The first toast comes from showing the empty card, the second from the confirm tap.
    expect(toasts).toEqual(['服务异常', '请选择注册地']);
  });
});
