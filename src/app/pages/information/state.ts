/** The tab keeps nothing of its own: the news page lives in its web view. */
export type InfoState = Readonly<Record<string, never>>;

export function initInfoState(): InfoState {
  return {};
}
