import { useState } from 'react';
import { ApplyPage } from '../../packages/lic_gan_he/apply/view';
import { usePageNavigator } from '../../platform/navigator';
import { useAppServices } from '../application/app_services';
import { LicZizIrApplyAction } from './lic_ziz_ir_apply_action';

/** The alternative channel's application, with a delegate on this route's own navigator. */
export function LicZizIrApplyRoute() {
  const { userManager } = useAppServices();
  const navigator = usePageNavigator();
  const [delegate] = useState(() => new LicZizIrApplyAction(navigator, userManager));
  return <ApplyPage delegate={delegate} />;
}
