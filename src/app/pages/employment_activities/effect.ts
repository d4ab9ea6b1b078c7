import type { Navigator } from '../../../platform/navigator';
import { Lifecycle, type EffectContext, type EffectMap } from '../../../platform/page_store';
import type { OverlayWebView } from '../../../platform/web_view';
import type { WeChatScene } from '../../../platform/native_channels';
import { EmploymentActivitiesActionCreator as Do, type EmploymentActivitiesAction } from './action';
import {
  APP_NAME,
  isSameOrigin,
  readBridgeMessage,
  realNameStepOf,
  studentInfoScript,
  titleOf,
  type BridgeMessage,
  type StudentInfoSources,
} from './bridge_rules';
import type { EmploymentActivitiesState } from './state';

export interface ShareRequest {
  readonly description: string;
  readonly scene: WeChatScene;
  readonly thumbnail: string;
  readonly title: string;
  readonly onWxNotInstalled: () => void;
  readonly webPage: string;
}

/** What the activity page reaches beyond its own state. */
export interface EmploymentActivitiesServices {
  /** The app's one overlay web view. */
  overlay(): OverlayWebView;
  /** The identity and the session as they stand now. */
  studentInfo(): StudentInfoSources;
  isLoggedIn(): boolean;
  /** The certification state held in memory; undefined when nothing is held. */
  realNameOfMemory():
    { readonly certified: boolean; readonly verifyStatus: number | undefined } | undefined;
  /** Refreshes the user from the service; false when it could not. */
  refreshUserInfo(): Promise<boolean>;
  /** True when an audit record exists (a failure counts as none, after its toast). */
  hasAuditRecord(): Promise<boolean>;
  nativeToast(text: string): Promise<void>;
  needReLogin(): void;
  startChat(): void;
  share(request: ShareRequest): Promise<unknown>;
  /** Defaults of a share message that lacks them. */
  readonly shareDefaults: { readonly webPage: string; readonly thumbnail: string };
  /** Each resolves once the opened page has closed (the add page with true after a save). */
  openLogin(navigator: Navigator): Promise<unknown>;
  openCertificationEntrance(navigator: Navigator): Promise<unknown>;
  openIdCardCertification(navigator: Navigator): Promise<unknown>;
  openManualVerification(navigator: Navigator): Promise<unknown>;
  openAddAccount(navigator: Navigator): Promise<unknown>;
  /** Resolves after the next frame has been drawn. */
  nextFrame(): Promise<void>;
}

type Context = EffectContext<EmploymentActivitiesState, EmploymentActivitiesAction>;

const SCENES: Readonly<Record<string, WeChatScene>> = {
  SHARE_WECHATTIMELINE: 'timeline',
  SHARE_WECHATSESSION: 'session',
};

const textOr = (params: Readonly<Record<string, unknown>>, key: string, fallback: string) => {
  const value = params[key];
  return typeof value === 'string' ? value : fallback;
};

export function employmentActivitiesEffects(
  services: EmploymentActivitiesServices,
): EffectMap<EmploymentActivitiesState, EmploymentActivitiesAction> {
  const overlay = services.overlay();
  const unsubscribe: (() => void)[] = [];
  // The page closes itself once: a second close, expiry or back press does nothing.
  let closing = false;
  // The overlay lies above every page of the app, so it is shown only while this
  // page is the top route; `wanted` keeps what the page asked for meanwhile.
  let wanted = false;
  // One add page at a time, however many times the web page asks.
  let addingAccount = false;

  const show = async ({ navigator }: Context) => {
    wanted = true;
    if (navigator.isOnTop && !closing) await overlay.show();
  };

  const hide = async () => {
    wanted = false;
    await overlay.hide();
  };

  const reload = async ({ state }: Context) => {
    await services.nextFrame();
    await overlay.reloadUrl(state().url);
  };

  // Hides the overlay while a page of the app stands over it, shows it once that page has gone.
  const over = async (context: Context, open: () => Promise<unknown>): Promise<unknown> => {
    await hide();
    const result = await open();
    await show(context);
    return result;
  };

  const realNameAuth = async (context: Context): Promise<void> => {
    const { navigator } = context;
    if (!services.isLoggedIn()) return login(context);
    if (services.realNameOfMemory()?.certified) return reload(context);
    const refreshed = await services.refreshUserInfo();
    const user = services.realNameOfMemory();
    // Nothing further: the overlay comes back, also when a log-in had hidden it.
    if (!refreshed || !user) return show(context);
    if (user.certified) return reload(context);
    const step = realNameStepOf(user.verifyStatus);
    switch (step.kind) {
      case 'open':
        await over(context, () =>
          step.page === 'entrance'
            ? services.openCertificationEntrance(navigator)
            : services.openManualVerification(navigator),
        );
        return reload(context);
      case 'ele2': {
        const audited = await services.hasAuditRecord();
        await over(context, () =>
          audited
            ? services.openManualVerification(navigator)
            : services.openIdCardCertification(navigator),
        );
        return reload(context);
      }
      case 'abnormal':
        await services.nativeToast('认证状态异常');
        return reload(context);
      case 'reload':
        return reload(context);
      case 'none':
        return show(context);
    }
  };

  const login = async (context: Context): Promise<void> => {
    if (services.isLoggedIn()) return realNameAuth(context);
    await hide();
    await services.openLogin(context.navigator);
    // A log-in takes the app back to its home tab: this page may have gone with it.
    if (!context.mounted()) return;
    if (services.isLoggedIn()) return realNameAuth(context);
    await show(context);
  };

  const leave = async (value: boolean, context: Context) => {
    if (closing || !context.mounted()) return false;
    closing = true;
    await overlay.hide();
    context.closeSelf(value);
    return true;
  };

  const onMessage = async (message: BridgeMessage, context: Context) => {
    const { navigator, dispatch } = context;
    switch (message.type) {
      case 'CLOSE_VIEW':
        if (closing) return;
        closing = true;
        void overlay.hide();
        context.closeSelf(true);
        return;
      case 'LOGIN':
        return login(context);
      case 'REAL_NAME_AUTH':
        return realNameAuth(context);
      case 'TOKEN_EXPIRED':
        if (!(await leave(false, context))) return;
        await services.nativeToast('需要重新登录');
        services.needReLogin();
        return;
      case 'ADD_ACCOUNT': {
        if (addingAccount) return;
        addingAccount = true;
        try {
          await hide();
          if ((await services.openAddAccount(navigator)) === true) await reload(context);
          await show(context);
        } finally {
          addingAccount = false;
        }
        return;
      }
      case 'GET_INFO':
        // Asked again at the answer: the page may have gone elsewhere since it asked.
        if (!isSameOrigin(overlay.currentUrl(), context.state().url)) return;
        await overlay
          .evalJavascript(studentInfoScript(services.studentInfo()))
          .catch(() => undefined);
        return;
      case 'CUSTOMER_SERVICE':
        services.startChat();
        return;
      case 'UPDATE_TITLE': {
        const title = await overlay.evalJavascript('window.document.title').catch(() => '');
        dispatch(Do.setTitle(titleOf(title)));
        return;
      }
      case 'SHARE_WECHATTIMELINE':
      case 'SHARE_WECHATSESSION': {
        const { params } = message;
        if (!params) return;
        await services.share({
          description: textOr(params, 'description', ''),
          scene: SCENES[message.type]!,
          thumbnail: textOr(params, 'thumbnail', services.shareDefaults.thumbnail),
          title: textOr(params, 'title', APP_NAME),
          onWxNotInstalled: () => void services.nativeToast('您尚未安装微信'),
          webPage: textOr(params, 'webPage', services.shareDefaults.webPage),
        });
        return;
      }
    }
  };

  return {
    [Lifecycle.init]: (_action, context) => {
      const { dispatch, state, navigator } = context;
      dispatch(Do.updateLoadState(false));
      unsubscribe.push(
        overlay.onProgressChanged((progress) => {
          if (!state().isLoadFinished) dispatch(Do.updateLoadState(progress === 1));
        }),
        overlay.onPageFinished(() => void show(context)),
        overlay.onBack(() => dispatch(Do.leave())),
        // A page pushed over this one by anyone else hides the overlay too.
        navigator.subscribe(() => {
          if (!navigator.isOnTop && overlay.isVisible) void overlay.hide();
        }),
      );
    },
    [Lifecycle.returned]: (_action, context) => {
      if (wanted) void show(context);
    },
    'EmploymentActivitiesAction.bodyLaidOut': async ({ rect }, { state, dispatch }) => {
      const { url, isTrusted } = state();
      if (!isTrusted) return;
      await overlay.close();
      await overlay.launch({
        url,
        rect,
        hidden: true,
        javascriptChannels: [
          {
            name: 'QLT',
            onMessageReceived: (text) => {
              // Only the pages of the origin the page was opened with drive the app.
              if (!isSameOrigin(overlay.currentUrl(), url)) return;
              const message = readBridgeMessage(text);
              if (message) dispatch(Do.bridge(message));
            },
          },
        ],
      });
    },
    'EmploymentActivitiesAction.bodyResized': async ({ rect }) => {
      await overlay.resize(rect);
    },
    'EmploymentActivitiesAction.leave': async (_action, context) => {
      await leave(false, context);
    },
    'EmploymentActivitiesAction.bridge': ({ message }, context) => onMessage(message, context),
    [Lifecycle.dispose]: async () => {
      await overlay.stopLoading();
      await overlay.hide();
      unsubscribe.splice(0).forEach((stop) => stop());
      overlay.dispose();
      await overlay.close();
    },
  };
}
