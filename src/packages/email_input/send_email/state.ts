import { makeAutoObservable } from 'mobx';
import { ProgressCounter } from '../../common/with_progress';
import { TextEditingController } from '../../common/text_editing';

export class SendEmailState {
  /** The waits the progress overlay is shown for. */
  readonly progress = new ProgressCounter();
  readonly emailController = new TextEditingController();

  constructor() {
    // The counter and the text controller tell their own observers.
    makeAutoObservable(this, { progress: false, emailController: false });
  }

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }
}
