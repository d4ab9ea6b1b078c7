/*
 * Runs the real client against a sandbox on a loopback port, then reads the sandbox's request log
 * to see what actually arrived. The client is one shared instance, so each test has to close its
 * sandbox, which also resets the client.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NManager } from '../../src/packages/qlt_network';
import { startSandboxForTest, type SandboxUnderTest } from './endpoint_test_kit';

describe('endpoint test kit', () => {
  let under: SandboxUnderTest | undefined;
  afterEach(async () => {
    await under?.close();
  });

  it('sends the session only where asked and logs what arrived', async () => {
    under = await startSandboxForTest();
    const { token } = under.signIn();
    const signedIn = await NManager.instance.request('/api/app/user/v1/user', 'GET', {
      needAuthHeaders: true,
      queryParameters: { b: '2', a: '1' },
    });
    expect(signedIn.code).toBe('0000');
    const anonymous = await NManager.instance.request('/api/app/user/v1/user', 'GET');
    expect(anonymous.code).toBe('26012');
    const [first, second] = await under.requests('/api/app/user/v1/user');
    expect(first?.headers['x-access-token']).toBe(token);
    // The log keeps the query in the order given, "b" before "a", so tests can compare it as text.
    expect(first?.search).toBe('?b=2&a=1');
    expect(second?.headers['x-access-token']).toBeUndefined();
    expect(second?.headers['x-device-id']).toBe(under.deviceId);
  });
});
