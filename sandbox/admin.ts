/*
 * Builds the routes that let a test or a person steer the running sandbox and read back what it
 * saw. Handlers take the sandbox state from the request context and change or query it: what
 * applies to all devices sits on the state itself, what belongs to one device in its world. Where
 * deviceId is optional, leaving it out widens the call to the whole sandbox. Bad input is thrown
 * rather than returned, and one error handler turns those throws into 400 answers.
 */
import { Hono } from 'hono';
import { parseForceOrder } from './admin_force';
import { BadInput, optionalString, readJsonObject, requiredString } from './admin_input';
import { receivedAnalyticsEvents, receivedErrorReports } from './collectors';
import type { SandboxEnv } from './context';
import { httpError } from './envelope';
import { expireSessions } from './sessions';
import { issueCarrierToken } from './carrier_tokens';
import { heldForces, HOLD_KEY } from './held_forces';
import { lastSmsCode } from './sms';
import { UnknownWorldError } from './worlds';
import { answerWorldPicker } from './world_picker';
import { registerTaskAdmin } from './admin_tasks';
import { registerLicenceReviewAdmin } from './admin_licence_review';
import { registerPlaceOneAdmin } from './admin_place_one';
import { registerAlternativeReviewAdmin } from './admin_alternative';

/** Scenario control for tests and people, mounted at /__sandbox; never logged or forced. */
export function createAdminApi(): Hono<SandboxEnv> {
  const admin = new Hono<SandboxEnv>();

  admin.onError((error, c) => {
    if (error instanceof BadInput || error instanceof UnknownWorldError) {
      return httpError(c, 400, 'Bad Request', { ok: false, error: error.message });
    }
    // Anything else is not the caller's mistake and must not be answered as bad input.
    throw error;
  });

  admin.get('/health', (c) => c.json({ ok: true }));

  // The world picker; app.ts serves it under "/__sandbox/" as well.
  admin.get('/', answerWorldPicker);

  admin.post('/reset', async (c) => {
    const deviceId = optionalString(await readJsonObject(c), 'deviceId');
    const state = c.var.sandbox;
    state.worlds.reset(deviceId);
    // Only a full reset drops the shared outcomes. The array is emptied in place, so code that
    // already holds it sees the change.
    if (deviceId === undefined) state.forces.length = 0;
    return c.json({ ok: true });
  });

  admin.get('/world', (c) => {
    const deviceId = c.req.query('deviceId');
    if (deviceId === undefined) throw new BadInput('"deviceId" is missing');
    return c.json({ deviceId, ...c.var.sandbox.worlds.choiceOf(deviceId) });
  });

  admin.post('/world', async (c) => {
    const input = await readJsonObject(c);
    const deviceId = requiredString(input, 'deviceId');
    const name = requiredString(input, 'name');
    // Only a JSON true turns this on; a missing value or the text "true" counts as off.
    c.var.sandbox.worlds.select(deviceId, name, { quietPrompts: input['quietPrompts'] === true });
    return c.json({ ok: true, deviceId, name });
  });

  admin.post('/force', async (c) => {
    const state = c.var.sandbox;
    // Parsing throws before a list is touched, so a refused order leaves nothing behind.
    const order = parseForceOrder(await readJsonObject(c));
    const list =
      order.deviceId === undefined ? state.forces : state.worlds.get(order.deviceId).forces;
    list.push(order.outcome);
    return c.json({ ok: true });
  });

  // Lets the requests held under a key answer, and later ones at once.
  admin.post('/force/release', async (c) => {
    const key = requiredString(await readJsonObject(c), 'key');
    if (!HOLD_KEY.test(key)) throw new BadInput('"key" is letters, digits, "_" or "-"');
    return c.json({ ok: true, released: heldForces(c.var.sandbox).release(key) });
  });

  admin.delete('/force', async (c) => {
    const state = c.var.sandbox;
    // The body is read only when the query has no deviceId. An empty one in the query still counts
    // as given, so it does not clear the shared list.
    const deviceId = c.req.query('deviceId') ?? optionalString(await readJsonObject(c), 'deviceId');
    if (deviceId === undefined) state.forces.length = 0;
    for (const world of state.worlds.scope(deviceId)) world.forces.length = 0;
    return c.json({ ok: true });
  });

  admin.get('/requests', (c) => {
    const deviceId = c.req.query('deviceId');
    const path = c.req.query('path');
    // Requests are kept per world, so flatMap yields them grouped by world. Sorting by sequence
    // restores the order of arrival even for requests logged at the same moment; sequence is then
    // left out of the answer.
    const requests = c.var.sandbox.worlds
      .scope(deviceId)
      .flatMap((world) => world.requests)
      .filter((request) => path === undefined || request.path === path)
      .sort((a, b) => a.sequence - b.sequence)
      .map(({ sequence: _sequence, ...request }) => request);
    return c.json({ requests });
  });

  // With "run=1", everything received since the sandbox started, resets notwithstanding.
  admin.get('/sentry', (c) => {
    const state = c.var.sandbox;
    if (c.req.query('run') === '1') return c.json({ events: state.ledger.errorReports });
    return c.json({ events: receivedErrorReports(state, c.req.query('deviceId')) });
  });

  admin.get('/track', (c) => {
    const state = c.var.sandbox;
    if (c.req.query('run') === '1') return c.json({ events: state.ledger.analyticsEvents });
    return c.json({ events: receivedAnalyticsEvents(state, c.req.query('deviceId')) });
  });

  /** The tokens, codes and personal data the run has handed out or seen, for leak checks. */
  admin.get('/secrets', (c) => c.json({ secrets: c.var.sandbox.ledger.secrets() }));

  admin.get('/sms', (c) => {
    const phone = c.req.query('phone');
    // An empty phone is refused here as well as a missing one.
    if (!phone) throw new BadInput('"phone" is missing');
    const sms = lastSmsCode(c.var.sandbox, phone, c.req.query('deviceId'));
    if (!sms) {
      return httpError(c, 404, 'Not Found', {
        ok: false,
        error: `no SMS code has been sent to ${phone}`,
      });
    }
    return c.json({ phone: sms.phone, code: sms.code, at: sms.at });
  });

  /** A one-tap token as the carrier would hand it to the app, for `POST …/onekeylogin`. */
  admin.post('/carrier_token', async (c) => {
    const input = await readJsonObject(c);
    const phone = requiredString(input, 'phone');
    const world = c.var.sandbox.worlds.get(requiredString(input, 'deviceId'));
    return c.json({ token: issueCarrierToken(c.var.sandbox, world, phone) });
  });

  admin.post('/sessions/expire', async (c) => {
    const input = await readJsonObject(c);
    const token = optionalString(input, 'token');
    let expired = 0;
    for (const world of c.var.sandbox.worlds.scope(optionalString(input, 'deviceId'))) {
      // The count adds up over the worlds in scope; a total of zero is still answered with ok.
      expired += expireSessions(world, token);
    }
    return c.json({ ok: true, expired });
  });

  // These get the same instance, so bad input thrown in routes they add to it reaches the error
  // handler above.
  registerTaskAdmin(admin);
  registerLicenceReviewAdmin(admin);
  registerPlaceOneAdmin(admin);
  registerAlternativeReviewAdmin(admin);

  return admin;
}
