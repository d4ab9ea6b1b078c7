/*
 * Runs the e-receipt page's side effects: it reports a route without a readable order, and on
 * tryApply it confirms the address, sends the request and opens the sent page. Each step that does
 * not succeed ends the chain.
 */
import type { ReactNode } from 'react';
import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectMap,
} from '../../../../platform/page_store';
import type { ApplyReceiptAction } from './action';
import { confirmationText } from './confirmation_text';
import { canSend, type ApplyReceiptState } from './state';

export interface ApplyReceiptServices {
  /** The address confirmation; true only for "确认发送". */
  confirm(navigator: Navigator, text: ReactNode): Promise<boolean | undefined>;
  /** True when the service took the request; its refusal was toasted. */
  applyOrderReceipt(mail: string, ref: string): Promise<boolean>;
  /** The sent page, in place of this one. */
  openSent(navigator: Navigator): void;
  reportUnreadableRoute(page: string, parameter: string): void;
}

export function applyReceiptEffects(
  services: ApplyReceiptServices,
): EffectMap<ApplyReceiptState, ApplyReceiptAction> {
  return {
    [Lifecycle.init]: (_action, { state }) => {
      if (!state().order) services.reportUnreadableRoute('ApplyReceiptPage', 'param');
    },
    'ApplyReceiptAction.tryApply': submitting(async (_action, { state, navigator, progress }) => {
      // Order and address are taken once, before the dialog opens, so the address the user
      // confirms is the one that is sent.
      const { order, email } = state();
      if (!order || !canSend(state())) return;
      if ((await services.confirm(navigator, confirmationText(email))) !== true) return;
      // The overlay covers the request alone; the confirmation before it stays free of it.
      const sent = await withProgress(progress, () =>
        services.applyOrderReceipt(email, order.ref ?? ''),
      );
      if (sent) services.openSent(navigator);
    }),
  };
}
