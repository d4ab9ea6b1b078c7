import type { BroadcastMessage } from '../../platform/broadcast/broadcast_bus';

export enum BroadcastAction {
  liveDetectionSuccess = 'BroadcastAction.liveDetectionSuccess',
}

/** App-wide actions carry a type and no payload. */
export class BroadcastActionCreator {
  private constructor() {}

  static liveDetectionSuccess(): BroadcastMessage {
    return { type: BroadcastAction.liveDetectionSuccess };
  }
}
