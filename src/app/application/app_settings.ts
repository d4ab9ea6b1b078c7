// Hosts of the outside services are build settings (STEWARD_* at `vite build`);
// a local build talks to the sandbox. Paths stay fixed in AppConfig.

export interface AppSettings {
  /** Base addresses of the service deployments; each ends in "/". */
  readonly k8sApiBaseUrl: string;
  readonly stageApiBaseUrl: string;
  readonly productionApiBaseUrl: string;
  /** Hosts of the static documents and web pages; none ends in "/". */
  readonly documentHost: string;
  readonly testDocumentHost: string;
  readonly secondTestHost: string;
  readonly mainWebHost: string;
  /** The development deployment's environment tag ("x-qlt-env"); "" when none is set, and then the header is not sent. */
  readonly k8sHeader: string;
  /** The carrier one-tap SDK's application key. */
  readonly oneClickLoginAppKey: string;
  /** The host of the app store's download links ("https://" + host + "/o…"), without scheme or path. */
  readonly appStoreLinkHost: string;
}

// The key the app has always been set up with; a build may name another.
const ONE_CLICK_LOGIN_APP_KEY = 'e8c3f19a06d4b72e5a1c9f30';

// The store the landed documents link to; a build for another store names its host.
const APP_STORE_LINK_HOST = 'apps.example.cn';

const LOCAL_API = 'http://127.0.0.1:8787/';
const LOCAL_PAGES = 'http://127.0.0.1:8788';

function address(name: string, value: string | undefined, fallback: string): URL {
  const text = value !== undefined && value.trim() !== '' ? value.trim() : fallback;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} is not an address: ${JSON.stringify(text)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must be an http or https address: ${JSON.stringify(text)}`);
  }
  return url;
}

// Request paths are appended to the base, so it must end in exactly one "/".
function baseUrl(name: string, value: string | undefined): string {
  return address(name, value, LOCAL_API).href.replace(/\/*$/, '/');
}

// Document paths start with "/", so the host must not end in one.
function host(name: string, value: string | undefined): string {
  return address(name, value, LOCAL_PAGES).href.replace(/\/+$/, '');
}

// A bare host (and port): it is put between "https://" and "/o" as it stands.
function bareHost(name: string, value: string | undefined, fallback: string): string {
  const text = value?.trim() || fallback;
  if (!/^[A-Za-z0-9.-]+(:\d+)?$/.test(text)) {
    throw new Error(`${name} must be a host name without scheme or path: ${JSON.stringify(text)}`);
  }
  return text;
}

export function readAppSettings(env: ImportMetaEnv): AppSettings {
  return {
    k8sApiBaseUrl: baseUrl('STEWARD_K8S_API_BASE_URL', env.STEWARD_K8S_API_BASE_URL),
    stageApiBaseUrl: baseUrl('STEWARD_STAGE_API_BASE_URL', env.STEWARD_STAGE_API_BASE_URL),
    productionApiBaseUrl: baseUrl(
      'STEWARD_PRODUCTION_API_BASE_URL',
      env.STEWARD_PRODUCTION_API_BASE_URL,
    ),
    documentHost: host('STEWARD_DOCUMENT_HOST', env.STEWARD_DOCUMENT_HOST),
    testDocumentHost: host('STEWARD_TEST_DOCUMENT_HOST', env.STEWARD_TEST_DOCUMENT_HOST),
    secondTestHost: host('STEWARD_SECOND_TEST_HOST', env.STEWARD_SECOND_TEST_HOST),
    mainWebHost: host('STEWARD_MAIN_WEB_HOST', env.STEWARD_MAIN_WEB_HOST),
    k8sHeader: env.STEWARD_K8S_HEADER?.trim() ?? '',
    oneClickLoginAppKey: env.STEWARD_ONE_CLICK_LOGIN_APP_KEY?.trim() || ONE_CLICK_LOGIN_APP_KEY,
    appStoreLinkHost: bareHost(
      'STEWARD_APP_STORE_LINK_HOST',
      env.STEWARD_APP_STORE_LINK_HOST,
      APP_STORE_LINK_HOST,
    ),
  };
}

export const appSettings: AppSettings = readAppSettings(import.meta.env);
