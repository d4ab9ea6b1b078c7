import type { BroadcastMessage } from '../../platform/broadcast/broadcast_bus';

export enum BroadcastAction {
  liveDetectionSuccess = 'BroadcastAction.liveDetectionSuccess',
  /** A signing relation was signed, also when its signing page had been left meanwhile. */
  agreementSigned = 'BroadcastAction.agreementSigned',
}

/** App-wide actions carry a type and no payload. */
export class BroadcastActionCreator {
  private constructor() {}

  static liveDetectionSuccess(): BroadcastMessage {
    return { type: BroadcastAction.liveDetectionSuccess };
  }

  static agreementSigned(): BroadcastMessage {
    return { type: BroadcastAction.agreementSigned };
  }
}
