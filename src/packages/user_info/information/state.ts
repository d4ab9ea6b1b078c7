import { makeAutoObservable, observableRef } from 'mobx';
import type { UserInfoPageModel } from '../../api/model/user_info_page';
import { ProgressCounter } from '../../common/with_progress';
import { LoadState } from '../../state_widgets/load_state';
import { hasContent } from './rules';

export class UserInfoState {
  /** The waits the progress overlay is shown for. */
  readonly progress = new ProgressCounter();
  /**
   * A description without rows or the SMS check's address and scene is no
   * content. It changes only when an answer comes: a retry keeps the failure
   * view under the overlay.
   */
  load: LoadState<UserInfoPageModel> = LoadState.blank;
  /** The title of the last description received, shown over its failure view too. */
  navTitle = '';

  constructor() {
    makeAutoObservable(this, { progress: false, load: observableRef });
  }

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }

  get pageModel(): UserInfoPageModel | undefined {
    return LoadState.dataOf(this.load);
  }

  setLoaded(model: UserInfoPageModel | undefined): void {
    if (model) this.navTitle = model.nav_title?.text ?? '';
    this.load = LoadState.settled(this.load, hasContent(model) ? model : undefined);
  }
}
