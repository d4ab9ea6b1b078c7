import { ApiUser } from '../../packages/api/user';
import type { Navigator } from '../../platform/navigator';
import { whileLoading, type OnLoading } from '../../platform/page_store';
import type { AppServices } from '../application/app_services';
import { Routers } from '../application/routers';
import type { FaceAuditData } from '../dao/models/face_audit_info';
import { ApiRealName } from '../network/api_real_name';
import { detached } from '../utils/detached';


/** What the pre-check reads and where it sends the user. */
export interface UserFlowServices {
  /** The service's pre-check; its failures are toasted by the endpoint. */
  check(): Promise<number | undefined>;
  getFaceAuditList(): Promise<FaceAuditData | undefined>;
  showToast(message: string): void;
  openUpdateIdCardValidateDate(navigator: Navigator): Promise<unknown>;
  openLiveDetectEntry(navigator: Navigator): Promise<unknown>;
  openFaceAuditResult(navigator: Navigator, audit: FaceAuditData): Promise<unknown>;
}

/** The pre-check's reach, from the app's services, its endpoints and the route helpers. */
export const userFlowServices = ({ toast }: Pick<AppServices, 'toast'>): UserFlowServices => ({
  check: () => ApiUser.check(),
  getFaceAuditList: () => ApiRealName.getFaceAuditList(),
  showToast: (message) => toast.showToast(message),
  openUpdateIdCardValidateDate: (n) => Routers.navigateToUpdateIdCardValidateDatePage(n),
  openLiveDetectEntry: (n) => Routers.navigateToLiveDetectEntryPage(n),
  openFaceAuditResult: (n, audit) => Routers.navigateToFaceAuditResultPage(n, audit),
});

/** The service's pre-check before a licence application goes through the server-driven flow. */
export class UserFlow {
  private constructor() {}

  /** False when nothing stands in the way; true when the user was sent elsewhere or the check failed. */
  static async check(
    navigator: Navigator,
    onLoading: OnLoading,
    services: UserFlowServices,
  ): Promise<boolean> {
    const result = await whileLoading(onLoading, () => services.check());
    switch (result) {
      case undefined:
        return true;
      case 0:
        return false;
      case 1:
        detached(services.openUpdateIdCardValidateDate(navigator));
        return true;
      case 2:
        detached(services.openLiveDetectEntry(navigator));
        return true;
      case 3: {
        const audit = await whileLoading(onLoading, () => services.getFaceAuditList());
        if (!audit) return true;
        const status = audit.status ?? 'notStart';
        if (status === 'pass' || status === 'notStart') return false;
        detached(services.openFaceAuditResult(navigator, audit));
        return true;
      }
      default:
        services.showToast('请升级后再体验完整功能');
        return true;
    }
  }
}
