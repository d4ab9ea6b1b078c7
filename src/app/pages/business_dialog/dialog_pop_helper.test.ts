import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../platform/navigator';
import { DialogPopHelper } from './dialog_pop_helper';
import { DialogPopModel } from '../../application/dialog_pop_model';

class Prompt extends DialogPopModel {
  readonly shown: string[];
  #close: (() => void) | undefined;
  #fail: boolean;

  constructor(name: string, shown: string[], { fail = false } = {}) {
    super(500, name, new Navigator());
    this.shown = shown;
    this.#fail = fail;
  }

  /**
   * The name is recorded before the failure, so a prompt that cannot show still counts as tried.
   */
  execute(): Promise<void> {
    this.shown.push(this.name);
    if (this.#fail) return Promise.reject(new Error('cannot show'));
    return new Promise((resolve) => (this.#close = resolve));
  }

  /**
   * Resolving `execute` only schedules the queue's loop; the two awaits give it turns to remove
   * this prompt and go on.
   */
  async close(): Promise<void> {
    this.#close?.();
    await Promise.resolve();
    await Promise.resolve();
  }
}

/**
 * A zero timer runs after the pending promise steps, so the queue has come to rest by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DialogPopHelper', () => {
  it('shows one prompt at a time, in the order received', async () => {
    const shown: string[] = [];
    const queue = new DialogPopHelper();
    const sign = new Prompt('need_sign_dialog', shown);
    const collect = new Prompt('confirm_collection_dialog', shown);
    // `receive` resolves at once, not when the prompt closes, so awaiting it here does not block.
    await queue.receive(sign);
    await queue.receive(collect);
    expect(shown).toEqual(['need_sign_dialog']);
    await sign.close();
    await settle();
    expect(shown).toEqual(['need_sign_dialog', 'confirm_collection_dialog']);
  });

  it('drops a prompt whose name is waiting or on screen', async () => {
    const shown: string[] = [];
    const queue = new DialogPopHelper();
    const first = new Prompt('check_annual_report_dialog', shown);
    await queue.receive(first);
    // A separate object with the same name: identity in the queue goes by name, not by reference.
    await queue.receive(new Prompt('check_annual_report_dialog', shown));
    expect(queue.names).toEqual(['check_annual_report_dialog']);
    await first.close();
    await settle();
    expect(shown).toEqual(['check_annual_report_dialog']);
    expect(queue.names).toEqual([]);
  });

  it('goes on past a prompt that fails to show', async () => {
    const shown: string[] = [];
    const queue = new DialogPopHelper();
    await queue.receive(new Prompt('lic_change_dialog', shown, { fail: true }));
    await queue.receive(new Prompt('need_sign_dialog', shown));
    await settle();
    expect(shown).toEqual(['lic_change_dialog', 'need_sign_dialog']);
    expect(queue.names).toEqual(['need_sign_dialog']);
  });

  it('after clear, shows only what the new queue receives', async () => {
    const shown: string[] = [];
    const queue = new DialogPopHelper();
    const onScreen = new Prompt('need_sign_dialog', shown);
    await queue.receive(onScreen);
    await queue.receive(new Prompt('confirm_collection_dialog', shown));
    // The old loop still holds the old list. When its prompt closes it sees that the list was
    // replaced and stops, so the collection prompt is never shown, while `done` appears without
    // waiting for it.
    queue.clear();
    const done = new Prompt('delete_account_done_dialog', shown);
    await queue.receive(done);
    await onScreen.close();
    await settle();
    expect(shown).toEqual(['need_sign_dialog', 'delete_account_done_dialog']);
    expect(queue.names).toEqual(['delete_account_done_dialog']);
  });

  it('ranks every prompt equal', () => {
    const a = new Prompt('a', []);
    expect(a.compareTo(new Prompt('b', []))).toBe(0);
  });
});
