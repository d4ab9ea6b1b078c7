import { broadcastBus, type BroadcastMessage } from '../../platform/broadcast/broadcast_bus';

/** The app-wide bus every live store page listens on. */
export class GlobalStore {
  private constructor() {}

  /** Reaches the store pages alive now; nothing is kept for later ones. */
  static sendBroadcast(action: BroadcastMessage): void {
    broadcastBus.send(action);
  }
}
