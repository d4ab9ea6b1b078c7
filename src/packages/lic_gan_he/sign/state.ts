import { SignaturePadController } from '../../../platform/signature_pad';
import { ProgressCounter } from '../../common/with_progress';
import { dp, DESIGN_WIDTH } from '../../qlt_screen_util/qlt_screen_util';

/** The signature page's pad, its checking overlay and the pad's height. */
export class SignState {
  /** The screen's width less 108: turned, the width is the height the page has. */
  readonly padHeight = dp(DESIGN_WIDTH) - dp(108);
  readonly signController = new SignaturePadController({
    penColor: '#333333',
    penStrokeWidth: 1,
    exportBackgroundColor: '#ffffff',
    height: this.padHeight,
  });
  /** The checking overlay shows while a wait is out. */
  readonly progress = new ProgressCounter();

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }
}
