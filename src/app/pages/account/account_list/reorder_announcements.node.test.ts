/*
 * Checks the Chinese sentences spoken during a drag by calling the announcement callbacks
 * directly, with no drag library running. The three cards have ids unlike their visible text, so
 * an id leaking into a sentence would fail.
 */
import { describe, expect, it } from 'vitest';
import { AccountCard } from '../../../dao/models/user_accounts';
import { reorderAnnouncements } from './reorder_announcements';

const card = (id: string, bank_name: string | undefined, card_no: string) =>
  AccountCard.fromJson({ id, bank_name, card_no });

/**
 * The second id holds punctuation, and the third card has no bank name, so it must be spoken by
 * its number alone.
 */
const ORDER = [
  card('pa-1001', '招商银行', '6225880123456789'),
  card('pa/7?x=1', '支付宝', 'lin@example.com'),
  card('pa-1009', undefined, '13900001111'),
];

const spoken = reorderAnnouncements(ORDER);
/**
 * The callbacks read just `id` from the dragged and target items, so a bare object is enough and
 * the cast skips the rest.
 */
const at = (id: string) => ({ id }) as never;

describe('what a screen reader hears while the cards are reordered', () => {
  it.each([
    [
      'a pick-up',
      spoken.onDragStart({ active: at('pa/7?x=1') }),
      '已拿起支付宝 lin@example.com，当前在第2位，共3个账户。',
    ],
    [
      'a move over a place',
      spoken.onDragOver({ active: at('pa/7?x=1'), over: at('pa-1001') }),
      '支付宝 lin@example.com移到了第1位。',
    ],
    [
      'a move off the list',
      spoken.onDragOver({ active: at('pa-1009'), over: null }),
      '13900001111已离开账户列表。',
    ],
    [
      'a drop on a place',
      spoken.onDragEnd({ active: at('pa-1001'), over: at('pa-1009') }),
      '招商银行 6225880123456789已放到第3位。',
    ],
    [
      'a drop off the list',
      spoken.onDragEnd({ active: at('pa-1001'), over: null }),
      '已放下招商银行 6225880123456789，顺序未变。',
    ],
    [
      'a cancel',
      spoken.onDragCancel({ active: at('pa-1009'), over: at('pa-1001') }),
      '已取消拖动，13900001111回到第3位。',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
