import { RoutePaths } from '../../../application/route_paths';
import { pathTo } from '../../../application/route_segments';

/** The licence contract list's path: every segment encoded. */
export const BizContractListPath = {
  routePath: RoutePaths.BizContractListPage,
  getPath: (licenseId: number, aicNo: number) =>
    pathTo('BizContractListPage', { license_id: licenseId, aic_no: aicNo }),
};

/** The contract detail's path: a sign id holding "/" or "%" stays one segment. */
export const BizContractDetailPath = {
  routePath: RoutePaths.BizContractDetailPage,
  getPath: (type: number, signId: string) =>
    pathTo('BizContractDetailPage', { type, sign_id: signId }),
};

/** The title of a contract's web page: a surrounding 《》 pair is dropped, a lone mark kept. */
export function agreementTitle(name: string | undefined): string {
  const text = name ?? '';
  return text.length >= 2 && text.startsWith('《') && text.endsWith('》')
    ? text.slice(1, -1)
    : text;
}

/** The detail page's title by contract type. */
export function contractTitle(type: number): string {
  switch (type) {
    case 2:
    case 12:
      return '变更协议';
    case 3:
    case 10:
      return '注销协议';
    case 13:
      return '个体工商户登记管理服务协议';
    default:
      return '个体工商户登记管理合作协议';
  }
}
