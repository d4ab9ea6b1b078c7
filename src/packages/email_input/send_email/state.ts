import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../common/text_editing';

export class SendEmailState {
  isInProgress = false;
  readonly emailController = new TextEditingController();

  constructor() {
    makeObservable(this, { isInProgress: observable, setIsInProgress: action });
  }

  setIsInProgress(value: boolean): void {
    this.isInProgress = value;
  }
}
