/** The sent page has no actions of its own; "确定" and the back arrow only leave it. */
export type ApplyReceiptSuccessAction = { readonly type: 'ApplyReceiptSuccessAction.none' };
