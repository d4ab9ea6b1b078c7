import { NavigationDecision, isNavigableAddress } from '../../../platform/web_view';
import { AppConfig } from '../../application/app_config';

/** The ten document keys with their titles; the same keys name each flavour's documents. */
export const licenceDocumentTitles: ReadonlyMap<string, string> = new Map([
  ['certificate_licence', '数字证书用户须知'],
  ['privacy_licence', '栖岚台隐私政策'],
  ['register_licence', '栖岚台平台注册协议'],
  ['faq', '常见问题'],
  ['valid_cert', '有效证件说明'],
  ['pci_dss', '安全认证证书'],
  ['iso27001', 'ISO27001'],
  ['ctid', '身份证网上凭证生成指南'],
  ['operate_introduction', '申请操作指引'],
  ['third_level_certification', '公安部等保3级备案认证'],
]);

/** The page's title: a key's own (compared exactly), "" for anything else. */
export function licenceTitle(param: string): string {
  return licenceDocumentTitles.get(param) ?? '';
}

function decodeOnce(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * What the web view loads: the flavour's document of a key, else the parameter
 * decoded once. Only https (http on loopback) is loaded; any other scheme
 * (javascript:, file:, data:, intent: …) gives nothing to load.
 */
export function licenceAddress(param: string): string | undefined {
  const address = AppConfig.staticInfoUrl(param) ?? decodeOnce(param);
  return address !== undefined && isNavigableAddress(address) ? address : undefined;
}

/** Blocking refuses the store's download links, compared as a case-sensitive prefix. */
export function licenceNavigation(url: string, isForce: boolean): NavigationDecision {
  if (!isNavigableAddress(url)) return NavigationDecision.prevent;
  if (isForce && url.startsWith(AppConfig.appStoreDownloadPrefix)) {
    return NavigationDecision.prevent;
  }
  return NavigationDecision.navigate;
}
