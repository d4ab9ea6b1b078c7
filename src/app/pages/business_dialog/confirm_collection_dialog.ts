import { BusinessDialogModel } from './business_dialog_model';
import { openLater } from './open_later';

/** A payment failed on a mismatched name: "查看代收通知" opens the collection notices. */
export class ConfirmCollectionDialog extends BusinessDialogModel {
  async execute(): Promise<void> {
    const { showCollectionPrompt } = await import('./business_cards');
    if ((await showCollectionPrompt(this.navigator, this.name)) !== true) return;
    openLater('collection notices', () => this.services.openCollectionNoticeList(this.navigator));
  }
}
