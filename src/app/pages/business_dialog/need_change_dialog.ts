import type { QLTBusinessDialog } from '../../../packages/api/model/qlt_business_dialog';
import type { DialogBase } from '../main/multi_dialog_control';
import type { BusinessDialogServices } from './business_dialog_services';
import { BusinessDialogModel } from './business_dialog_model';
import { openLater } from './open_later';

/** The licence needs a business-scope change: "前往操作" runs the change flow. */
export class NeedChangeDialog extends BusinessDialogModel {
  constructor(
    base: DialogBase,
    readonly data: QLTBusinessDialog,
    services: BusinessDialogServices,
  ) {
    super(base, services);
  }

  /** Only the words of the service's title; its style is not ours to take. */
  get title(): string {
    return this.data.title?.text ?? '';
  }

  async execute(): Promise<void> {
    const { showChangePrompt, showChangeLoading } = await import('./business_cards');
    if ((await showChangePrompt(this.navigator, this.name, this.title)) !== true) return;
    openLater('licence change', () => showChangeLoading(this.navigator, this.services.licChange));
  }
}
