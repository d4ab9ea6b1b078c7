import type { ReactNode } from 'react';
import { pageRoute, type Navigator } from '../../../platform/navigator';
import { SignPage } from '../sign/view';

/** The handwritten signature, full screen over the page; completes with what it closes with. */
export function openSignPage(navigator: Navigator, customService: ReactNode): Promise<unknown> {
  return navigator.push(
    pageRoute({
      name: '/gan_he_sign',
      transition: 'nativeModal',
      maintainState: true,
      builder: () => <SignPage customServiceAction={customService} />,
    }),
  );
}
