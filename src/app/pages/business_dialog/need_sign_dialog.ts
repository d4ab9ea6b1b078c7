import { BusinessDialogModel } from './business_dialog_model';
import { openLater } from './open_later';

/** Agreements wait to be signed: "去签约" opens the signing list. */
export class NeedSignDialog extends BusinessDialogModel {
  async execute(): Promise<void> {
    const { showSignReminder } = await import('./business_cards');
    if ((await showSignReminder(this.navigator, this.name)) !== true) return;
    openLater('signing list', () => this.services.openSignInfo(this.navigator));
  }
}
