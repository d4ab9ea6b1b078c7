/*
 * Runs the side effects of the face-audit result page. Opening the page and the reload action
 * share one loader, which marks the load as started, awaits the audit list under the progress
 * overlay and dispatches what came, undefined included. The button's effect is chosen by the state
 * taken from the route, not by the fetched list.
 */
import {
  Lifecycle,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { FaceAuditData } from '../../../dao/models/face_audit_info';
import { FaceAuditResultActionCreator as Do, type FaceAuditResultAction } from './action';
import type { FaceAuditResultState } from './state';

/** What the page reaches beyond its own state. */
export interface FaceAuditResultServices {
  /** Failures are toasted by the endpoint. */
  getFaceAuditList(): Promise<FaceAuditData | undefined>;
  startChat(): void;
}

type Context = EffectContext<FaceAuditResultState, FaceAuditResultAction>;

export function faceAuditResultEffects(
  services: FaceAuditResultServices,
): EffectMap<FaceAuditResultState, FaceAuditResultAction> {
  const load = async ({ dispatch, progress }: Context) => {
    dispatch(Do.loadStarted());
    dispatch(Do.updateAuditLog(await withProgress(progress, () => services.getFaceAuditList())));
  };

  return {
    [Lifecycle.init]: (_action, context) => load(context),
    'FaceAuditResultAction.reload': (_action, context) => load(context),
    'FaceAuditResultAction.action': (_action, { state, navigator, closeSelf }) => {
      switch (state().auditState) {
        case 'pass':
        case 'reject':
          closeSelf(true);
          return;
        case 'inProgress':
          // The predicate accepts no route, so popping runs down to the first one: /main, /a, /b,
          // /page ends as /main.
          navigator.popUntil(() => false);
          return;
        default:
          return;
      }
    },
    'FaceAuditResultAction.chatTapped': () => services.startChat(),
  };
}
