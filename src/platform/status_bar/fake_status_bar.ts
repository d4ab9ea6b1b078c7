import type { StatusBar, SystemUiOverlayStyle } from './types';

/** Test double: records every style applied, in order. */
export class FakeStatusBar implements StatusBar {
  readonly applied: SystemUiOverlayStyle[] = [];

  get current(): SystemUiOverlayStyle | undefined {
    return this.applied.at(-1);
  }

  async apply(style: SystemUiOverlayStyle): Promise<void> {
    this.applied.push(style);
  }
}
