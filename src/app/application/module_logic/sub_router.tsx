import type { ProtocolUpdateModel } from '../../../packages/api/model/protocol_update';
import { PromptPage } from '../../../packages/protocol_update/prompt_page';
import { createElement, type ReactNode } from 'react';
import { SendEmailPage } from '../../../packages/email_input/send_email/view';
import { OneClickLoginPage } from '../../../packages/login/one_click/one_click_login_page';
import { SMSCodeInputPage } from '../../../packages/sms_code_input/sms_code_input/view';
import {
  pageRoute,
  platformPageTransition,
  type Navigator,
  type RouteBuildContext,
} from '../../../platform/navigator';
import { ProtocolUpdateAction } from './protocol_update_action';
import { AppConfig } from '../app_config';
import { LoginAction } from './login_action';
import { SMSCodeInputAction } from './sms_code_input_action';

/** iOS style: the iOS page route on both platforms; platform: the running platform's own. */
export type ModuleRouteKind = 'iosStyle' | 'platform';

export interface ModuleRoute {
  /** The route's settings name; it identifies the route, nothing looks it up. */
  readonly name: string;
  readonly kind: ModuleRouteKind;
  /** Replaces the calling route instead of pushing over it. */
  readonly replace?: boolean;
  /** Builds the page with its delegate; run once, when the route is built. */
  readonly build: (context: RouteBuildContext) => ReactNode;
}

/**
 * Pushes (or puts in place of the current route) a module page on a route of
 * its own: every call a new route, page and delegate, kept alive while covered.
 */
export function openModulePage<T = unknown>(
  navigator: Navigator,
  { name, kind, replace = false, build }: ModuleRoute,
): Promise<T | undefined> {
  const route = pageRoute<T>({
    name,
    transition: kind === 'iosStyle' ? 'cupertino' : platformPageTransition(),
    maintainState: true,
    builder: build,
  });
  return replace ? navigator.pushReplacement(route) : navigator.push(route);
}

/**
 * Opens the pages of the module packages, each with the app's implementation
 * of the delegate its package declares. Functions are added here as the
 * module pages they open are built.
 */
export class SubRouter {
  private constructor() {}

  /** The platform's standard route; completes when the prompt is closed. */
  static navigatorToProtocolUpdatePage(
    context: Navigator,
    model: ProtocolUpdateModel,
  ): Promise<unknown> {
    return openModulePage(context, {
      name: '/protocol_update',
      kind: 'platform',
      build: () => <PromptPage delegate={new ProtocolUpdateAction(model)} />,
    });
  }

  static navigatorToOneClickLoginPage(context: Navigator): Promise<unknown> {
    return openModulePage(context, {
      name: '/onclick_login',
      kind: 'iosStyle',
      build: () =>
        createElement(OneClickLoginPage, {
          delegate: new LoginAction(),
          appKey: AppConfig.oneClickLoginAppKey,
        }),
    });
  }

  /** Takes the place of the SMS-code page, so backing out returns to the page that opened it. */
  static navigatorToSendEmailPage(context: Navigator): Promise<unknown> {
    return openModulePage(context, {
      name: '/send_email',
      kind: 'iosStyle',
      replace: true,
      build: () => createElement(SendEmailPage),
    });
  }

  static navigatorToSMSCodePage(
    context: Navigator,
    pageUrl: string,
    sceneId: string,
  ): Promise<unknown> {
    return openModulePage(context, {
      name: '/sms_code',
      kind: 'iosStyle',
      build: () =>
        createElement(SMSCodeInputPage, {
          pageUrl,
          sceneId,
          delegate: new SMSCodeInputAction(),
        }),
    });
  }
}
