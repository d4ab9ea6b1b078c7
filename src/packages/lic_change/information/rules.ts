import { ParseUtils } from '../../api/model/parse';
import type { QLTScopeItem } from '../../api/model/qlt_scope_item';
import type { QLTText } from '../../api/model/qlt_text';
import type { QLTTextGroupItem } from '../../api/model/qlt_text_group';

const filled = (text: QLTText | undefined): boolean => !!text?.text;

/**
 * Whether the rows can be drawn: at least one group, each titled and with
 * rows, each row with a key and a value. Anything less shows the failure view.
 */
export function isShowableGroupList(groups: readonly QLTTextGroupItem[] | undefined): boolean {
  if (!groups || groups.length === 0) return false;
  return groups.every(
    (group) =>
      filled(group.title) &&
      !!group.kv_text_list?.length &&
      group.kv_text_list.every((row) => filled(row.key) && filled(row.value)),
  );
}

/** A link needs its text and its address, any other item its text. */
function isValidAgreementItem(item: QLTText): boolean {
  return filled(item) && (!item.is_link || !!item.link);
}

/** The agreement paragraph is drawn only when every item of a non-empty list is valid. */
export function shownAgreementItems(
  items: readonly QLTText[] | undefined,
): readonly QLTText[] | undefined {
  if (!items || items.length === 0 || !items.every(isValidAgreementItem)) return undefined;
  return items;
}

/** A page without agreement items has nothing to accept, so it counts as agreed. */
export function agreedWithoutItems(items: readonly QLTText[] | undefined): boolean {
  return !items || items.length === 0;
}

/** Room left for a row's value: the screen less both insets, the gap and the key. */
export function rowValueWidth(screenWidth: number, key: QLTText | undefined): number {
  const keyWidth = ParseUtils.textWidth(
    ParseUtils.parseFontSize(key?.font_size, { defaultFontSize: 15 }),
    ParseUtils.parseFontWeight(key?.font_weight_index, { defaultFontWeightIndex: 4 }),
    key?.text,
  );
  return Math.max(0, Math.floor(screenWidth - 16 - 16 - 20 - keyWidth));
}

/** The codes sent: the current scopes in order, then those being added; a scope without a code adds none. */
export function submittedScopeCodes(
  current: readonly QLTScopeItem[] | undefined,
  added: readonly QLTScopeItem[] | undefined,
): string[] {
  return [...(current ?? []), ...(added ?? [])].flatMap((scope) =>
    typeof scope.code === 'string' ? [scope.code] : [],
  );
}
