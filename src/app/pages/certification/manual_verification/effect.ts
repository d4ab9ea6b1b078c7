import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { NErrorCallback } from '../../../../packages/qlt_network';
import type { AuditData } from '../../../dao/models/audit_info';
import { ManualVerificationActionCreator as Do, type ManualVerificationAction } from './action';
import { canDeleteEle2 } from './audit_rules';
import type { ManualVerificationState } from './state';
import { toastWhileOpen } from '../../base/toast_while_open';

/** What the audit page reaches beyond its own state. */
export interface ManualVerificationServices {
  /** The record, or none when the request failed, after `onError`. */
  getAuditList(onError: NErrorCallback): Promise<AuditData | undefined>;
  showToast(message: string): void;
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
  // A failed load keeps the record held so far; its toast is not shown once the page has gone.
  const load = (_action: unknown, { dispatch, progress, mounted }: Context) =>
    withProgress(progress, async () => {
      dispatch(Do.loadStarted());
      const onError = toastWhileOpen(mounted, (message) => services.showToast(message));
      dispatch(Do.updateData(await services.getAuditList(onError)));
    });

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
    'ManualVerificationAction.tryLiveDetection': (_action, { state, navigator, onLoading }) => {
      void services.startRealNameAuth(navigator, state().isFromTaskRepo, onLoading);
    },
    'ManualVerificationAction.deleteEle2': async (
      _action,
      { state, navigator, progress, mounted, closeSelf },
    ) => {
      if ((await services.confirmDeleteEle2(navigator)) !== true) return;
      // A reload may have come back while the prompt was open.
      if (!canDeleteEle2(LoadState.dataOf(state().load)?.audit_info)) return;
      await withProgress(progress, async () => {
        if (!(await services.deleteEle2())) return;
        await services.handleDeletedEle2Completed();
        if (!mounted()) return;
        await services.openCertificationEntrance(navigator);
        closeSelf();
      });
    },
  };
}
