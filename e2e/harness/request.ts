import { NConfig, NManager, setHeader, type NInterceptor } from '../../src/packages/qlt_network';

// The harness proves that a request leaves the browser with the headers its
// hooks set and reaches the sandbox; the app's own interceptors are tested apart.
const harnessIdentity: NInterceptor = {
  onRequest(request, handler) {
    setHeader(request.headers, 'X-App-Id', '1');
    setHeader(request.headers, 'X-Device-Id', localStorage.getItem('harness-device') ?? 'harness');
    handler.next(request);
  },
};

let configured = false;

export async function sendHarnessRequest(): Promise<string> {
  if (!configured) {
    NManager.instance.setUpConfig(
      new NConfig({
        baseUrl: `${location.origin}/`,
        isRelease: true,
        interceptors: [harnessIdentity],
      }),
    );
    configured = true;
  }
  const reply = await NManager.instance.request('/api/app/user/v1/user', 'GET', {
    queryParameters: { from: 'harness' },
  });
  return `${reply.code} ${reply.message ?? ''}`.trim();
}
