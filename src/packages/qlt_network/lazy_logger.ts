import type { NAnswer, NFailure, NInterceptor, NRequestOptions } from './network_hooks';
import type { DioLogger } from './network_logger';

type Print = (logger: DioLogger) => void;

/**
 * The traffic logger of non-release builds, loaded on first use so release
 * builds never fetch it. Lines met before it has loaded are printed, in order,
 * once it is there.
 */
export class LazyDioLogger implements NInterceptor {
  #logger: DioLogger | undefined;
  #waiting: Print[] | undefined;

  onRequest(request: NRequestOptions): void {
    this.#print((logger) => logger.onRequest(request));
  }

  onResponse(answer: NAnswer): void {
    this.#print((logger) => logger.onResponse(answer));
  }

  onError(failure: NFailure): void {
    this.#print((logger) => logger.onError(failure));
  }

  #print(print: Print): void {
    if (this.#logger) {
      print(this.#logger);
      return;
    }
    if (this.#waiting) {
      this.#waiting.push(print);
      return;
    }
    this.#waiting = [print];
    import('./network_logger').then(
      (loaded) => {
        const logger = new loaded.DioLogger();
        this.#logger = logger;
        for (const waiting of this.#waiting ?? []) waiting(logger);
        this.#waiting = undefined;
      },
      () => (this.#waiting = undefined),
    );
  }
}
