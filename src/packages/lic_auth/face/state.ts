import { makeAutoObservable, observableRef } from 'mobx';
import type { LicFlowFaceModel } from '../../api/model/lic_flow_face';
import { ProgressCounter } from '../../common/with_progress';
import { LoadState } from '../../state_widgets/load_state';
import { isShowableStep } from './text_style';

/** The face step page's state: its load of the step's texts and addresses, and its waits. */
export class FaceState {
  /** The waits the progress overlay shows. */
  readonly progress = new ProgressCounter();
  /** A step without a line to show, or with a line without its text, loads as failed. */
  load: LoadState<LicFlowFaceModel> = LoadState.blank;

  constructor() {
    makeAutoObservable(this, { load: observableRef, progress: false });
  }

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }

  /** The step shown, if any. */
  get faceModel(): LicFlowFaceModel | undefined {
    return LoadState.dataOf(this.load);
  }

  loadStarted(): void {
    this.load = LoadState.started(this.load);
  }

  loaded(model: LicFlowFaceModel | undefined): void {
    this.load = LoadState.settled(this.load, isShowableStep(model) ? model : undefined);
  }
}
