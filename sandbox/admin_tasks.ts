import type { Hono } from 'hono';
import { BadInput, readJsonObject, requiredString } from './admin_input';
import type { SandboxEnv } from './context';
import { workIncomeOf } from './endpoints/work_income_state';

/**
 * `POST /__sandbox/task_pages {"deviceId", "longer"}`: while "longer" is true the
 * device's task list answers each page with two tasks more than asked, as far
 * as there are, as a misbehaving service would.
 */
export function registerTaskAdmin(admin: Hono<SandboxEnv>): void {
  admin.post('/task_pages', async (c) => {
    const input = await readJsonObject(c);
    const deviceId = requiredString(input, 'deviceId');
    const longer = input['longer'];
    if (typeof longer !== 'boolean') throw new BadInput('"longer" must be true or false');
    workIncomeOf(c.var.sandbox.worlds.get(deviceId)).longTaskPages = longer;
    return c.json({ ok: true, deviceId, longer });
  });
}
