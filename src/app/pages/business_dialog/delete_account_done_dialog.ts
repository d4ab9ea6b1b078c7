import { showInfoDialog } from '../../../packages/dialog/dialog_usecase';
import type { DialogBase } from '../main/multi_dialog_control';
import type { BusinessDialogServices } from './business_dialog_services';
import { DialogPopModel } from './dialog_pop_model';

/** The account is gone: the service's text, and nothing opens after it. */
export class DeleteAccountDoneDialog extends DialogPopModel {
  constructor(
    { priority, name, navigator }: DialogBase,
    private readonly services: BusinessDialogServices,
  ) {
    super(priority, name, navigator);
  }

  async execute(): Promise<void> {
    await showInfoDialog(this.navigator, this.services.deleteAccountMessage(), { title: '提示' });
  }
}
