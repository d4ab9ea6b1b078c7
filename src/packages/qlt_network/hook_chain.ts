/*
 * Passes a request through the request hooks in list order, then the transport, then the answer
 * hooks. A hook that resolves or rejects ends its stage at once, so a request hook can settle a
 * request without the transport being called. A failure from any of these stages goes through the
 * failure hooks, unless the run is a repeat. Within a stage each hook gets the value the one
 * before it passed on, and hook outcomes come back as an NAnswer or NFailure value, not as a
 * throw.
 */
import type { ErrorHookLock } from './error_lock';
import { NFailure, type NAnswer, type NInterceptor, type NRequestOptions } from './network_hooks';

export type Transport = (request: NRequestOptions) => Promise<NAnswer | NFailure>;

type Step<T> =
  | { to: 'next'; value: T }
  | { to: 'resolve'; answer: NAnswer }
  | { to: 'reject'; failure: NFailure };

export interface ChainRun {
  /**
   * A repeat after a token renewal: its failure skips the failure hooks and
   * comes back as a value, so it neither waits on the lock taken for it nor
   * passes those hooks twice.
   */
  repeat?: boolean;
}

/** Drives our own ordered chain, since axios runs request interceptors last-added first. */
export class HookChain {
  constructor(
    private readonly hooks: readonly NInterceptor[],
    private readonly transport: Transport,
    private readonly lock: ErrorHookLock,
  ) {}

  async run(
    request: NRequestOptions,
    { repeat = false }: ChainRun = {},
  ): Promise<NAnswer | NFailure> {
    const outcome = await this.throughRequestHooks(request);
    // A failure hook may resolve, so a run that failed can still end in an answer.
    if (outcome instanceof NFailure) return repeat ? outcome : this.throughFailureHooks(outcome);
    return outcome;
  }

  private async throughRequestHooks(request: NRequestOptions): Promise<NAnswer | NFailure> {
    let current = request;
    for (const hook of this.hooks) {
      if (!hook.onRequest) continue;
      const step = await runHook<NRequestOptions>(current, current, (handler) =>
        hook.onRequest?.(current, handler),
      );
      if (step.to === 'resolve') return step.answer;
      if (step.to === 'reject') return step.failure;
      current = step.value;
    }
    const sent = await this.transport(current);
    return sent instanceof NFailure ? sent : this.throughAnswerHooks(sent);
  }

  private async throughAnswerHooks(answer: NAnswer): Promise<NAnswer | NFailure> {
    let current = answer;
    for (const hook of this.hooks) {
      if (!hook.onResponse) continue;
      const step = await runHook<NAnswer>(current, current.request, (handler) =>
        hook.onResponse?.(current, handler),
      );
      if (step.to === 'resolve') return step.answer;
      if (step.to === 'reject') return step.failure;
      current = step.value;
    }
    return current;
  }

  private async throughFailureHooks(failure: NFailure): Promise<NAnswer | NFailure> {
    let current = failure;
    for (const hook of this.hooks) {
      if (!hook.onError) continue;
      // Waits before each hook and not once per chain, because another request can take the lock
      // while an earlier hook is awaited.
      await this.lock.whenFree();
      const step = await runHook<NFailure>(current, current.request, (handler) =>
        hook.onError?.(current, handler),
      );
      if (step.to === 'resolve') return step.answer;
      if (step.to === 'reject') return step.failure;
      current = step.value;
    }
    return current;
  }
}

interface Handler<T> {
  next(value: T): void;
  resolve(answer: NAnswer): void;
  reject(failure: NFailure): void;
}

async function runHook<T>(
  value: T,
  request: NRequestOptions,
  call: (handler: Handler<T>) => void | Promise<void>,
): Promise<Step<T>> {
  let step: Step<T> | undefined;
  const handler: Handler<T> = {
    // The first call on the handler decides: after `next`, a later `reject` from the same hook
    // changes nothing.
    next: (next) => (step ??= { to: 'next', value: next }),
    resolve: (answer) => (step ??= { to: 'resolve', answer }),
    reject: (failure) => (step ??= { to: 'reject', failure }),
  };
  try {
    await call(handler);
  } catch (error) {
    // A throw becomes a rejection only if the hook had not decided yet; after a decision the error
    // is dropped and the decision stands.
    step ??= {
      to: 'reject',
      failure: new NFailure('other', `a hook failed: ${describe(error)}`, request, {
        cause: error,
      }),
    };
  }
  // A hook that finishes without calling its handler passes the value on unchanged. A handler call
  // made after the hook's promise has settled therefore comes too late to count.
  return step ?? { to: 'next', value };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
