import type { AppExit } from './types';

/** Test double: records the exit codes instead of ending anything. */
export class FakeAppExit implements AppExit {
  readonly codes: number[] = [];

  async exit(code: number): Promise<void> {
    this.codes.push(code);
  }
}
