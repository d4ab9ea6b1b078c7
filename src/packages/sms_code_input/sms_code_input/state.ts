import { makeAutoObservable } from 'mobx';
import type { CodeVerifyPageModel } from '../../api/model/code_verify_page';
import { ProgressCounter } from '../../common/with_progress';
import { PageInitState } from '../../state_widgets/page_state_enum';

export class SMSCodeInputState {
  /** The waits the progress overlay is shown for. */
  readonly progress = new ProgressCounter();
  pageInitState: PageInitState = PageInitState.doing;
  pageModel: CodeVerifyPageModel | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { progress: false });
  }

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }

  setPageInitState(value: PageInitState): void {
    this.pageInitState = value;
  }
  setPageModel(model: CodeVerifyPageModel | undefined): void {
    this.pageModel = model;
  }
}
