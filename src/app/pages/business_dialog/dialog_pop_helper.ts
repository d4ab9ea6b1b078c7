import { KLog } from '../../utils/log_utils';
import type { DialogPopModel } from '../../application/dialog_pop_model';

/** Shows queued prompts one at a time, in the order received; a name already queued is dropped. */
export class DialogPopHelper {
  #queue: DialogPopModel[] = [];

  /** The names waiting or on screen, first the one shown. */
  get names(): readonly string[] {
    return this.#queue.map((model) => model.name);
  }

  receive(model: DialogPopModel): Promise<void> {
    if (this.#queue.some((queued) => queued.name === model.name)) return Promise.resolve();
    this.#queue.push(model);
    if (this.#queue.length === 1) void this.#fire(this.#queue);
    return Promise.resolve();
  }

  /** Empties the queue; a prompt on screen stays until it is closed. */
  clear(): void {
    this.#queue = [];
  }

  // One loop per list: after clear() the old loop ends with its prompt, and the
  // new list gets a loop of its own on its first prompt.
  async #fire(list: DialogPopModel[]): Promise<void> {
    while (list.length > 0) {
      const model = list[0]!;
      try {
        await model.execute();
      } catch (error) {
        // A prompt that cannot show must not hold up the ones behind it.
        KLog.e(`Business dialog ${model.name} failed: ${describe(error)}`);
      }
      const at = list.indexOf(model);
      if (at !== -1) list.splice(at, 1);
      if (list !== this.#queue) return;
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
