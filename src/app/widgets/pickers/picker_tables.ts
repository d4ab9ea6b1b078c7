// The fixed choice tables. A picker returns a row's position, and callers store
// positions, so the order of the rows is part of the contract.

import type { TypeRow } from '../../../packages/common/nation_table';

// The nation table lives with the kit's packages, which read it too.
export { nationTypeList, type TypeRow } from '../../../packages/common/nation_table';

/** Political status, in display order (not type order). */
export const partyTypeList: readonly TypeRow[] = [
  { name: '群众', type: 5 },
  { name: '共青团员', type: 3 },
  { name: '中共党员', type: 1 },
  { name: '中共预备党员', type: 2 },
  { name: '民主党派或无党派人士', type: 4 },
];

export const educationTypeList: readonly TypeRow[] = [
  { name: '初中及以下学历', type: 1 },
  { name: '高中', type: 2 },
  { name: '专科', type: 3 },
  { name: '本科', type: 4 },
  { name: '研究生及以上学历', type: 5 },
];

export const genderTypeList: readonly TypeRow[] = [
  { name: '男', type: 1 },
  { name: '女', type: 2 },
];
