import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/controller';
import { usePageNavigator } from '../../../platform/navigator';
import { createProgressBar } from '../../loading/flare_loading';
import { ThemedAppBar } from '../../themed_appbar/appbar';
import type { OneClickLoginDelegate } from '../delegate';
import { OneClickLoginLogic } from './one_click_login_logic';
import './one_click_login_page.css';

export interface OneClickLoginPageProps {
  delegate: OneClickLoginDelegate;
  /** The one-tap SDK's application key, from the flavour settings. */
  appKey: string;
}

const Progress = observer(function Progress({ logic }: { logic: OneClickLoginLogic }) {
  return createProgressBar(logic.state.isLoading);
});

/** The entry to every log-in: the carrier's one-tap page, or at once the phone-number page. */
export function OneClickLoginPage({ delegate, appKey }: OneClickLoginPageProps) {
  const navigator = usePageNavigator();
  const logic = useController(
    () => new OneClickLoginLogic({ context: navigator, delegate, appKey }),
  );
  return (
    <main className="one-click-login-page">
      <ThemedAppBar title="" titleWeight={600} showDivider={false} backHandler={() => undefined} />
      <Progress logic={logic} />
    </main>
  );
}
