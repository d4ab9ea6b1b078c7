import type { QLTBusinessDialog } from '../../packages/api/model/qlt_business_dialog';
import type { Navigator } from '../../platform/navigator';
import type { Notice } from '../dao/models/year_report_notice';

/** A business prompt waiting in the dialog queue; its name is its identity there. */
export abstract class DialogPopModel {
  constructor(
    readonly priority: number,
    readonly name: string,
    /** The navigator of the page that queued the prompt, on which it shows and opens pages. */
    readonly navigator: Navigator,
  ) {}

  /** Shows the prompt; settles when the prompt is closed, not when a page it opened is. */
  abstract execute(): Promise<void>;

  /** Nothing sorts the queue: every prompt ranks equal. */
  compareTo(other: DialogPopModel): number {
    if (!(other instanceof DialogPopModel)) throw new TypeError('No prompt to compare with');
    return 0;
  }
}

/** What a dialog model is built from: the queue fields every prompt shares. */
export interface DialogBase {
  readonly priority: number;
  readonly name: string;
  readonly navigator: Navigator;
}

/** Builds the five business prompts; the prompts themselves live with the home pages. */
export interface BusinessDialogFactory {
  needSign(base: DialogBase): DialogPopModel;
  needChange(base: DialogBase, data: QLTBusinessDialog): DialogPopModel;
  checkAnnualReport(base: DialogBase, data: Notice): DialogPopModel;
  confirmCollection(base: DialogBase): DialogPopModel;
  deleteAccountDone(base: DialogBase): DialogPopModel;
}
