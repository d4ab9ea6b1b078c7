import type { LicFlowResultModel } from '../../api/model/lic_flow_result';
import { ModulePageState } from '../../lic_auth/module_page/module_state';

/** The result page's load of its description, and its waits. */
export class ResultStateState extends ModulePageState<LicFlowResultModel> {
  get resultInfo(): LicFlowResultModel | undefined {
    return this.description;
  }
}
