import type { Navigator } from '../../../../platform/navigator';
import { Lifecycle, type EffectContext, type EffectMap } from '../../../../platform/page_store';
import type { AuditData } from '../../../dao/models/audit_info';
import { ManualVerificationActionCreator as Do, type ManualVerificationAction } from './action';
import { canDeleteEle2 } from './audit_rules';
import type { ManualVerificationState } from './state';

/** What the audit page reaches beyond its own state. */
export interface ManualVerificationServices {
  /** The record, or none when the request failed (the endpoint has shown its toast). */
  getAuditList(): Promise<AuditData | undefined>;
  /** The prompt before the deletion; true only for "确定". */
  confirmDeleteEle2(navigator: Navigator): Promise<boolean | undefined>;
  deleteEle2(): Promise<boolean>;
  /** Drops the cached real-name record and reads the user again. */
  handleDeletedEle2Completed(): Promise<void>;
  /** Each resolves once the opened page has closed. */
  openCertificationEntrance(navigator: Navigator): Promise<unknown>;
  openUserInfo(navigator: Navigator): Promise<unknown>;
  /** The live face check; it shows and hides this page's overlay through `onLoading`. */
  startRealNameAuth(
    navigator: Navigator,
    isFromTaskRepo: boolean,
    onLoading: (loading: boolean) => void,
  ): Promise<void>;
}

type Context = EffectContext<ManualVerificationState, ManualVerificationAction>;

export function manualVerificationEffects(
  services: ManualVerificationServices,
): EffectMap<ManualVerificationState, ManualVerificationAction> {
  // A failed load keeps the record held so far.
  const load = async (_action: unknown, { dispatch }: Context) => {
    dispatch(Do.showProgressBar());
    const auditData = await services.getAuditList();
    if (auditData) dispatch(Do.updateData(auditData));
    dispatch(Do.dismissProgressBar());
  };

  // This page closes once the page it opened has closed.
  const openThenClose =
    (open: (navigator: Navigator) => Promise<unknown>) =>
    async (_action: unknown, { navigator, closeSelf }: Context) => {
      await open(navigator);
      closeSelf();
    };

  return {
    [Lifecycle.init]: load,
    'ManualVerificationAction.fetchData': load,
    'ManualVerificationAction.openCertificationEntrance': openThenClose((navigator) =>
      services.openCertificationEntrance(navigator),
    ),
    'ManualVerificationAction.openUserInfo': openThenClose((navigator) =>
      services.openUserInfo(navigator),
    ),
    // Not awaited: what follows the face check is the flow's affair; this page stays under it.
    'ManualVerificationAction.tryLiveDetection': (_action, { state, dispatch, navigator }) => {
      void services.startRealNameAuth(navigator, state().isFromTaskRepo, (loading) =>
        dispatch(loading ? Do.showProgressBar() : Do.dismissProgressBar()),
      );
    },
    'ManualVerificationAction.deleteEle2': async (
      _action,
      { state, dispatch, navigator, mounted, closeSelf },
    ) => {
      if ((await services.confirmDeleteEle2(navigator)) !== true) return;
      // A reload may have come back while the prompt was open.
      if (!canDeleteEle2(state().auditData?.audit_info)) return;
      dispatch(Do.showProgressBar());
      try {
        if (!(await services.deleteEle2())) return;
        await services.handleDeletedEle2Completed();
        if (!mounted()) return;
        await services.openCertificationEntrance(navigator);
        closeSelf();
      } finally {
        dispatch(Do.dismissProgressBar());
      }
    },
  };
}
