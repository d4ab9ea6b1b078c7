import { SignPage } from '../../packages/lic_gan_he/sign/view';
import { customerServiceActionWidget } from '../widgets/common_widgets';

/** The handwritten signature, with the larger customer-service action of its bar. */
export function GanHeSignRoute() {
  return <SignPage customServiceAction={customerServiceActionWidget({ fontSize: 16 })} />;
}
