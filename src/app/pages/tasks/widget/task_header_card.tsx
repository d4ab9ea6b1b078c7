/*
 * Renders the summary card of a task from its details. The status code is resolved once and then
 * decides both the badge and the extra picture for a settled task, while the form flag switches
 * the card's style, the badge's variant and the category label together.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import type { QTaskJobDetails } from '../../../dao/models/qtask_datas';
import { QTaskStatus } from '../q_task_status';
import { TaskCategoryTag } from './category_tag';
import { TaskStatusBadge } from './task_status_badge';
import './task_header_card.css';

/** The task's name, status, dealer, category and price on a card with rounded top corners. */
// On the submission form the card is a plain block and the category a pale red tag.
export function TaskHeaderCard({
  detail,
  onForm = false,
}: {
  detail: QTaskJobDetails;
  onForm?: boolean;
}) {
  // May be undefined for a code that matches no status. The badge has a fallback for that, and the
  // optional access below simply leaves the settled picture out. That picture is positioned
  // absolutely, so it does not shift the rows when it appears.
  const status = QTaskStatus.fromCode(detail.job_status);
  return (
    <section
      className={onForm ? 'task-header-card is-flat' : 'task-header-card'}
      aria-label="任务概况"
    >
      <div className="task-header-card-row1">
        <h2 className="task-header-card-name">{detail.job_name ?? ''}</h2>
        <TaskStatusBadge status={status} onForm={onForm} />
      </div>
      <p className="task-header-card-dealer">{detail.dealer_name}</p>
      <div className="task-header-card-row3">
        {onForm ? (
          <span className="task-form-category">{detail.category}</span>
        ) : (
          <TaskCategoryTag category={detail.category ?? ''} />
        )}
        <span className="task-header-card-price">{detail.priceLabel}</span>
      </div>
      {status?.name === 'SETTLE_SUCCESS' && (
        <AssetImage
          path="assets/img_task_already_caculate.png"
          style={{
            position: 'absolute',
            right: 'calc(8 * var(--dp, 1px))',
            bottom: 0,
            width: 'calc(60 * var(--dp, 1px))',
            height: 'calc(48 * var(--dp, 1px))',
          }}
        />
      )}
    </section>
  );
}
