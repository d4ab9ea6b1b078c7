import { RegionModel, type RegionRow } from './model';

/** The tag of the item above every region, which the letter bar shows first. */
export const HEADER_TAG = '↑';

function tagOf(pinyin: string): string {
  const first = pinyin.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : '#';
}

/** Letters in order, "#" after them; only the tags count, so rows of one tag keep their order. */
function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}

/** The header item, then the regions by the initial of their pinyin, each group's first row marked. */
export function sortRegions(
  rows: readonly RegionRow[],
  toPinyin: (name: string) => string,
): RegionModel[] {
  const models = rows.map((row) => RegionModel.fromJson({ ...row }));
  for (const model of models) {
    model.namePinyin = toPinyin(model.name ?? '');
    model.tagIndex = tagOf(model.namePinyin);
  }
  models.sort((a, b) => compareTags(a.tagIndex, b.tagIndex));
  let previous: string | undefined;
  for (const model of models) {
    model.isShowSuspension = model.tagIndex !== previous;
    previous = model.tagIndex;
  }
  const header = new RegionModel('', 'header', '');
  header.tagIndex = HEADER_TAG;
  return [header, ...models];
}

/** The letter bar's entries: the tags in list order, each once. */
export function indexBarTags(items: readonly { getSuspensionTag(): string }[]): string[] {
  const tags: string[] = [];
  for (const item of items) {
    const tag = item.getSuspensionTag();
    if (tags.at(-1) !== tag) tags.push(tag);
  }
  return tags;
}
