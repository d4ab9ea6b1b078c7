import type { Hono } from 'hono';
import { optionalInteger, readJsonObject, requiredString, BadInput } from './admin_input';
import type { SandboxEnv } from './context';
import { setSharedApplyStatus } from './endpoints/licence_apply_place_one';

/**
 * `POST /__sandbox/apply_status {"deviceId", "apply_status", "sign_status"}`:
 * the shared channel's status pair the device's next status read answers, as
 * the service would after a step taken elsewhere.
 */
export function registerPlaceOneAdmin(admin: Hono<SandboxEnv>): void {
  admin.post('/apply_status', async (c) => {
    const input = await readJsonObject(c);
    const deviceId = requiredString(input, 'deviceId');
    const applyStatus = optionalInteger(input, 'apply_status', 0, 99);
    const signStatus = optionalInteger(input, 'sign_status', 0, 99);
    if (applyStatus === undefined || signStatus === undefined) {
      throw new BadInput('"apply_status" and "sign_status" are both needed');
    }
    const pair = { apply_status: applyStatus, sign_status: signStatus };
    setSharedApplyStatus(c.var.sandbox.worlds.get(deviceId), pair);
    return c.json({ ok: true, deviceId, ...pair });
  });
}
