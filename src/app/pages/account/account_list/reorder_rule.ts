/**
 * Where a drag from `from` onto the place of `to` drops, counted before the
 * dragged item is removed: below its old place the drop lands after `to`.
 */
export function dropIndexOf(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/**
 * The list after moving the item at `oldIndex` to `dropIndex` (counted
 * before removal): above its old place it is taken out first, otherwise it
 * is put in first and its old place taken out after.
 */
export function moveByDropIndex<T>(list: readonly T[], oldIndex: number, dropIndex: number): T[] {
  const out = [...list];
  const item = out[oldIndex];
  if (item === undefined || dropIndex < 0 || dropIndex > out.length) return out;
  if (dropIndex < oldIndex) {
    out.splice(oldIndex, 1);
    out.splice(dropIndex, 0, item);
  } else {
    out.splice(dropIndex, 0, item);
    out.splice(oldIndex, 1);
  }
  return out;
}
