/*
 * Stands in for the WeChat channel in tests: two public flags decide the replies and can be
 * changed midway, accepted requests are recorded, and answers go out only when the test calls for
 * them.
 */
import { ListenerList } from '../observable';
import type { WeChatAnswer, WeChatChannel } from './types';

/** A WeChat for tests: installed or not, sends or not, and answers when told. */
export class FakeWeChat implements WeChatChannel {
  readonly sent: { scope: string; state: string }[] = [];
  readonly #listeners = new ListenerList<[WeChatAnswer]>();

  constructor(
    public installed = true,
    public sends = true,
  ) {}

  isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  sendAuth(options: { scope: string; state: string }): Promise<boolean> {
    // A request that is turned down is not recorded.
    if (this.sends) this.sent.push(options);
    return Promise.resolve(this.sends);
  }

  onAnswer(listener: (answer: WeChatAnswer) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.remove(listener);
  }

  answer(answer: WeChatAnswer): void {
    this.#listeners.notify(answer);
  }
}
