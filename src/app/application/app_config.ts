import { appSettings, type AppSettings } from './app_settings';

export enum _Flavor {
  K8S = '_Flavor.K8S',
  STAGE = '_Flavor.STAGE',
  PRODUCTION = '_Flavor.PRODUCTION',
}

export enum _ConfigKey {
  FLAVOR = '_ConfigKey.FLAVOR',
  API_BASE_URL = '_ConfigKey.API_BASE_URL',
  STATIC_INFO_URLS = '_ConfigKey.STATIC_INFO_URLS',
  INFORMATION_PAGE_URL = '_ConfigKey.INFORMATION_PAGE_URL',
}

interface FlavorConfig {
  [_ConfigKey.FLAVOR]: string;
  [_ConfigKey.API_BASE_URL]: string;
  [_ConfigKey.STATIC_INFO_URLS]: ReadonlyMap<string, string>;
  [_ConfigKey.INFORMATION_PAGE_URL]: string;
}

// The level-3 filing certificate is the one document that lives on another host.
const LEVEL_THREE_FILING = 'third_level_certification';

const DOCUMENT_PATHS: readonly (readonly [string, string])[] = [
  ['register_licence', '/pages/read/local/register'],
  ['privacy_licence', '/pages/read/local/privacy'],
  ['certificate_licence', '/pages/read/local/certificate'],
  ['pci_dss', '/pages/view/pci'],
  ['iso27001', '/pages/view/iso'],
  [LEVEL_THREE_FILING, '/credentials/dengbao3'],
  ['valid_cert', '/pages/view/c-explanation'],
  ['faq', '/pages/read/local/faq'],
  ['ctid', '/pages/view/ctid'],
  ['operate_introduction', '/pages/business/help/detail?id=2&no_back=1'],
];

const NEWS_PATH = '/BusinessProductsNews.html';

// A Map, so a key such as "constructor" finds no document instead of an object member.
function documents(host: string, levelThreeHost: string): ReadonlyMap<string, string> {
  return new Map(
    DOCUMENT_PATHS.map(([key, path]) => [
      key,
      (key === LEVEL_THREE_FILING ? levelThreeHost : host) + path,
    ]),
  );
}

function buildConfig(settings: AppSettings): ReadonlyMap<_Flavor, FlavorConfig> {
  const released = documents(settings.documentHost, settings.mainWebHost);
  const news = settings.mainWebHost + NEWS_PATH;
  return new Map([
    [
      _Flavor.K8S,
      {
        [_ConfigKey.FLAVOR]: 'k8s',
        [_ConfigKey.API_BASE_URL]: settings.k8sApiBaseUrl,
        [_ConfigKey.STATIC_INFO_URLS]: documents(
          settings.testDocumentHost,
          settings.secondTestHost,
        ),
        [_ConfigKey.INFORMATION_PAGE_URL]: news,
      },
    ],
    [
      _Flavor.STAGE,
      {
        [_ConfigKey.FLAVOR]: 'stage',
        [_ConfigKey.API_BASE_URL]: settings.stageApiBaseUrl,
        [_ConfigKey.STATIC_INFO_URLS]: released,
        [_ConfigKey.INFORMATION_PAGE_URL]: news,
      },
    ],
    [
      _Flavor.PRODUCTION,
      {
        [_ConfigKey.FLAVOR]: 'production',
        [_ConfigKey.API_BASE_URL]: settings.productionApiBaseUrl,
        [_ConfigKey.STATIC_INFO_URLS]: released,
        [_ConfigKey.INFORMATION_PAGE_URL]: news,
      },
    ],
  ]);
}

let _flavor: _Flavor | undefined;
let _settings: AppSettings = appSettings;
let _config: ReadonlyMap<_Flavor, FlavorConfig> | undefined;

function selected(): FlavorConfig {
  if (_flavor === undefined) throw new Error('AppConfig was read before the entry chose a flavour');
  _config ??= buildConfig(_settings);
  const config = _config.get(_flavor);
  if (!config) throw new Error(`AppConfig has no table for ${_flavor}`);
  return config;
}

/** The deployment the app talks to, chosen once by the entry. */
export class AppConfig {
  private constructor() {}

  static setFlavor(flavor: _Flavor): void {
    _flavor = flavor;
  }

  /** "k8s", "stage" or "production". */
  static get flavor(): string {
    return selected()[_ConfigKey.FLAVOR];
  }

  static get isK8s(): boolean {
    return AppConfig.flavor === 'k8s';
  }

  /** Ends in "/"; request paths are appended to it. */
  static get apiBaseUrl(): string {
    return selected()[_ConfigKey.API_BASE_URL];
  }

  /** The address of one of the ten static documents; undefined for any other key. */
  static staticInfoUrl(key: string): string | undefined {
    return selected()[_ConfigKey.STATIC_INFO_URLS].get(key);
  }

  static get informationPageUrl(): string {
    return selected()[_ConfigKey.INFORMATION_PAGE_URL];
  }

  /** Origins of the operator's web pages and documents: the ones a web page may talk to the app from. */
  static get webPageOrigins(): readonly string[] {
    const config = selected();
    const addresses = [
      ...config[_ConfigKey.STATIC_INFO_URLS].values(),
      config[_ConfigKey.INFORMATION_PAGE_URL],
    ];
    return [...new Set(addresses.map((address) => new URL(address).origin))];
  }

  /** The one-tap log-in SDK's application key, the same in every flavour. */
  static get oneClickLoginAppKey(): string {
    return _settings.oneClickLoginAppKey;
  }

  /** The start of the app store's download links, which the document page can refuse to follow. */
  static get appStoreDownloadPrefix(): string {
    return `https://${_settings.appStoreLinkHost}/o`;
  }

  /** Read in the k8s flavour only: the "x-qlt-env" header and the about page's version line. */
  static get _k8sHeader(): string {
    return _settings.k8sHeader;
  }
}

/** Forgets the flavour and rebuilds the table from the given settings at the next read. */
export function resetAppConfigForTesting(settings: AppSettings = appSettings): void {
  _flavor = undefined;
  _settings = settings;
  _config = undefined;
}
