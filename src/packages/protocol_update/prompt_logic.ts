import { makeAutoObservable } from 'mobx';
import type { ProtocolUpdateModel } from '../api/model/protocol_update';
import { ApiUser } from '../api/user';
import { withProgress } from '../common/with_progress';
import type { Controller } from '../../platform/controller';
import { PromptState } from './prompt_state';

export interface PromptLogicOptions {
  state?: PromptState;
}

/** The controller of the agreement-update prompt. */
export class PromptLogic implements Controller {
  readonly state: PromptState;
  #closed = false;

  constructor({ state = new PromptState() }: PromptLogicOptions = {}) {
    this.state = state;
    makeAutoObservable(this, { state: false });
  }

  onClose(): void {
    this.#closed = true;
  }

  /**
   * Posts the agreements to accept again to the address the notice named, then
   * closes the prompt when the service took them. A notice without agreements
   * or without an address gives nothing to send.
   */
  async accept(model: ProtocolUpdateModel, close: () => void): Promise<void> {
    const protocols = model.protocol_list ?? [];
    if (protocols.length === 0) return;
    const list = protocols.map((protocol) => ({
      protocol_id: protocol.protocol_id ?? null,
      protocol_type: protocol.protocol_type ?? null,
    }));
    const path = model.update_protocol_page?.path;
    if (!path) return;
    const accepted = await withProgress(this.state.progress, () =>
      ApiUser.acceptUserProtocolUpdate(path, list),
    );
    // A page already gone has nothing to close.
    if (accepted && !this.#closed) close();
  }
}
