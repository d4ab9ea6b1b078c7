import { makeAutoObservable } from 'mobx';
import type { UserInfoPageModel } from '../../api/model/user_info_page';
import { ProgressCounter } from '../../common/with_progress';
import { PageInitState } from '../../state_widgets/page_state_enum';

export class UserInfoState {
  /** The waits the progress overlay is shown for. */
  readonly progress = new ProgressCounter();
  pageInitState: PageInitState = PageInitState.doing;
  pageModel: UserInfoPageModel | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { progress: false });
  }

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }

  setLoaded(model: UserInfoPageModel | undefined): void {
    if (model) this.pageModel = model;
    this.pageInitState = model ? PageInitState.succeeded : PageInitState.failed;
  }
}
