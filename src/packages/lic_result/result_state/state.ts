import type { LicFlowResultModel } from '../../api/model/lic_flow_result';
import { ModulePageState } from '../../lic_auth/module_page/module_state';
import { resultLayout } from './layout';

/** The result page's load of its description, and its waits. */
export class ResultStateState extends ModulePageState<LicFlowResultModel> {
  get resultInfo(): LicFlowResultModel | undefined {
    return this.description;
  }

  /** A description without texts shows as a failed load, its app bar title still shown. */
  protected override isDrawable(model: LicFlowResultModel): boolean {
    return resultLayout(model) !== undefined;
  }
}
