import { sobotChannel } from '../../platform/native_channels';

/** The customer-service chat SDK behind the channel "sobot". */
export class Sobot {
  private constructor() {}

  static async initSobotSdk(): Promise<boolean> {
    return (await sobotChannel().initSobotSDK()).value;
  }

  static async startSobotChat(userId: string): Promise<boolean> {
    return (await sobotChannel().startSobotChat({ userId })).value;
  }
}
