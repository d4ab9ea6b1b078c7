import { createAdaptorServer, type HttpBindings } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { reasonPhraseFor } from './envelope';
import { SANDBOX_HOST } from './ports';

export type FetchHandler = (request: Request, env: HttpBindings) => Response | Promise<Response>;

export interface RunningServer {
  readonly port: number;
  readonly origin: string;
  close(): Promise<void>;
}

export class PortInUseError extends Error {
  constructor(
    readonly host: string,
    readonly port: number,
  ) {
    super(`${host}:${port} is already in use`);
    this.name = 'PortInUseError';
  }
}

/**
 * Serves `fetch` on host:port (port 0 picks a free one). The adapter writes bare
 * status codes, which leaves Node to say "unknown" for 490 and drops our own
 * phrases, so the response's statusText is put on the status line here.
 */
export function listen(
  fetch: FetchHandler,
  port: number,
  host: string = SANDBOX_HOST,
): Promise<RunningServer> {
  const server = createAdaptorServer({
    overrideGlobalObjects: false,
    fetch: async (request, env) => {
      const bindings = env as HttpBindings;
      const response = await fetch(request, bindings);
      bindings.outgoing.statusMessage = response.statusText || reasonPhraseFor(response.status);
      return response;
    },
  }) as Server;
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(host, port) : error);
    };
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      const actual = (server.address() as AddressInfo).port;
      resolve({
        port: actual,
        origin: `http://${host}:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
