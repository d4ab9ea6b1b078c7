import type { Hono } from 'hono';
import { BadInput, optionalString, readJsonObject, requiredString } from './admin_input';
import type { SandboxEnv } from './context';
import { licenceApplyOf } from './endpoints/licence_apply_state';

const UNDER_REVIEW = 2;

// What the market regulator's review of an application on place 2 or 3 can come to.
const OUTCOMES: Readonly<
  Record<string, (msg: string | undefined) => { status: number; msg: string }>
> = {
  pass: () => ({ status: 5, msg: '审核通过' }),
  ctid: () => ({ status: 3, msg: '请生成网上凭证' }),
  refuse: (msg) => {
    if (msg === undefined) throw new BadInput('"refuse" needs "msg", the reason shown to the user');
    return { status: 4, msg };
  },
};

/**
 * `POST /__sandbox/licence_review {"deviceId", "aicNo": 2 | 3, "outcome", "msg"?}`:
 * the review of the device's application on that place ends as "pass" (status 5),
 * "ctid" (status 3, the online credential is asked for) or "refuse" (status 4
 * with "msg"). Only an application under review moves.
 */
export function registerLicenceReviewAdmin(admin: Hono<SandboxEnv>): void {
  admin.post('/licence_review', async (c) => {
    const input = await readJsonObject(c);
    const deviceId = requiredString(input, 'deviceId');
    const aicNo = input['aicNo'];
    if (aicNo !== 2 && aicNo !== 3) throw new BadInput('"aicNo" must be 2 or 3');
    const outcome = OUTCOMES[requiredString(input, 'outcome')];
    if (!outcome) throw new BadInput('"outcome" must be "pass", "ctid" or "refuse"');
    const state = licenceApplyOf(c.var.sandbox.worlds.get(deviceId));
    const channel = aicNo === 2 ? state.newEconomy : state.ctob;
    if (channel.processStatus.status !== UNDER_REVIEW) {
      throw new BadInput(`place ${aicNo} has no application under review`);
    }
    channel.processStatus = outcome(optionalString(input, 'msg'));
    return c.json({ ok: true, deviceId, aicNo, status: channel.processStatus.status });
  });
}
