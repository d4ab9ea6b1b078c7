/*
 * Draws the records page from its state: the app bar, the load frame with the record list inside,
 * and the progress bar. Retry and photo taps go out as actions, which the effects answer.
 */
import type { StoreViewProps } from '../../../../platform/page_store';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { TaskRecordsActionCreator as Do, type TaskRecordsAction } from './action';
import { hasAppBarDivider, type TaskRecordsState } from './state';
import { QTaskRecordListView } from './widgets/qtask_list_view';
import './task_records.css';

/**
 * The list is handed to the frame as a function of the records, so it is built with loaded records
 * at hand, and the failed and empty cases are covered by the two messages.
 */
export function TaskRecordsView({
  state,
  dispatch,
}: StoreViewProps<TaskRecordsState, TaskRecordsAction>) {
  return (
    <main className="task-records-page">
      <ThemedAppBar title="任务记录" titleWeight={500} showDivider={hasAppBarDivider(state)} />
      <div className="task-records-body">
        <LoadFrame
          state={state.load}
          onRetry={() => dispatch(Do.refresh())}
          failedMessage="加载内容失败"
          emptyMessage="未获取到任务记录"
        >
          {(records) => (
            <QTaskRecordListView
              records={records}
              onImageTap={(url) => dispatch(Do.showImage(url))}
            />
          )}
        </LoadFrame>
      </div>
      {createProgressBar(state.isProgressBarShowing)}
    </main>
  );
}
