/**
 * A page's load, the one shape every page draws by (`LoadFrame`): nothing
 * asked yet, the first answer awaited, then content, empty, or failed with a
 * retry. A reload keeps what is shown until its answer comes.
 */
export type LoadState<T> =
  | { readonly kind: 'blank' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'content'; readonly data: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed' };

export const LoadState = {
  blank: { kind: 'blank' } as LoadState<never>,

  /** A load starts: shown content stays (the overlay says it is reloading). */
  started<T>(previous: LoadState<T>): LoadState<T> {
    return previous.kind === 'content' ? previous : { kind: 'loading' };
  },

  /**
   * The answer of a load: `undefined` is a failure, which keeps content shown
   * before; otherwise content, or empty when `isEmpty` says so.
   */
  settled<T>(
    previous: LoadState<T>,
    answer: T | undefined,
    isEmpty: (data: T) => boolean = () => false,
  ): LoadState<T> {
    if (answer === undefined) return previous.kind === 'content' ? previous : { kind: 'failed' };
    return isEmpty(answer) ? { kind: 'empty' } : { kind: 'content', data: answer };
  },

  /** What is shown, if anything. */
  dataOf<T>(state: LoadState<T>): T | undefined {
    return state.kind === 'content' ? state.data : undefined;
  },
} as const;
