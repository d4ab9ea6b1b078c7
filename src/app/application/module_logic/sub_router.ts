import { createElement } from 'react';
import type { ProtocolUpdateModel } from '../../../packages/api/model/protocol_update';
import { PromptPage } from '../../../packages/protocol_update/prompt_page';
import { pageRoute, platformPageTransition, type Navigator } from '../../../platform/navigator';
import { ProtocolUpdateAction } from './protocol_update_action';

/** Opens the pages of the module packages, each with the app's delegate. */
export class SubRouter {
  private constructor() {}

  /** Completes when the prompt is closed. */
  static navigatorToProtocolUpdatePage(
    navigator: Navigator,
    model: ProtocolUpdateModel,
  ): Promise<unknown> {
    return navigator.push(
      pageRoute({
        name: '/protocol_update',
        transition: platformPageTransition(),
        builder: () => createElement(PromptPage, { delegate: new ProtocolUpdateAction(model) }),
      }),
    );
  }
}
