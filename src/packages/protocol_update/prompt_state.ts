import { makeAutoObservable } from 'mobx';

/** The prompt's one piece of state: whether the acceptance is being sent. */
export class PromptState {
  isInProgress = false;

  constructor() {
    makeAutoObservable(this);
  }

  setIsInProgress(value: boolean): void {
    this.isInProgress = value;
  }
}
