import { Sobot } from '../../packages/sobot/sobot';
import { GlobalSingleton } from './global_singleton';

/** Opens the customer-service chat for the signed-in member. */
export class CustomerService {
  private constructor() {}

  static startChat(): void {
    const userId = GlobalSingleton.instance.token?.member_id ?? '';
    void Sobot.startSobotChat(userId).catch(() => undefined);
  }
}
