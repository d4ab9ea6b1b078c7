import { exitApp } from '../../../platform/app_exit';
import { showDialog, type Navigator } from '../../../platform/navigator';
import { PrivacyConsent, resetPrivacyConsentForTesting } from '../../application/privacy_consent';

export const PRIVACY_DIALOG_NAME = 'privacy_dialog';

let _pending: Promise<boolean> | undefined;

/** The consent to the privacy policy and the registration agreement, once per installation. */
export class PrivacyDialog {
  private constructor() {}

  static get isDone(): boolean {
    return PrivacyConsent.isDone;
  }

  static setAcceptPrivacy(): void {
    PrivacyConsent.accept();
  }

  /**
   * True only when the consent is stored or given now. A second caller while
   * the dialog is up waits for the same answer instead of passing without one.
   */
  static showPrivacy(navigator: Navigator): Promise<boolean> {
    if (PrivacyDialog.isDone) return Promise.resolve(true);
    _pending ??= PrivacyDialog._showPrivacyDialog(navigator).then((result) => {
      const accepted = result === true;
      if (accepted) PrivacyDialog.setAcceptPrivacy();
      return accepted;
    });
    return _pending;
  }

  // The card is a chunk of its own: only a first launch shows it.
  static async _showPrivacyDialog(navigator: Navigator): Promise<boolean | undefined> {
    const [{ PrivacyDialogView }, { openPrivacyDocument }] = await Promise.all([
      import('./privacy_dialog_view'),
      import('./privacy_documents'),
    ]);
    return showDialog<boolean>(navigator, {
      name: PRIVACY_DIALOG_NAME,
      barrierDismissible: false,
      // Refusing, the back key included, leaves the app, as the first page's back key would.
      builder: ({ navigator: dialog }) => (
        <PrivacyDialogView
          onOpenDocument={(key) => openPrivacyDocument(dialog, key)}
          onRefuse={() => void exitApp(0)}
          onAccept={() => dialog.pop(true)}
        />
      ),
    });
  }
}

export function resetPrivacyDialogForTesting(): void {
  _pending = undefined;
  resetPrivacyConsentForTesting();
}
