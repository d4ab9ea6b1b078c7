import type { FaceIdChannel, FaceIdDetectReply, FaceIdScanReply } from './types';

/**
 * One scripted answer of the native side: a reply object (anything, to play a
 * reply of another type), nothing at all, or a failure of the channel call.
 */
export type FaceIdScript =
  { readonly reply: unknown } | { readonly none: true } | { readonly channelError: string };

export type FaceIdCall =
  | { readonly method: 'startDetect'; readonly token: string }
  | { readonly method: 'idCardScan'; readonly isVertical: boolean; readonly isFront: boolean };

/**
 * Test double of the channel: answers the scripted replies in order (the last
 * one repeats), and records every call with its arguments.
 */
export class FakeFaceId implements FaceIdChannel {
  readonly calls: FaceIdCall[] = [];
  private readonly scripts: Record<FaceIdCall['method'], FaceIdScript[]> = {
    startDetect: [],
    idCardScan: [],
  };

  constructor(scripts: Partial<Record<FaceIdCall['method'], readonly FaceIdScript[]>> = {}) {
    for (const [method, list] of Object.entries(scripts)) {
      this.script(method as FaceIdCall['method'], ...(list ?? []));
    }
  }

  /** Replaces what the method answers from its next call on. */
  script(method: FaceIdCall['method'], ...answers: FaceIdScript[]): this {
    this.scripts[method] = [...answers];
    return this;
  }

  async startDetect({ token }: { token: string }): Promise<FaceIdDetectReply | undefined> {
    this.calls.push({ method: 'startDetect', token });
    return this.answer('startDetect') as Promise<FaceIdDetectReply | undefined>;
  }

  async idCardScan(options: {
    isVertical: true;
    isFront: boolean;
  }): Promise<FaceIdScanReply | undefined> {
    this.calls.push({ method: 'idCardScan', ...options });
    return this.answer('idCardScan') as Promise<FaceIdScanReply | undefined>;
  }

  private async answer(method: FaceIdCall['method']): Promise<unknown> {
    const list = this.scripts[method];
    const next = list.length > 1 ? list.shift() : list[0];
    if (!next) throw new Error(`no native handler for ${method}`);
    if ('channelError' in next) throw new Error(next.channelError);
    if ('none' in next) return undefined;
    return next.reply;
  }
}
