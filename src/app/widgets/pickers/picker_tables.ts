// The fixed choice tables. A picker returns a row's position, and callers store
// positions, so the order of the rows is part of the contract.

export interface TypeRow {
  readonly type: number;
  readonly name: string;
}

export const nationTypeList: readonly TypeRow[] = [
  { name: '汉族', type: 20 },
  { name: '阿昌族', type: 1 },
  { name: '白族', type: 2 },
  { name: '保安族', type: 3 },
  { name: '崩龙族', type: 4 },
  { name: '布朗族', type: 5 },
  { name: '布依族', type: 6 },
  { name: '藏族', type: 7 },
  { name: '朝鲜族', type: 8 },
  { name: '达斡尔族', type: 9 },
  { name: '傣族', type: 10 },
  { name: '东乡族', type: 11 },
  { name: '侗族', type: 12 },
  { name: '独龙族', type: 13 },
  { name: '俄罗斯族', type: 14 },
  { name: '鄂伦春族', type: 15 },
  { name: '鄂温克族', type: 16 },
  { name: '高山族', type: 17 },
  { name: '哈尼族', type: 18 },
  { name: '哈萨克族', type: 19 },
  { name: '赫哲族', type: 21 },
  { name: '回族', type: 22 },
  { name: '基诺族', type: 23 },
  { name: '京族', type: 24 },
  { name: '景颇族', type: 25 },
  { name: '柯尔克孜族', type: 26 },
  { name: '拉祜族', type: 27 },
  { name: '黎族', type: 28 },
  { name: '傈傈族', type: 29 },
  { name: '珞巴族', type: 30 },
  { name: '满族', type: 31 },
  { name: '毛难族', type: 32 },
  { name: '门巴族', type: 33 },
  { name: '蒙古族', type: 34 },
  { name: '苗族', type: 35 },
  { name: '仫佬族', type: 36 },
  { name: '纳西族', type: 37 },
  { name: '怒族', type: 38 },
  { name: '普米族', type: 39 },
  { name: '羌族', type: 40 },
  { name: '撒拉族', type: 41 },
  { name: '畲族', type: 42 },
  { name: '水族', type: 43 },
  { name: '塔吉克族', type: 44 },
  { name: '塔塔尔族', type: 45 },
  { name: '土家族', type: 46 },
  { name: '土族', type: 47 },
  { name: '佤族', type: 48 },
  { name: '维吾尔族', type: 49 },
  { name: '乌孜别克族', type: 50 },
  { name: '锡伯族', type: 51 },
  { name: '瑶族', type: 52 },
  { name: '彝族', type: 53 },
  { name: '仡佬族', type: 54 },
  { name: '裕固族', type: 55 },
  { name: '壮族', type: 56 },
  { name: '其他', type: 99 },
];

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
