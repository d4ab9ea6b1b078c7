import type { DialogBase } from '../main/multi_dialog_control';
import type { BusinessDialogServices } from './business_dialog_services';
import { DialogPopModel } from './dialog_pop_model';
import { openLater } from './open_later';

/** Agreements wait to be signed: "去签约" opens the signing list. */
export class NeedSignDialog extends DialogPopModel {
  constructor(
    { priority, name, navigator }: DialogBase,
    private readonly services: BusinessDialogServices,
  ) {
    super(priority, name, navigator);
  }

  async execute(): Promise<void> {
    const { showSignReminder } = await import('./business_cards');
    if ((await showSignReminder(this.navigator, this.name)) !== true) return;
    openLater('signing list', () => this.services.openSignInfo(this.navigator));
  }
}
