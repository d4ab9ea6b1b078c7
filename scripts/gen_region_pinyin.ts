// Writes the pinyin of every region name, so the region list sorts without
// shipping the pinyin converter. Run after changing the region table:
//   npx tsx scripts/gen_region_pinyin.ts
import { writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { regionDataList } from '../src/packages/index_list/model';
import { namePinyin } from '../src/packages/index_list/name_pinyin';

const target = 'src/packages/index_list/region_pinyin.ts';
const rows = regionDataList.map(
  (row) => `  ${JSON.stringify(row.name)}: ${JSON.stringify(namePinyin(row.name))},`,
);
writeFileSync(
  target,
  [
    '// Written by scripts/gen_region_pinyin.ts from the region table; a test checks it',
    '// against the pinyin converter.',
    '',
    '/** The toneless pinyin of each region name, syllables separated by one blank. */',
    'export const regionNamePinyin: Readonly<Record<string, string>> = {',
    ...rows,
    '};',
    '',
  ].join('\n'),
);
execFileSync('npx', ['prettier', '--write', target], { stdio: 'inherit' });
