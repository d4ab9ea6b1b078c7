import type { Hono } from 'hono';
import {
  BadInput,
  optionalInteger,
  optionalString,
  readJsonObject,
  requiredString,
} from './admin_input';
import type { SandboxEnv } from './context';
import { licenceApplyOf } from './endpoints/licence_apply_state';

// What the review of a place-4 application can come to.
const REVIEW_OUTCOMES: Readonly<Record<number, string>> = {
  3: '需生成居民身份网络可信凭证',
  4: '注册未通过',
  5: '注册成功',
};

/**
 * `POST /__sandbox/alternative_review {"deviceId", "status", "msg"}`: the review
 * of the device's submitted place-4 application moves on: 3 asks for the CTID
 * credential, 4 refuses it (with "msg", which the app shows), 5 passes it.
 */
export function registerAlternativeReviewAdmin(admin: Hono<SandboxEnv>): void {
  admin.post('/alternative_review', async (c) => {
    const input = await readJsonObject(c);
    const deviceId = requiredString(input, 'deviceId');
    const status = optionalInteger(input, 'status', 3, 5);
    if (status === undefined) throw new BadInput('"status" is missing: 3, 4 or 5');
    const msg = optionalString(input, 'msg') ?? REVIEW_OUTCOMES[status]!;
    const channel = licenceApplyOf(c.var.sandbox.worlds.get(deviceId)).alternative;
    if (!channel.registration) throw new BadInput('no place-4 application has been submitted');
    channel.processStatus = { status, msg };
    return c.json({ ok: true, deviceId, status, msg });
  });
}
