import type { ProtocolUpdateModel } from '../../../packages/api/model/protocol_update';
import { PromptPage } from '../../../packages/protocol_update/prompt_page';
import { pageRoute, platformPageTransition, type Navigator } from '../../../platform/navigator';
import { ProtocolUpdateAction } from './protocol_update_action';

/**
 * Opens the module packages' pages, each with the app's delegate, on its own
 * named route. Page and delegate are built in the route's builder.
 */
export class SubRouter {
  private constructor() {}

  /** The platform's standard route; completes when the prompt is closed. */
  static navigatorToProtocolUpdatePage(
    context: Navigator,
    model: ProtocolUpdateModel,
  ): Promise<unknown> {
    return context.push(
      pageRoute({
        name: '/protocol_update',
        transition: platformPageTransition(),
        builder: () => <PromptPage delegate={new ProtocolUpdateAction(model)} />,
      }),
    );
  }
}
