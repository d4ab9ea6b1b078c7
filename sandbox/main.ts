/*
 * Starts the sandbox's three origins one after another and prints where each can be opened. The
 * servers opened so far are kept in one list, which serves both the start-up report and the
 * shutdown. If an origin cannot start, those already open are closed and the process exits with
 * code 1.
 */
import { createSandbox } from './app';
import { SANDBOX_HOST, SANDBOX_PORTS } from './ports';
import { listen, PortInUseError, type FetchHandler, type RunningServer } from './serve';

const PORT_SETTINGS = {
  app: 'SANDBOX_PORT',
  docs: 'SANDBOX_DOCS_PORT',
  foreign: 'SANDBOX_FOREIGN_PORT',
} as const;

const ROLES = {
  app: 'the web build, the API and /__sandbox/',
  docs: "the operator's pages and documents",
  foreign: 'a foreign origin no allow-list names',
} as const;

async function main(): Promise<void> {
  const sandbox = createSandbox();
  const origins: Array<[keyof typeof SANDBOX_PORTS, FetchHandler]> = [
    ['app', sandbox.app.fetch],
    ['docs', sandbox.docsApp.fetch],
    ['foreign', sandbox.foreignApp.fetch],
  ];
  const running: RunningServer[] = [];
  // The list is read when this is called, so a failure at the third origin closes the first two.
  const stop = async () => {
    await Promise.all(running.map((server) => server.close()));
  };

  for (const [name, fetch] of origins) {
    try {
      running.push(await listen(fetch, SANDBOX_PORTS[name], SANDBOX_HOST));
    } catch (error) {
      await stop();
      if (error instanceof PortInUseError) {
        console.error(
          `[sandbox] ${error.host}:${error.port} (${name}) is already in use: stop what holds it ` +
            `(another sandbox?) or choose another port with ${PORT_SETTINGS[name]}.`,
        );
      } else {
        console.error(`[sandbox] could not start the ${name} origin:`, error);
      }
      process.exit(1);
    }
  }

  // Servers were added in the order of `origins`, so the same index finds each one's name; index 0
  // is the app.
  running.forEach((server, i) => {
    const name = origins[i]![0];
    console.log(`[sandbox] ${name.padEnd(7)} ${server.origin}/  (${ROLES[name]})`);
  });
  const appOrigin = running[0]!.origin;
  console.log(`Open ${appOrigin}/ in a browser (a phone-sized window: 375 × 667).`);
  console.log(`Admin: reset every world with  curl -X POST ${appOrigin}/__sandbox/reset`);

  const shutDown = () => {
    void stop().then(() => process.exit(0));
  };
  // The handler runs once per signal, so a second Ctrl+C during a slow close ends the process at
  // once.
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);
}

void main();
