/** The query without the keys the caller gave no value for; the order of the rest is kept. */
export function presentValues(query: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== undefined && value !== null),
  );
}
