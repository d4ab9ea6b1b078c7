/*
 * Carries out the form's asynchronous work: loading the task, adding a photo and sending the
 * finished work. Loading runs when the page starts and again on reload, and hands its outcome to
 * the reducer through dispatched actions. Submitting works from the state collected so far: it
 * checks the note, uploads the picked photos, sends the finish request, shows the success page and
 * closes the form, and a step that fails ends the attempt there. Everything outside the page is
 * reached through the injected services.
 */
import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { NErrorCallback } from '../../../../packages/qlt_network';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { QTaskJobDetails, QTaskJobSubmitRecord } from '../../../dao/models/qtask_datas';
import {
  taskOperationGuide,
  taskOperationOnError,
  type TaskGuideServices,
} from '../../bizwrapper/task_repo_wrapper';
import { TaskSubmitActionCreator as Do, type TaskSubmitAction } from './action';
import { commentsOf, type TaskSubmitState } from './state';

/** What the submission form reaches beyond its own state; page helpers resolve when their page closes. */
export interface TaskSubmitServices {
  fetchQTaskJobDetails(jobId: string): Promise<QTaskJobDetails | undefined>;
  fetchQTaskJobSubmitRecord(jobId: string): Promise<QTaskJobSubmitRecord | undefined>;
  /** 0 the gallery, 1 the camera, anything else nothing. */
  showImageSourcePicker(navigator: Navigator): Promise<number | undefined>;
  pickImage(source: 'gallery' | 'camera'): Promise<Uint8Array | undefined>;
  /** The new file's id; none or empty when the upload failed (it has toasted). */
  uploadFileByBytes(bytes: Uint8Array): Promise<string | undefined>;
  checkComments(text: string, onError: NErrorCallback): Promise<boolean>;
  submitQTaskJobFinish(
    comment: string,
    imageIds: readonly string[],
    jobId: string,
    onError: NErrorCallback,
  ): Promise<string>;
  showToast(message: string): void;
  showInfoDialog(navigator: Navigator, message: string): Promise<unknown>;
  openSubmitSuccess(navigator: Navigator, jobId: string): Promise<unknown>;
  readonly guide: TaskGuideServices;
}

type Context = EffectContext<TaskSubmitState, TaskSubmitAction>;

/**
 * The job_status for which the earlier submission is fetched as well; any other status skips that
 * second request.
 */
const REWORK = 14;

export function taskSubmitEffects(
  services: TaskSubmitServices,
): EffectMap<TaskSubmitState, TaskSubmitAction> {
  const load = ({ state, dispatch, progress }: Context) =>
    withProgress(progress, async () => {
      const { jobId } = state();
      dispatch(Do.loadStarted());
      const detail = await services.fetchQTaskJobDetails(jobId);
      const record =
        detail?.job_status === REWORK ? await services.fetchQTaskJobSubmitRecord(jobId) : undefined;
      // Details and record go out in one action, so the form is filled with the earlier note and
      // files at the same moment the task appears.
      dispatch(Do.loaded(detail, record));
    });

  const submit = async ({ state, navigator, progress, closeSelf, mounted }: Context) => {
    const detail = LoadState.dataOf(state().load);
    // Until the details are loaded there is no need_acceptance to judge by, so a tap does nothing.
    if (!detail) return;
    const comments = commentsOf(state());
    // The note is compulsory only when need_acceptance is exactly true. commentsOf trims, so a
    // note of spaces counts as empty here; where the note is optional, an empty one also skips the
    // content check further down.
    if (detail.need_acceptance === true && comments === '') {
      services.showToast('请填写完成备注');
      return;
    }
    await withProgress(progress, async () => {
      const ids: string[] = [];
      // One at a time; the first failure ends the attempt, and the next tap uploads all again.
      for (const photo of state().pickedImages) {
        const id = await services.uploadFileByBytes(photo.bytes);
        if (!id) return;
        ids.push(id);
      }
      // Kept files already have an id and are not uploaded again; they follow the new ones. One
      // new photo stored as N1 beside kept F0 and F1 sends N1, F0, F1. A kept file without an id
      // is left out.
      for (const file of state().jobFiles) if (file.file_id) ids.push(file.file_id);
      if (comments !== '') {
        const accepted = await services.checkComments(comments, (error) => {
          // Shown, not awaited: the overlay goes down while the dialog stays.
          if (mounted())
            void services.showInfoDialog(navigator, error.message || '备注不合规，请修改');
        });
        if (!accepted) return;
      }
      const code = await services.submitQTaskJobFinish(
        comments,
        ids,
        state().jobId,
        taskOperationOnError,
      );
      // Any other code goes to the guide and the form stays open with its note and photos, so the
      // user can try again.
      if (code !== '0000') {
        await taskOperationGuide(services.guide, navigator, code);
        return;
      }
      await services.openSubmitSuccess(navigator, state().jobId);
      closeSelf(true);
    });
  };

  return {
    [Lifecycle.init]: (_action, context) => load(context),
    'TaskSubmitAction.reload': (_action, context) => load(context),
    'TaskSubmitAction.pickImage': async (_action, { navigator, dispatch, mounted }) => {
      const index = await services.showImageSourcePicker(navigator);
      const source = index === 0 ? 'gallery' : index === 1 ? 'camera' : undefined;
      if (!source) return;
      const bytes = await services.pickImage(source);
      // The page may be gone by the time the picture arrives, so it is dispatched only while still
      // mounted.
      if (bytes && mounted()) dispatch(Do.photoPicked(bytes));
    },
    'TaskSubmitAction.action': submitting((_action, context) => submit(context)),
  };
}
