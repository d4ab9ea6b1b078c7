/// <reference types="vite/client" />

// Build settings (STEWARD_* in the environment of `vite build`). Unset ones take
// the local sandbox defaults in app_settings.ts.
interface ImportMetaEnv {
  readonly STEWARD_APP_PACKAGE_NAME?: string;
  readonly STEWARD_APP_VERSION?: string;
  readonly STEWARD_APP_BUILD_NUMBER?: string;
  readonly STEWARD_K8S_API_BASE_URL?: string;
  readonly STEWARD_STAGE_API_BASE_URL?: string;
  readonly STEWARD_PRODUCTION_API_BASE_URL?: string;
  readonly STEWARD_DOCUMENT_HOST?: string;
  readonly STEWARD_TEST_DOCUMENT_HOST?: string;
  readonly STEWARD_SECOND_TEST_HOST?: string;
  readonly STEWARD_MAIN_WEB_HOST?: string;
  readonly STEWARD_K8S_HEADER?: string;
  /** The carrier one-tap SDK's application key (24 hexadecimal digits). */
  readonly STEWARD_ONE_CLICK_LOGIN_APP_KEY?: string;
  /** Where error reports go: https://<client key>@<collector host>/<project>. */
  readonly STEWARD_SENTRY_DSN?: string;
  /** The address analytics events are posted to (JSON), in the web build. */
  readonly STEWARD_ANALYTICS_COLLECTOR_URL?: string;
  /** The page the web build opens in place of the native customer-service chat. */
  readonly STEWARD_CHAT_PAGE_URL?: string;
  /** Push SDK credentials passed on iOS; unset in a local build. */
  readonly STEWARD_PUSH_APP_ID?: string;
  readonly STEWARD_PUSH_APP_KEY?: string;
  readonly STEWARD_PUSH_APP_SECRET?: string;
  /** Host of the push service's extension address (port 8123) that marks its own messages. */
  readonly STEWARD_PUSH_EXTENSION_HOST?: string;
  /** The WeChat application id ("wx" and 16 hexadecimal digits). */
  readonly STEWARD_WX_APP_ID?: string;
  /** The application's App Store page. */
  readonly STEWARD_APP_STORE_URL?: string;
  /** Host of the app store's download links ("https://<host>/o…"); unset, "apps.example.cn". */
  readonly STEWARD_APP_STORE_LINK_HOST?: string;
  /** The online identity-credential app's App Store page (iOS) and web app-market page (others). */
  readonly STEWARD_CTID_APP_STORE_URL?: string;
  readonly STEWARD_CTID_MARKET_URL?: string;
}
