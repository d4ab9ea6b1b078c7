/** The result page has no actions of its own; the back arrow only leaves it. */
export type ApplyTaxResultAction = { readonly type: 'ApplyTaxResultAction.action' };
