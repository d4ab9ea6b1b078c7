import { makeAutoObservable, observableRef } from 'mobx';
import type { CodeVerifyPageModel } from '../../api/model/code_verify_page';
import { ProgressCounter } from '../../common/with_progress';
import { LoadState } from '../../state_widgets/load_state';

export class SMSCodeInputState {
  /** The waits the progress overlay is shown for. */
  readonly progress = new ProgressCounter();
  /**
   * The page description, content once its first code has been asked for.
   * It changes only when an answer comes: a retry keeps the failure view
   * under the overlay.
   */
  load: LoadState<CodeVerifyPageModel> = LoadState.blank;

  constructor() {
    makeAutoObservable(this, { progress: false, load: observableRef });
  }

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }

  get pageModel(): CodeVerifyPageModel | undefined {
    return LoadState.dataOf(this.load);
  }

  setLoaded(model: CodeVerifyPageModel | undefined): void {
    this.load = LoadState.settled(this.load, model);
  }
}
