import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../platform/controller';
import type { Navigator } from '../../../platform/navigator';
import type { UserInfoPageModel } from '../../api/model/user_info_page';
import { ApiUser } from '../../api/user';
import { withProgress } from '../../common/with_progress';
import type { UserInfoDelegate } from '../deleget';
import { UserInfoState } from './state';

export interface UserInfoLogicOptions {
  delegate: UserInfoDelegate;
  context: Navigator;
  /** The page description; the service's unless a test gives its own. */
  load?: () => Promise<UserInfoPageModel | undefined>;
}

/** Loads the server's description of the page and leads on from its button and renewal row. */
export class UserInfoLogic implements Controller {
  readonly state = new UserInfoState();
  readonly delegate: UserInfoDelegate;
  readonly context: Navigator;
  readonly #load: () => Promise<UserInfoPageModel | undefined>;

  constructor({ delegate, context, load = () => ApiUser.getUserInfoPage() }: UserInfoLogicOptions) {
    this.delegate = delegate;
    this.context = context;
    this.#load = load;
    makeAutoObservable(this, { state: false, delegate: false, context: false });
  }

  onInit(): void {
    void this.initData();
  }

  /** Whatever the load ends in, the overlay goes and a missing answer shows the failure view. */
  async initData(): Promise<void> {
    let model: UserInfoPageModel | undefined;
    try {
      model = await withProgress(this.state.progress, this.#load);
    } catch {
      model = undefined;
    }
    this.state.setLoaded(model);
  }

  onButton(): void {
    const model = this.state.pageModel;
    this.delegate.jumpToSMSCodeInputPage(
      this.context,
      model?.page_url ?? '',
      model?.scene_id ?? '',
    );
  }

  /** The page reloads whatever the renewal page did. */
  async onRenewal(): Promise<void> {
    await this.delegate.jumpToUpdateIDCardValidity(this.context);
    await this.initData();
  }
}
