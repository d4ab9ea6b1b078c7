import type { LicFlowFaceModel } from '../../api/model/lic_flow_face';
import { ModulePageState } from '../module_page/module_state';
import { isShowableStep } from './text_style';

/** The face step page's state: its load of the step's texts and addresses, and its waits. */
export class FaceState extends ModulePageState<LicFlowFaceModel> {
  /** The step shown, if any. */
  get faceModel(): LicFlowFaceModel | undefined {
    return this.description;
  }

  /** A step without a line to show, or with a line without its text, shows as failed. */
  protected override isDrawable(model: LicFlowFaceModel): boolean {
    return isShowableStep(model);
  }
}
