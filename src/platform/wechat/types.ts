/** One answer of the WeChat SDK; only authorisation answers carry a code. */
export type WeChatAnswer =
  | { readonly kind: 'auth'; readonly code?: string; readonly state?: string }
  | { readonly kind: 'other' };

/** The WeChat channel; the native shell implements it on phones. */
export interface WeChatChannel {
  isWeChatInstalled(): Promise<boolean>;
  /** True when the request was handed to WeChat; the answer comes through `onAnswer`. */
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  /** Every later answer, in order; returns the unsubscribe. */
  onAnswer(listener: (answer: WeChatAnswer) => void): () => void;
}
