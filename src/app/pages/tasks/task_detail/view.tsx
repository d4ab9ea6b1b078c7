/*
 * Draws the task detail page from its state and turns taps into actions. The page frame holds the
 * header, the load frame and the progress bar, and the body is drawn only with a loaded detail.
 * Sections without content are left out, and the action button exists only when the status has a
 * title for it. Nearly everything a tap starts goes through dispatch to the effects; enlarging a
 * picture is the exception and uses the navigator directly.
 */
import type { ReactNode } from 'react';
import { useNavigator, usePopGuard } from '../../../../platform/navigator';
import type { StoreViewProps } from '../../../../platform/page_store';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { AssetImage } from '../../../../packages/common/asset_image';
import {
  createProgressBar,
  createProgressBarForPlaceholder,
} from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import type { QTaskJobDetails, QTaskJobRecord } from '../../../dao/models/qtask_datas';
import { showBigImageDialog } from '../../../widgets/big_image_dialog';
import { AppNetworkImage } from '../../../widgets/app_network_image';
import { TaskHeaderBar } from '../task_header';
import { TaskHeaderCard } from '../widget/task_header_card';
import { TaskDetailActionCreator as Do, type TaskDetailAction } from './action';
import { actionTitleOf, taskStatusOf, type TaskDetailState } from './state';
import './task_detail.css';

type Props = StoreViewProps<TaskDetailState, TaskDetailAction>;
type Dispatch = Props['dispatch'];

/**
 * The label gives the section the accessible role region under its title, which is how the view's
 * tests find it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="task-detail-section" aria-label={title}>
      <h3 className="task-detail-section-title">
        <span className="task-detail-section-dot" aria-hidden="true" />
        {title}
      </h3>
      {children}
    </section>
  );
}

/**
 * Expects URLs already filtered for empty ones. The key joins index and URL, so a picture listed
 * twice still gets two distinct keys, such as 0-u1 and 1-u1.
 */
function ImagesGrid({ images }: { images: readonly string[] }) {
  const navigator = useNavigator();
  return (
    <div className="task-detail-images">
      {images.map((url, index) => (
        <button
          key={`${index}-${url}`}
          type="button"
          className="task-detail-image"
          aria-label={`现场图片${index + 1}`}
          onClick={() => void showBigImageDialog(navigator, url)}
        >
          <AppNetworkImage
            imageUrl={url}
            placeholder={createProgressBarForPlaceholder()}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * The whole row is one button. It passes no record along, since the records page is opened by the
 * job id held in the state.
 */
function RecordItem({ record, dispatch }: { record: QTaskJobRecord; dispatch: Dispatch }) {
  return (
    <button type="button" className="task-detail-record" onClick={() => dispatch(Do.openRecords())}>
      <AssetImage path="assets/ic_task_record_item.png" />
      <span className="task-detail-record-text">
        <span className="task-detail-record-title">{record.title}</span>
        <span className="task-detail-record-time">{record.created_at}</span>
      </span>
      <AssetImage path="assets/ic_task_record_right_arrow.png" />
    </button>
  );
}

function DetailBody({
  detail,
  state,
  dispatch,
}: {
  detail: QTaskJobDetails;
  state: TaskDetailState;
  dispatch: Dispatch;
}) {
  // Index 0 is the newest record. Records not loaded yet and an empty list both give undefined,
  // and the section is then left out.
  const latest = state.taskRecords?.[0];
  // Missing and empty URLs go before the pictures are numbered, so the labels have no gaps: u1, an
  // empty string and u2 become 现场图片1 and 现场图片2. A list with nothing usable hides the section.
  const images = (detail.job_images ?? []).filter((url): url is string => !!url);
  // The status comes from the loaded detail in the state. Without a title the whole action bar is
  // omitted, not just disabled.
  const title = actionTitleOf(taskStatusOf(state));
  return (
    <>
      <div className="task-detail-scroll">
        <TaskHeaderCard detail={detail} />
        {detail.description ? (
          <Section title="任务描述">
            <p className="task-detail-text">{detail.description}</p>
          </Section>
        ) : null}
        {detail.requirement ? (
          <Section title="任务要求">
            <p className="task-detail-text">{detail.requirement}</p>
          </Section>
        ) : null}
        {images.length > 0 && (
          <Section title="现场图片">
            <ImagesGrid images={images} />
          </Section>
        )}
        {latest && (
          <Section title="任务记录">
            <RecordItem record={latest} dispatch={dispatch} />
          </Section>
        )}
      </div>
      {title && (
        <div className="task-detail-action-bar">
          <QRaisedButton
            text={title}
            fontSize={16}
            radius={4}
            constraints={tightFor({ height: dp(44) })}
            onPressed={() => dispatch(Do.action())}
          />
        </div>
      )}
    </>
  );
}

/**
 * State comes in and actions go out; the view keeps nothing of its own. Retrying a failed load
 * dispatches the same reload that follows a taken or submitted task.
 */
export function TaskDetailView({ state, dispatch }: Props) {
  // The back key closes through the same step as the arrow, and its own pop is refused.
  usePopGuard(() => {
    // The close effect works out the status the opener compares with its own, and a plain pop
    // would leave without it.
    dispatch(Do.close());
    return false;
  });
  return (
    <main className="task-detail-page">
      <div className="task-header-image" style={{ height: dp(160) }} />
      <TaskHeaderBar title="任务详情" onBack={() => dispatch(Do.close())} />
      <div className="task-detail-body">
        <LoadFrame
          state={state.load}
          onRetry={() => dispatch(Do.reload())}
          failedMessage="加载失败"
        >
          {(detail) => <DetailBody detail={detail} state={state} dispatch={dispatch} />}
        </LoadFrame>
      </div>
      {createProgressBar(state.isProgressBarShowing)}
    </main>
  );
}
