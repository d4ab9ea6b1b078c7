import { list, nested, record } from './record';
import { QLTScopeItem } from './qlt_scope_item';
import { QLTText } from './qlt_text';

/** An occupation group of the scope picker. */
export class QLTOccListItem extends record('QLTOccListItem', {
  name: nested(() => QLTText),
  scope_list: list(() => QLTScopeItem),
}) {}
