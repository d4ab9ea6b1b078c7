import { showModalBottomSheet, type Navigator } from '../../platform/navigator';
import { certTypeList, isChina } from './cert_types';
import { RegionModel, regionDataList } from './model';
import { regionNamePinyin } from './region_pinyin';
import { RegionSheet } from './region_sheet';
import { sortRegions } from './region_sort';

export const QLTRegionBottomSheetType = { areaCode: 'areaCode', country: 'country' } as const;
export type QLTRegionBottomSheetType =
  (typeof QLTRegionBottomSheetType)[keyof typeof QLTRegionBottomSheetType];

let commonRegions: readonly RegionModel[] | undefined;

/** The region sheet and the questions pages ask about a chosen region. */
export const QLTRegionBottomSheet = {
  /** The header item and the 247 regions by pinyin initial; pages make it once and keep it. */
  getSortedData(): RegionModel[] {
    return sortRegions(regionDataList, (name) => regionNamePinyin[name] ?? '');
  },

  /**
   * The tapped region (for a common region its own instance), or nothing on "取消".
   * Neither the back key nor a tap outside closes it.
   */
  show(
    navigator: Navigator,
    regions: readonly RegionModel[],
    type: QLTRegionBottomSheetType,
  ): Promise<RegionModel | undefined> {
    commonRegions ??= [
      new RegionModel('CHN', '中国', '+86'),
      new RegionModel('USA', '美国', '+1'),
      new RegionModel('GBR', '英国', '+44'),
      new RegionModel('RUS', '俄罗斯联邦', '+7'),
      new RegionModel('AUS', '澳大利亚', '+61'),
    ];
    const common = commonRegions;
    return showModalBottomSheet<RegionModel>(navigator, {
      isDismissible: false,
      backKeyDismissible: false,
      enableDrag: false,
      builder: ({ navigator: nav }) => (
        <RegionSheet
          regions={regions}
          commonRegions={common}
          use={type}
          onPick={(region) => nav.pop(region)}
        />
      ),
    });
  },

  isChina,
  certTypeList,
};
