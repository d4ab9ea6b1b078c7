// A stand-in of the service for tests: answers are set per path, and an answer
// can be held back to arrive at a moment the test picks.
import { NConfig } from './network_config';
import { NManager, resetNManagerForTesting } from './network_manager';
import type { NInterceptor } from './network_hooks';
import type { RequestPage } from './request_page';

export interface Envelope {
  code: string;
  message: string;
  data?: unknown;
}

export const ok = (data: unknown): Envelope => ({ code: '0000', message: '', data });

interface Held {
  readonly envelope: Envelope;
  release: () => void;
  readonly released: Promise<void>;
}

/** Installs itself as the client's only hook; unknown paths get a service error. */
export class FakeService {
  /** Paths in the order they were asked. */
  readonly asked: string[] = [];
  /** The bodies sent, in the same order. */
  readonly bodies: unknown[] = [];
  /** What the default error callbacks showed through the client's toast. */
  readonly toasts: string[] = [];
  readonly #answers = new Map<string, Envelope>();
  readonly #held = new Map<string, Held[]>();

  /** Every later request of the path gets this envelope. */
  answer(path: string, envelope: Envelope): this {
    this.#answers.set(path, envelope);
    return this;
  }

  /** The next request of the path waits until the returned function is called. */
  hold(path: string, envelope: Envelope): () => void {
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const held: Held = { envelope, release, released };
    this.#held.set(path, [...(this.#held.get(path) ?? []), held]);
    return () => held.release();
  }

  /** `pageOfRequest`: the page each request is sent from, read as it is sent. */
  install({ pageOfRequest }: { pageOfRequest?: () => RequestPage | undefined } = {}): void {
    const hook: NInterceptor = {
      onRequest: async (request, handler) => {
        this.asked.push(request.path);
        this.bodies.push(request.data);
        const held = this.#held.get(request.path)?.shift();
        if (held) await held.released;
        const envelope = held?.envelope ??
          this.#answers.get(request.path) ?? { code: '50010', message: '无此应答' };
        handler.resolve({ status: 200, statusText: 'OK', headers: {}, data: envelope, request });
      },
    };
    resetNManagerForTesting();
    NManager.instance.setUpConfig(
      new NConfig({
        baseUrl: 'http://service.test/',
        isRelease: true,
        interceptors: [hook],
        showToast: (text) => void this.toasts.push(text),
        pageOfRequest,
      }),
    );
  }
}
