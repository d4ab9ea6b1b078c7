/*
 * Checks that the shared test set-up clears app-wide state between tests. The first test replaces
 * the secure store, chooses a flavour, signs in, configures the client, subscribes to the bus and
 * registers a controller; the second looks in the same places and expects the initial values. It
 * depends on the set-up's reset having run in between.
 */
import { describe, expect, it } from 'vitest';
import { Token } from '../../packages/api/model/token';
import { NConfig, NManager } from '../../packages/qlt_network';
import { broadcastBus } from '../../platform/broadcast/broadcast_bus';
import { controllers } from '../../platform/controller';
import { MemorySecureStore, secureStore } from '../../platform/secure_store';
import { setPlatformForTesting } from '../../platform/seam';
import { _Flavor, AppConfig } from '../application/app_config';
import { GlobalSingleton } from '../application/global_singleton';

class Leftover {}
const held = new MemorySecureStore({ token: '{"token":"left"}' });

// The two tests run in order: the first leaves app-wide state behind, the
// second (without any reset of its own) must not see it.
describe('the test set-up', () => {
  it('lets a test change app-wide state freely', () => {
    setPlatformForTesting('secureStore', held);
    AppConfig.setFlavor(_Flavor.K8S);
    GlobalSingleton.instance.signedIn(new Token({ token: 'left', member_id: 'M-1' }));
    // The success code '1' differs from the initial '0000', so the next test can tell a reset
    // client from this one.
    NManager.instance.setUpConfig(
      new NConfig({ baseUrl: 'http://left.test/', successCode: '1', isRelease: true }),
    );
    broadcastBus.subscribe(() => undefined);
    controllers.put(new Leftover());
    expect(AppConfig.isK8s).toBe(true);
  });

  it('starts the next test from the first state', () => {
    // Compared by identity, since a different store could hold equal contents.
    expect(secureStore()).not.toBe(held);
    expect(() => AppConfig.flavor).toThrow('AppConfig was read before the entry chose a flavour');
    expect(GlobalSingleton.instance.token).toBeUndefined();
    expect(NManager.instance.successCode).toBe('0000');
    expect(broadcastBus.subscriberCount).toBe(0);
    expect(controllers.isRegistered(Leftover)).toBe(false);
  });
});
