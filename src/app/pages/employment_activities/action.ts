import type { OverlayRect } from '../../../platform/web_view';
import type { BridgeMessage } from './bridge_rules';

export const EmploymentActivitiesActionCreator = {
  setTitle: (title: string) => ({ type: 'EmploymentActivitiesAction.setTitle', title }) as const,
  updateLoadState: (isLoadFinished: boolean) =>
    ({ type: 'EmploymentActivitiesAction.updateLoadState', isLoadFinished }) as const,
  /** The body's first layout: the overlay opens over it. */
  bodyLaidOut: (rect: OverlayRect) =>
    ({ type: 'EmploymentActivitiesAction.bodyLaidOut', rect }) as const,
  /** The body's rectangle once it has stopped changing. */
  bodyResized: (rect: OverlayRect) =>
    ({ type: 'EmploymentActivitiesAction.bodyResized', rect }) as const,
  /** The close button, the back key or the overlay's own back. */
  leave: () => ({ type: 'EmploymentActivitiesAction.leave' }) as const,
  /** A message of the activity page, from the page the page was opened with. */
  bridge: (message: BridgeMessage) =>
    ({ type: 'EmploymentActivitiesAction.bridge', message }) as const,
};

export type EmploymentActivitiesAction = ReturnType<
  (typeof EmploymentActivitiesActionCreator)[keyof typeof EmploymentActivitiesActionCreator]
>;
