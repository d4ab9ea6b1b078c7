import { showInfoDialog } from '../../../packages/dialog/dialog_usecase';
import { BusinessDialogModel } from './business_dialog_model';

/** The account is gone: the service's text, and nothing opens after it. */
export class DeleteAccountDoneDialog extends BusinessDialogModel {
  async execute(): Promise<void> {
    await showInfoDialog(this.navigator, this.services.deleteAccountMessage(), { title: '提示' });
  }
}
