/*
 * Computes the form's next state from each action without changing the old one. It handles
 * loading, the note and the photos itself and passes every other action to the shared progress
 * reducer.
 */
import type { PageAction } from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { progressReducer } from '../../base/progressbar_action';
import type { TaskSubmitAction } from './action';
import { limitNote, type TaskSubmitState } from './state';

const progress = progressReducer<TaskSubmitState>();

export function taskSubmitReducer(
  state: TaskSubmitState,
  action: PageAction<TaskSubmitAction>,
): TaskSubmitState {
  switch (action.type) {
    case 'TaskSubmitAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'TaskSubmitAction.loaded': {
      const next = { ...state, load: LoadState.settled(state.load, action.detail) };
      const record = action.submitRecord;
      // Without an earlier submission the note and photos stay as they are, so a reload does not
      // wipe what the user entered.
      if (!record) return next;
      // A missing or empty file list, like an empty comment, leaves the current value in place.
      const files = record.job_file_list ?? [];
      return {
        ...next,
        jobFiles: files.length > 0 ? files : state.jobFiles,
        note: record.comment ? limitNote(record.comment) : state.note,
      };
    }
    case 'TaskSubmitAction.noteChanged':
      return { ...state, note: limitNote(action.text) };
    case 'TaskSubmitAction.photoPicked':
      return {
        ...state,
        pickedImages: [...state.pickedImages, { key: state.nextKey, bytes: action.bytes }],
        nextKey: state.nextKey + 1,
      };
    case 'TaskSubmitAction.removePhoto': {
      const kept = state.jobFiles.length;
      if (action.index < 0) return state;
      if (action.index < kept) {
        return { ...state, jobFiles: state.jobFiles.filter((_, i) => i !== action.index) };
      }
      // Picked photos are numbered after the kept files: with two kept, index 2 is picked photo 0.
      // An index past the end returns the same state.
      const picked = action.index - kept;
      if (picked >= state.pickedImages.length) return state;
      return { ...state, pickedImages: state.pickedImages.filter((_, i) => i !== picked) };
    }
    default:
      return progress(state, action);
  }
}
