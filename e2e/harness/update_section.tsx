import { useState } from 'react';
import { AppToast } from '../../src/packages/app_toast/toast';
import { NConfig, NManager, setHeader } from '../../src/packages/qlt_network';
import { useNavigator } from '../../src/platform/navigator';
import { UpdateManager } from '../../src/app/update/update_manager';

// The about page that starts the manual update check is not built yet; this
// section starts it the same way, with the app's toasts.
function configureClient(): void {
  NManager.instance.setUpConfig(
    new NConfig({
      baseUrl: `${location.origin}/`,
      isRelease: true,
      showToast: (text) => AppToast.showToast(text),
      interceptors: [
        {
          onRequest(request, handler) {
            const device = localStorage.getItem('harness-device') ?? 'harness';
            setHeader(request.headers, 'X-Device-Id', device);
            handler.next(request);
          },
        },
      ],
    }),
  );
}

export function UpdateSection() {
  const navigator = useNavigator();
  const [loading, setLoading] = useState(false);
  const check = () => {
    configureClient();
    void UpdateManager.instance.checkVersionManual(navigator, undefined, setLoading);
  };
  return (
    <section>
      <button onClick={check}>检查更新</button>
      {loading ? <p>检查中</p> : null}
    </section>
  );
}
