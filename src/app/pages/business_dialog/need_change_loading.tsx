import { useEffect, useState } from 'react';
import { createProgressBar } from '../../../packages/loading/flare_loading';
import { showDialog, useNavigator, usePopGuard, type Navigator } from '../../../platform/navigator';
import { KLog } from '../../utils/log_utils';
import type { LicChangeFlow } from './business_dialog_services';
import './business_dialog.css';

export const NEED_CHANGE_LOADING_NAME = 'lic_change_loading';

/** Runs the change flow under its own overlay and finishes when the flow is over. */
export function NeedChangeDialogLoadingWidget({
  flow,
  finish,
}: {
  flow: LicChangeFlow;
  finish: () => void;
}) {
  const navigator = useNavigator();
  const [loading, setLoading] = useState(false);
  usePopGuard(() => false);
  useEffect(() => {
    let live = true;
    const executeFlow = async () => {
      try {
        await flow.getTargetForLicChange(navigator, (value) => {
          if (live) setLoading(value);
        });
      } catch (error) {
        KLog.e(`licence change failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      }
      finish();
    };
    void executeFlow();
    return () => {
      live = false;
    };
    // Once per route: the flow runs when the route comes up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div className="bd-loading">{createProgressBar(loading)}</div>;
}

/** The route the change flow runs over; it closes itself when the flow is over. */
export function showChangeLoading(navigator: Navigator, flow: LicChangeFlow): Promise<unknown> {
  return showDialog(navigator, {
    name: NEED_CHANGE_LOADING_NAME,
    label: '加载中',
    barrierDismissible: false,
    builder: ({ navigator: routes, route }) => (
      <NeedChangeDialogLoadingWidget flow={flow} finish={() => routes.removeRoute(route)} />
    ),
  });
}
