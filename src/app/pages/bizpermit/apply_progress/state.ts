import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { RouteParams } from '../../../../platform/router';
import { ApplyProgressStage } from '../../../dao/models/apply_progress_stage';
import type { FaceAuditData, FaceAuditLog } from '../../../dao/models/face_audit_info';
import type { HasProgressbar } from '../../base/progressbar_action';
import { routeTextOrEmpty } from '../../base/route_values';

export interface ApplyBizPermitProgressState extends HasProgressbar {
  /** None when the route names no stage: the page shows its empty view and does nothing. */
  readonly stage: ApplyProgressStage | undefined;
  /** The face-audit list, read once the page opens on a stage. */
  readonly load: LoadState<FaceAuditData>;
}

function stageNamed(name: string): ApplyProgressStage | undefined {
  return ApplyProgressStage.values.find((stage) => stage.name === name);
}

export function initApplyBizPermitProgressState(params: RouteParams): ApplyBizPermitProgressState {
  return {
    isProgressBarShowing: false,
    stage: stageNamed(routeTextOrEmpty(params, 'param')),
    load: LoadState.blank,
  };
}

/** The first entry of the face-audit log, when there is one. */
export function firstAuditLog(audit: FaceAuditData): FaceAuditLog | undefined {
  return audit.audit_logs?.[0];
}
