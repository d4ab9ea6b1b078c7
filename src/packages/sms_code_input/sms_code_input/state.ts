import { makeObservable, observable, action } from 'mobx';
import type { CodeVerifyPageModel } from '../../api/model/code_verify_page';
import { PageInitState } from '../../state_widgets/page_state_enum';

export class SMSCodeInputState {
  isInProgress = false;
  pageInitState: PageInitState = PageInitState.doing;
  pageModel: CodeVerifyPageModel | undefined = undefined;

  constructor() {
    makeObservable(this, {
      isInProgress: observable,
      pageInitState: observable,
      pageModel: observable,
      setIsInProgress: action,
    });
  }

  setIsInProgress(value: boolean): void {
    this.isInProgress = value;
  }
}
