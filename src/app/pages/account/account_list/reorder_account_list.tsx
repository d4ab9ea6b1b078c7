/*
 * Shows the account cards as a sortable list and lets the user confirm or cancel the new order.
 * Drags change only a local copy of the order; the parent learns of it when the confirm button
 * hands it over. Each finished drag is turned into a drop index and applied by the reorder rule,
 * while the announcements are rebuilt from the order on screen.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useState } from 'react';
import { QOutlineButton } from '../../../../packages/buttons/outline_button';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import type { AccountCard } from '../../../dao/models/user_accounts';
import { AccountCardView, VerifiedTag } from './account_card';
import {
  REORDER_ROLE_DESCRIPTION,
  reorderAnnouncements,
  reorderInstructions,
  spokenNameOf,
} from './reorder_announcements';
import { dropIndexOf, moveByDropIndex } from './reorder_rule';
import { isVerified } from './state';

// A long press picks a card up; a finger that moves sooner scrolls instead.
const LONG_PRESS = { delay: 500, tolerance: 8 } as const;

/**
 * The list item is the node that gets measured and moved, while the inner element carries the drag
 * listeners and the spoken name. The missing-id fallback matches the one used for the sortable
 * items below, as both must name a card by the same key.
 */
function SortableCard({ card }: { card: AccountCard }) {
  const id = card.id ?? '';
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    attributes: { roleDescription: REORDER_ROLE_DESCRIPTION },
  });
  return (
    <li
      ref={setNodeRef}
      className="al-sortable"
      data-dragging={isDragging}
      style={{ transform: CSS.Transform.toString(transform), transition }}
    >
      <div
        {...attributes}
        {...listeners}
        aria-label={spokenNameOf(card)}
      >
        <AccountCardView card={card} trailing={isVerified(card) ? <VerifiedTag /> : undefined} />
      </div>
    </li>
  );
}

/** Reorder mode: the cards dragged into a new order, then confirmed or dropped. */
export function ReorderAccountList({
  accounts,
  onCancel,
  onConfirm,
}: {
  accounts: readonly AccountCard[];
  onCancel: () => void;
  onConfirm: (list: readonly AccountCard[]) => void;
}) {
  // `accounts` only seeds this state. A later change of the prop does not reset the order while
  // the component stays mounted, so a refused submission leaves the dragged order on screen.
  const [order, setOrder] = useState(accounts);
  // Touch and mouse both need the long press; the keyboard sensor has no such delay and moves by
  // sortable positions.
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
    useSensor(MouseSensor, { activationConstraint: LONG_PRESS }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // `over` is null when the drag ended on no card, and the order then stays.
    if (!over) return;
    const from = order.findIndex((card) => card.id === active.id);
    const to = order.findIndex((card) => card.id === over.id);
    if (from < 0 || to < 0 || from === to) return;
    // For example, dragging index 0 onto index 2 gives drop index 3: the card is inserted at 3,
    // then its old place 0 is removed, turning a, b, c into b, c, a.
    setOrder(moveByDropIndex(order, from, dropIndexOf(from, to)));
  };
  return (
    <>
      <p className="al-notice">长按卡片拖动以完成排序</p>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragEnd={onDragEnd}
        accessibility={{
          announcements: reorderAnnouncements(order),
          screenReaderInstructions: reorderInstructions,
        }}
      >
        <SortableContext
          items={order.map((card) => card.id ?? '')}
          strategy={verticalListSortingStrategy}
        >
          <ul className="al-list" aria-label="收款账户排序">
            {order.map((card) => (
              <SortableCard key={card.id} card={card} />
            ))}
          </ul>
        </SortableContext>
      </DndContext>
      <div className="al-bottom">
        <QRaisedButton
          text="确定"
          constraints={tightFor({ height: dp(44) })}
          onPressed={() => onConfirm(order)}
        />
        <QOutlineButton text="取消" textColor="#f54236" onPressed={onCancel} />
      </div>
    </>
  );
}
