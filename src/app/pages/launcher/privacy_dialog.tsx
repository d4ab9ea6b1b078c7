import { showDialog, type Navigator } from '../../../platform/navigator';
import { getBool, setBool } from '../../../platform/preferences';

export const IS_FIRST_AGREE_HOME_PRIVACY = 'isFirstAgreeHomePrivacy';
export const PRIVACY_DIALOG_NAME = 'privacy_dialog';

let _pending: Promise<boolean> | undefined;
const _acceptedListeners = new Set<() => void>();

/** The consent to the privacy policy and the registration agreement, once per installation. */
export class PrivacyDialog {
  private constructor() {}

  static get isDone(): boolean {
    return getBool(IS_FIRST_AGREE_HOME_PRIVACY);
  }

  static setAcceptPrivacy(): void {
    void setBool(IS_FIRST_AGREE_HOME_PRIVACY, true).catch(() => undefined);
    for (const listener of [..._acceptedListeners]) listener();
  }

  /** Called on each acceptance from now on; the returned call stops it. */
  static onAccepted(listener: () => void): () => void {
    const entry = () => listener();
    _acceptedListeners.add(entry);
    return () => _acceptedListeners.delete(entry);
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
    const { PrivacyDialogView } = await import('./privacy_dialog_view');
    return showDialog<boolean>(navigator, {
      name: PRIVACY_DIALOG_NAME,
      barrierDismissible: false,
      builder: () => <PrivacyDialogView />,
    });
  }
}

export function resetPrivacyDialogForTesting(): void {
  _pending = undefined;
  _acceptedListeners.clear();
}
