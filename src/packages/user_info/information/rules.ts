import type { QLTKvText } from '../../api/model/qlt_kv_text';
import type { UserInfoPageModel } from '../../api/model/user_info_page';

const WHOLE = /^[+-]?\d+$/;

/**
 * The position (from 0) of the row that renews the identity card's validity:
 * the server counts from 1; "-1", absent, unparsable (read as 0) or out of range means none.
 */
export function renewalRowIndex(
  certEffectIndex: string | undefined,
  rowCount: number,
): number | undefined {
  if (certEffectIndex === undefined || certEffectIndex === '-1') return undefined;
  const trimmed = certEffectIndex.trim();
  const position = (WHOLE.test(trimmed) ? Number(trimmed) : 0) - 1;
  return position >= 0 && position < rowCount ? position : undefined;
}

const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

/** The page shows only with rows and the SMS check's address and scene. */
export function hasContent(model: UserInfoPageModel | undefined): model is UserInfoPageModel {
  return (
    model !== undefined &&
    (model.kv_text_list?.length ?? 0) > 0 &&
    filled(model.page_url) &&
    filled(model.scene_id)
  );
}

export interface ShownRow {
  /** The row's position in the server's list. */
  readonly index: number;
  readonly row: QLTKvText;
  readonly renews: boolean;
}

/** The rows that take space (those with a key and a value), each with its own position. */
export function shownRows(model: UserInfoPageModel): ShownRow[] {
  const rows = model.kv_text_list ?? [];
  const renewal = renewalRowIndex(model.cert_effect_index, rows.length);
  return rows.flatMap((row, index) =>
    row.key !== undefined && row.value !== undefined
      ? [{ index, row, renews: index === renewal }]
      : [],
  );
}
