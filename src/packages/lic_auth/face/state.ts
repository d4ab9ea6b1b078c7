import { makeAutoObservable, observableRef } from 'mobx';
import type { LicFlowFaceModel } from '../../api/model/lic_flow_face';
import { PageInitState } from '../../state_widgets/page_state_enum';

/** The face step page's state: its first load and the step's texts and addresses. */
export class FaceState {
  /** Shows the progress overlay. */
  isInProgress = false;
  pageInitState: PageInitState = PageInitState.doing;
  faceModel: LicFlowFaceModel | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { faceModel: observableRef });
  }

  setInProgress(inProgress: boolean): void {
    this.isInProgress = inProgress;
  }

  loaded(model: LicFlowFaceModel | undefined): void {
    this.faceModel = model;
    this.pageInitState = model ? PageInitState.succeeded : PageInitState.failed;
  }
}
