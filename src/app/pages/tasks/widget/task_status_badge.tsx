/*
 * Maps a task status to an icon, a text and a colour, and draws them as a badge. The mapping is a
 * plain function apart from the component, so it can be checked without rendering. It looks the
 * status up in a table, falls back to a grey badge and finally applies the form's variant.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import type { QTaskStatus } from '../q_task_status';

export interface StatusBadge {
  readonly icon: string;
  readonly text: string;
  readonly color: string;
}

const CLOSED_ICON = 'assets/ic_task_status_closed.png';
const WAITING_ICON = 'assets/ic_tast_status_waiting_settle.png';
const TAKEN_ICON = 'assets/ic_task_status_taken.png';

/**
 * Partial because some statuses have no entry on purpose of the fallback in statusBadgeOf; a new
 * status without an entry therefore compiles and shows up as 异常状态 with its index.
 */
const BADGES: Partial<Record<QTaskStatus['name'], StatusBadge>> = {
  UN_TAKE: { icon: 'assets/ic_tast_status_untake.png', text: '待领取', color: '#F54236' },
  TAKEN: { icon: TAKEN_ICON, text: '待完成', color: '#FFC233' },
  CHECKING: { icon: WAITING_ICON, text: '待商户验收', color: '#4296F6' },
  WAITING_SETTLE: { icon: WAITING_ICON, text: '待结算', color: '#4296F6' },
  SETTLING: { icon: 'assets/ic_task_status_settling.png', text: '结算中', color: '#FFC233' },
  SETTLE_FAILED: {
    icon: 'assets/ic_task_status_settle_failed.png',
    text: '打款失败',
    color: '#CCCCCC',
  },
  SETTLE_SUCCESS: {
    icon: 'assets/ic_task_status_settle_success.png',
    text: '已结算',
    color: '#CCCCCC',
  },
  CLOSED: { icon: CLOSED_ICON, text: '已终止', color: '#CCCCCC' },
  CHECKING_QILAN: { icon: WAITING_ICON, text: '栖岚台验收中', color: '#4296F6' },
  RE_FINISH: { icon: TAKEN_ICON, text: '待重新完成', color: '#FFC233' },
};

// The submission form marks the two acceptance states in amber with their own icon.
const CHECKING = { icon: 'assets/ic_task_status_checking.png', color: '#FFC233' };

/** The badge of a task's status; states the worker should never see read "异常状态" with their index. */
export function statusBadgeOf(
  status: QTaskStatus | undefined,
  { onForm = false } = {},
): StatusBadge {
  // Handles a code that matched no status, which has neither a name to look up nor an index to
  // show.
  if (!status) return { icon: CLOSED_ICON, text: '空状态', color: '#CCCCCC' };
  const badge = BADGES[status.name] ?? {
    icon: CLOSED_ICON,
    text: `异常状态${status.index}`,
    color: '#CCCCCC',
  };
  const checking = status.name === 'CHECKING' || status.name === 'CHECKING_QILAN';
  // The spread order matters: the form's icon and colour replace those of the table, while the
  // text, which CHECKING lacks, is kept. A new object is made, so the shared table entry stays
  // unchanged.
  return onForm && checking ? { ...badge, ...CHECKING } : badge;
}

/**
 * Resolves the badge anew on each render, so it follows the status and the form flag without state
 * of its own.
 */
export function TaskStatusBadge({
  status,
  onForm = false,
}: {
  status: QTaskStatus | undefined;
  onForm?: boolean;
}) {
  const { icon, text, color } = statusBadgeOf(status, { onForm });
  return (
    <span className="task-status-badge">
      <AssetImage path={icon} />
      <span className="task-status-badge-text" style={{ color }}>
        {text}
      </span>
    </span>
  );
}
