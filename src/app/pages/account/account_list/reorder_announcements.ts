import type { Announcements, ScreenReaderInstructions, UniqueIdentifier } from '@dnd-kit/core';
import type { AccountCard } from '../../../dao/models/user_accounts';

// What a screen reader hears while the cards are reordered: the cards by what
// they show and by their place, never by the ids the drag keys them with.

export const REORDER_ROLE_DESCRIPTION = '可拖动排序的账户';

export const reorderInstructions: ScreenReaderInstructions = {
  draggable:
    '长按一张卡片，拖到新的位置再松手。使用键盘时，按空格键或回车键拿起卡片，按上下方向键移动，再按空格键或回车键放下，按 Esc 键取消。',
};

/** The card as it reads on screen: its name and number. */
export function spokenNameOf(card: AccountCard): string {
  return [card.bank_name, card.card_no].filter((part) => part).join(' ') || '收款账户';
}

/** The announcements of a drag over the cards in `order`, the order shown while it runs. */
export function reorderAnnouncements(order: readonly AccountCard[]): Announcements {
  const indexOf = (id: UniqueIdentifier) => order.findIndex((card) => (card.id ?? '') === id);
  const nameOf = (id: UniqueIdentifier) => {
    const card = order[indexOf(id)];
    return card ? spokenNameOf(card) : '收款账户';
  };
  const placeOf = (id: UniqueIdentifier) => `第${indexOf(id) + 1}位`;
  return {
    onDragStart: ({ active }) =>
      `已拿起${nameOf(active.id)}，当前在${placeOf(active.id)}，共${order.length}个账户。`,
    onDragOver: ({ active, over }) =>
      over
        ? `${nameOf(active.id)}移到了${placeOf(over.id)}。`
        : `${nameOf(active.id)}已离开账户列表。`,
    onDragEnd: ({ active, over }) =>
      over
        ? `${nameOf(active.id)}已放到${placeOf(over.id)}。`
        : `已放下${nameOf(active.id)}，顺序未变。`,
    onDragCancel: ({ active }) => `已取消拖动，${nameOf(active.id)}回到${placeOf(active.id)}。`,
  };
}
