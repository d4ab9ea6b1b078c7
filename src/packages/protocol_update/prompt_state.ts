import { makeAutoObservable } from 'mobx';
import { ProgressCounter } from '../common/with_progress';

/** The prompt's one piece of state: whether the acceptance is being sent. */
export class PromptState {
  /** The waits the progress overlay is shown for. */
  readonly progress = new ProgressCounter();

  constructor() {
    makeAutoObservable(this, { progress: false });
  }

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }
}
