import type { Navigator } from '../../../platform/navigator';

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
