/*
 * Chooses the credentials offered for a region, and tells whether it is 中国, by the region's exact
 * name alone.
 */
import type { RegionModel } from './model';

export interface CertType {
  readonly name: string;
  readonly type: number;
}

const chinaMainland: readonly CertType[] = [{ name: '护照', type: 3 }];
const hongKongMacao: readonly CertType[] = [
  { name: '港澳居民来往内地通行证', type: 2 },
  { name: '港澳居民居住证', type: 9 },
  { name: '护照', type: 3 },
];
const taiwan: readonly CertType[] = [
  { name: '台湾居民来往大陆通行证', type: 5 },
  { name: '台湾居民居住证', type: 10 },
  { name: '护照', type: 3 },
];
const foreign: readonly CertType[] = [
  { name: '护照', type: 3 },
  { name: '外国人永久居留身份证', type: 11 },
  { name: '外国人工作许可证', type: 12 },
];

const byRegionName: Readonly<Record<string, readonly CertType[]>> = {
  中国: chinaMainland,
  中国澳门: hongKongMacao,
  中国香港: hongKongMacao,
  中国台湾: taiwan,
};

/** The credentials a holder of this nationality may certify with; any other name is foreign. */
export function certTypeList(region: Pick<RegionModel, 'name'>): readonly CertType[] {
  // A missing name becomes '', which is no key of the table, so it gets the foreign list.
  // Object.hasOwn keeps inherited members out: a plain lookup of "constructor" would find a
  // function of Object.prototype instead of a list.
  const name = region.name ?? '';
  return Object.hasOwn(byRegionName, name) ? byRegionName[name]! : foreign;
}

/** Compares the name, not the code. */
export function isChina(region: Pick<RegionModel, 'name'>): boolean {
  return region.name === '中国';
}
