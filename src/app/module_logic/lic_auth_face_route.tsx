import { useState } from 'react';
import { FacePage } from '../../packages/lic_auth/face/view';
import { useAppServices } from '../application/app_services';
import type { ModuleArgs } from '../application/route_paths';
import { LicAuthFaceAction, licAuthFaceServices } from './lic_auth_face_action';

/** The face step of a licence flow, with the app's delegate holding the step. */
export function LicAuthFaceRoute({ args }: { args: ModuleArgs<'LicAuthFacePage'> }) {
  const app = useAppServices();
  const [delegate] = useState(
    () =>
      new LicAuthFaceAction({
        pageParam: args.pageParam,
        licFlow: app.licFlow,
        services: licAuthFaceServices(app),
      }),
  );
  return <FacePage delegate={delegate} />;
}
