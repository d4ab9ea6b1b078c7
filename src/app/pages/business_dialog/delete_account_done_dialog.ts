import { BusinessDialogModel } from './business_dialog_model';

/** The account is gone: the service's text, and nothing opens after it. */
export class DeleteAccountDoneDialog extends BusinessDialogModel {
  async execute(): Promise<void> {
    const { showInfoDialog } = await import('./business_cards');
    await showInfoDialog(this.navigator, this.services.deleteAccountMessage(), { title: '提示' });
  }
}
