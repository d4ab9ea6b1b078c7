/**
 * Store names become table and file names, which cannot be passed as query
 * parameters, so only plain names are accepted.
 */
export function checkedStoreName(storeKey: string): string {
  if (!/^[A-Za-z][A-Za-z0-9_]{0,63}$/.test(storeKey)) {
    throw new RangeError(`not a store name: ${JSON.stringify(storeKey)}`);
  }
  return storeKey;
}
