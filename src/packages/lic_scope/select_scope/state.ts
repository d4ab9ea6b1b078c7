import { makeObservable, observable, observableRef, action } from 'mobx';
import type { QLTOccListItem } from '../../api/model/qlt_occ_list';
import { QLTScopeItem } from '../../api/model/qlt_scope_item';
import type { QLTText } from '../../api/model/qlt_text';

// A text's 32-bit hash, the same for equal texts: h = 31 × h + code unit.
function textHash(text: string | undefined): number {
  let hash = 0;
  for (const unit of text ?? '') hash = (Math.imul(31, hash) + unit.charCodeAt(0)) | 0;
  return hash;
}

/** One scope of the page, with the user's check mark. */
export class RxScopeItem {
  /** The check mark; every scope starts unticked. */
  selected = false;

  constructor(
    readonly code: string | undefined,
    readonly name: QLTText | undefined,
    /** The user may choose it; otherwise it is shown as fixed. */
    readonly add: boolean,
  ) {
    makeObservable(this, { selected: observable, toggle: action });
  }

  static fromQLTScopeItem(item: QLTScopeItem): RxScopeItem {
    return new RxScopeItem(item.code, item.name, item.add === true);
  }

  toggle(): void {
    this.selected = !this.selected;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { code: this.code ?? null };
    if (this.name) json['name'] = this.name.toJson();
    json['add'] = this.add;
    return json;
  }

  toQLTScopeItem(): QLTScopeItem {
    return QLTScopeItem.fromJson(this.toJson());
  }

  /** Same code, same name text (two missing names count as equal) and same flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof RxScopeItem &&
      other.code === this.code &&
      other.name?.text === this.name?.text &&
      other.add === this.add
    );
  }

  get hashCode(): number {
    return textHash(this.code) ^ textHash(this.name?.text) ^ (this.add ? 1231 : 1237);
  }
}

/** An occupation group and its scopes. */
export class OccListItem {
  constructor(
    readonly name: QLTText | undefined,
    readonly scopeList: readonly RxScopeItem[],
  ) {}

  static fromQLTOccListItem(item: QLTOccListItem): OccListItem {
    return new OccListItem(item.name, (item.scope_list ?? []).map(RxScopeItem.fromQLTScopeItem));
  }
}

export class SelectScopeState {
  occList: readonly OccListItem[] | undefined = undefined;
  /** The selection gathered at the last confirmation. */
  selectedItems: RxScopeItem[] = [];

  constructor() {
    makeObservable(this, { occList: observableRef, setOccList: action });
  }

  setOccList(groups: readonly OccListItem[]): void {
    this.occList = groups;
  }
}
