import type { Controller } from '../../../platform/controller';
import type { Navigator } from '../../../platform/navigator';
import { buildStrokeList, type StrokeListPoint } from '../../../platform/signature_pad';
import { withProgress } from '../../common/with_progress';
import { NExceptionType, type NErrorCallback } from '../../qlt_network';
import { ApiApply } from '../apply/api';
import { SignState } from './state';

/** The upload and the check; tests hand in others. */
export interface SignApi {
  uploadFileByBytes(bytes: Uint8Array): Promise<string | undefined>;
  checkSignature(
    fileId: string,
    strokes: readonly StrokeListPoint[],
    onError: NErrorCallback,
  ): Promise<string>;
}

/** The page's three dialogs; each resolves when it closes. */
export interface SignDialogs {
  instruction(context: Navigator): Promise<boolean | undefined>;
  signatureFailed(context: Navigator, reason: string): Promise<boolean | undefined>;
  error(context: Navigator, message: string): Promise<unknown>;
}

const signApi: SignApi = {
  uploadFileByBytes: (bytes) => ApiApply.uploadFileByBytes(bytes),
  checkSignature: (fileId, strokes, onError) => ApiApply.checkSignature(fileId, strokes, onError),
};

/** The handwritten signature: instructions, the pad, the upload and the check. */
export class SignLogic implements Controller {
  readonly state = new SignState();
  constructor(
    private readonly dialogs: SignDialogs,
    private readonly api: SignApi = signApi,
    /** The page's own navigator: its dialogs, and its close with the check id. */
    readonly context?: Navigator,
  ) {}

  onReady(): void {
    void this.checkInstructionDialog();
  }

  cleanSignature(): void {
    this.state.signController.clear();
  }

  async checkInstructionDialog(): Promise<boolean> {
    if (!this.context) return false;
    return (await this.dialogs.instruction(this.context)) === true;
  }

  async commitSignature(): Promise<void> {
    const pad = this.state.signController;
    if (pad.isEmpty) return;
    await withProgress(this.state.progress, async () => {
      const bytes = await pad.toPngBytes();
      if (!bytes) return;
      const fileId = await this.api.uploadFileByBytes(bytes);
      if (!fileId) return;
      // Built from the points as they stand, so confirming again sends the same list.
      const strokes = buildStrokeList(pad.points);
      const checkId = await this.api.checkSignature(fileId, strokes, (error) =>
        this.#handleError(error.exceptionType, error.message ?? ''),
      );
      if (checkId) this.context?.closeSelf(checkId);
    });
  }

  async #handleError(kind: NExceptionType, message: string): Promise<void> {
    const context = this.context;
    if (!context) return;
    if (kind === NExceptionType.BUSINESS) {
      if ((await this.dialogs.signatureFailed(context, message)) === true) this.cleanSignature();
      return;
    }
    void this.dialogs.error(context, message);
  }
}
