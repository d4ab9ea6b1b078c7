/*
 * Draws the submission form from the page state and turns every tap and keystroke into a
 * dispatched action. The page component shows the load frame, which renders the form once it has
 * the task's details, with the progress bar beside it. Inside the form, the task card, the note
 * box and the photo tiles read the same state. The form keeps no copy of the note or photos, so
 * what is shown follows the reducer.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { StoreViewProps } from '../../../../platform/page_store';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { QTaskJobDetails } from '../../../dao/models/qtask_datas';
import { AppNetworkImage } from '../../../widgets/app_network_image';
import { TaskHeaderCard } from '../widget/task_header_card';
import { TaskSubmitActionCreator as Do, type TaskSubmitAction } from './action';
import {
  canSubmit,
  counterLabel,
  DEFAULT_COMMENT,
  photoCount,
  type PickedPhoto,
  type TaskSubmitState,
} from './state';
import './task_submit.css';

type Props = StoreViewProps<TaskSubmitState, TaskSubmitAction>;
type Dispatch = Props['dispatch'];

/** A picked photo from memory; its address is given back when the tile goes. */
function PickedTile({ photo }: { photo: PickedPhoto }) {
  const img = useRef<HTMLImageElement>(null);
  // The address is made in an effect so that each one is paired with a revoke: cleanup runs when
  // the tile goes or the photo object changes. Without it the browser would hold the picture's
  // memory until the document is closed.
  useEffect(() => {
    const address = URL.createObjectURL(new Blob([new Uint8Array(photo.bytes)]));
    // Set through the ref because the address exists only after the first render; no extra state
    // or second render is needed.
    if (img.current) img.current.src = address;
    return () => URL.revokeObjectURL(address);
  }, [photo]);
  return <img ref={img} className="task-submit-photo" alt="" />;
}

/**
 * Wraps either kind of photo with the same remove button. The label only feeds the button's
 * accessible name, so label 图片2 is announced as 删除图片2.
 */
function RemovableTile({
  label,
  onRemove,
  children,
}: {
  label: string;
  onRemove: () => void;
  children: ReactNode;
}) {
  return (
    <div className="task-submit-tile">
      {children}
      <button
        type="button"
        className="task-submit-remove"
        aria-label={`删除${label}`}
        onClick={onRemove}
      >
        <AssetImage path="assets/ic_task_submit_remove_image.png" />
      </button>
    </div>
  );
}

/**
 * Shows kept files and picked photos as one row. Removal sends a position in that joint row, which
 * the reducer splits again, so the order here must stay kept first, picked second. The add button
 * disappears once the two lists together hold three photos; with two kept and one picked there is
 * no room left.
 */
function Photos({ state, dispatch }: { state: TaskSubmitState; dispatch: Dispatch }) {
  // Offset for the picked tiles: with two kept files the first picked photo has label 图片3 and
  // removal index 2.
  const kept = state.jobFiles.length;
  return (
    <div className="task-submit-photos">
      {state.jobFiles.map((file, i) => (
        <RemovableTile
          key={`kept-${file.file_id ?? i}`}
          label={`图片${i + 1}`}
          onRemove={() => dispatch(Do.removePhoto(i))}
        >
          <AppNetworkImage
            imageUrl={file.temp_url ?? ''}
            className="task-submit-photo"
            fit="fill"
            placeholder={createProgressBar(true)}
          />
        </RemovableTile>
      ))}
      {state.pickedImages.map((photo, i) => (
        <RemovableTile
          key={`picked-${photo.key}`}
          label={`图片${kept + i + 1}`}
          onRemove={() => dispatch(Do.removePhoto(kept + i))}
        >
          <PickedTile photo={photo} />
        </RemovableTile>
      ))}
      {photoCount(state) < 3 && (
        <button
          type="button"
          className="task-submit-tile task-submit-add"
          aria-label="添加图片"
          onClick={() => dispatch(Do.pickImage())}
        >
          <AssetImage path="assets/img_task_submit_add_image.png" />
        </button>
      )}
    </div>
  );
}

/**
 * Lays out the scrolling part and the bottom bar. The note is a controlled field: each change goes
 * through the reducer, which cuts it to the maximum, so overlong input never stays in the box. The
 * sample note is only an overlay for an empty field and is not sent. The submit button is rendered
 * only if canSubmit accepts the task's status.
 */
function Form({
  detail,
  state,
  dispatch,
}: {
  detail: QTaskJobDetails;
  state: TaskSubmitState;
  dispatch: Dispatch;
}) {
  // Lets the surrounding elements steer the focus: a tap anywhere in the note box, the overlay
  // included, focuses the field, and a tap elsewhere in the scrolling part blurs it.
  const input = useRef<HTMLTextAreaElement>(null);
  return (
    <>
      <div
        className="task-submit-scroll"
        onClick={(event) => {
          // A tap outside the note box puts the keyboard away.
          if (!(event.target as HTMLElement).closest('.task-submit-note')) input.current?.blur();
        }}
      >
        <TaskHeaderCard detail={detail} onForm />
        <div className="task-submit-band" />
        <section className="task-submit-section" aria-label="完成备注">
          <h3 className="task-submit-heading">完成备注</h3>
          <div className="task-submit-note" onClick={() => input.current?.focus()}>
            <textarea
              ref={input}
              className="task-submit-input"
              aria-label="完成备注"
              value={state.note}
              onChange={(event) => dispatch(Do.noteChanged(event.target.value))}
            />
            {state.note === '' && (
              <span className="task-submit-placeholder" aria-hidden="true">
                <AssetImage path="assets/ic_task_submit_edit.png" />
                {DEFAULT_COMMENT}
              </span>
            )}
          </div>
          <p className="task-submit-counter">{counterLabel(state)}</p>
        </section>
        <section className="task-submit-section" aria-label="现场图片">
          <h3 className="task-submit-heading">现场图片</h3>
          <Photos state={state} dispatch={dispatch} />
        </section>
      </div>
      <div className="task-submit-bottom">
        {canSubmit(detail) && (
          <QRaisedButton
            text="提交"
            constraints={tightFor({ height: dp(44) })}
            onPressed={() => dispatch(Do.action())}
          />
        )}
      </div>
    </>
  );
}

/**
 * The details reach the form as an argument from the load frame, so the form never has to deal
 * with a task that is not there. Retry dispatches the reload action, which runs the same load as
 * opening the page.
 */
export function TaskSubmitView({ state, dispatch }: Props) {
  return (
    <main className="task-submit-page">
      <ThemedAppBar title="任务详情" titleWeight={500} showDivider={false} />
      <div className="task-submit-body">
        <LoadFrame
          state={state.load}
          onRetry={() => dispatch(Do.reload())}
          failedMessage="加载失败"
        >
          {(detail) => <Form detail={detail} state={state} dispatch={dispatch} />}
        </LoadFrame>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
