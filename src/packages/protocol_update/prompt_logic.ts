import { makeAutoObservable } from 'mobx';
import type { ProtocolUpdateModel } from '../api/model/protocol_update';
import { ApiUser } from '../api/user';
import type { Controller } from '../../platform/controller';
import { PromptState } from './prompt_state';

/** The controller of the agreement-update prompt. */
export class PromptLogic implements Controller {
  #closed = false;

  constructor(readonly state: PromptState = new PromptState()) {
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
    this.state.setIsInProgress(true);
    let accepted: boolean;
    try {
      accepted = await ApiUser.acceptUserProtocolUpdate(path, list);
    } finally {
      this.state.setIsInProgress(false);
    }
    // A page already gone has nothing to close.
    if (accepted && !this.#closed) close();
  }
}
