import type { DialogBase } from '../main/multi_dialog_control';
import type { BusinessDialogServices } from './business_dialog_services';
import { DialogPopModel } from './dialog_pop_model';
import { openLater } from './open_later';

/** A payment failed on a mismatched name: "查看代收通知" opens the collection notices. */
export class ConfirmCollectionDialog extends DialogPopModel {
  constructor(
    { priority, name, navigator }: DialogBase,
    private readonly services: BusinessDialogServices,
  ) {
    super(priority, name, navigator);
  }

  async execute(): Promise<void> {
    const { showCollectionPrompt } = await import('./business_cards');
    if ((await showCollectionPrompt(this.navigator, this.name)) !== true) return;
    openLater('collection notices', () => this.services.openCollectionNoticeList(this.navigator));
  }
}
