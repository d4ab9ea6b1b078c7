/*
 * Drives a refusal of the agreement update through a navigator and the user manager, then checks
 * the session, a stored preference, the route stack and the analytics calls.
 */
import { describe, expect, it } from 'vitest';
import { ProtocolUpdateModel } from '../../packages/api/model/protocol_update';
import { Navigator, pageRoute } from '../../platform/navigator';
import { getBool, setBool } from '../../platform/preferences';
import { GlobalSingleton } from '../application/global_singleton';
import { UserManager } from '../user/user_manager';
import { startBench } from '../user/user_test_bench';
import { ProtocolUpdateAction } from './protocol_update_action';

describe('ProtocolUpdateAction', () => {
  it('refusing ends the session locally and returns to the first route, asking for no log-in', async () => {
    const bench = await startBench({ memberId: '1001' });
    // Stored as true first, so the false read after the refusal shows that the flag was cleared
    // and not simply unset.
    await setBool('key_is_keyguard_enable', true);
    const navigator = new Navigator();
    const [main, settings] = ['/main', '/settings'].map((name) =>
      pageRoute({ name, transition: 'none', builder: () => null }),
    );
    navigator.start([main!]);
    // With /main alone there would be nothing to pop, so a second route makes the return to the
    // first visible.
    void navigator.push(settings!);
    const notice = ProtocolUpdateModel.fromJson({ is_need_update: true });
    new ProtocolUpdateAction(notice, { userManager: UserManager.instance }).disagreeProtocolUpdate(
      navigator,
    );
    expect(GlobalSingleton.instance.token).toBeUndefined();
    expect(getBool('key_is_keyguard_enable')).toBe(false);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/main']);
    expect(UserManager.instance.isNeedShowLoginPageFuture).toBe(false);
    expect(bench.analytics.calls).toContainEqual({ method: 'clearUserId' });
  });
});
