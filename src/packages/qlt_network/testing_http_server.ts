// A real HTTP server on a free loopback port for the client's tests.
// The app's type program carries no Node types, so node:http is loaded at run
// time and described by the little of it used here.

interface IncomingLike {
  method?: string;
  url?: string;
  headers: Record<string, string | string[] | undefined>;
  on(event: 'data', listener: (chunk: Uint8Array) => void): void;
  on(event: 'end', listener: () => void): void;
}

interface ResponseLike {
  writeHead(status: number, reason: string, headers: Record<string, string>): void;
  writeHead(status: number, headers: Record<string, string>): void;
  write(chunk: string | Uint8Array): void;
  flushHeaders(): void;
  end(body?: string | Uint8Array): void;
  destroy(): void;
}

interface ServerLike {
  listen(port: number, host: string, ready: () => void): void;
  address(): { port: number } | string | null;
  close(done: () => void): void;
  closeAllConnections?(): void;
}

interface NodeHttp {
  createServer(handler: (request: IncomingLike, response: ResponseLike) => void): ServerLike;
}

const NODE_HTTP = 'node:http';

export interface TestReply {
  status?: number;
  reason?: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Drops the connection instead of answering. */
  hangUp?: boolean;
  /** Pieces of the body sent ahead of `body`, each after its delay. */
  chunks?: readonly { delayMs: number; data: string }[];
  /** Sends the headers and the chunks, then nothing more, keeping the connection open. */
  stall?: boolean;
}

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export type TestRoute = (request: ReceivedRequest) => TestReply | Promise<TestReply>;

export interface TestServer {
  /** "http://127.0.0.1:<port>" without a trailing "/". */
  origin: string;
  received: ReceivedRequest[];
  close(): Promise<void>;
}

// Lets a page on another origin (the jsdom document) read every answer.
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
  'Access-Control-Expose-Headers': 'X-Access-Token, Content-Type',
};

export async function startTestServer(route: TestRoute): Promise<TestServer> {
  const http = (await import(/* @vite-ignore */ NODE_HTTP)) as NodeHttp;
  const received: ReceivedRequest[] = [];
  const server = http.createServer((incoming, response) => {
    const chunks: Uint8Array[] = [];
    incoming.on('data', (chunk) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: new TextDecoder().decode(concat(chunks)),
      };
      if (request.method === 'OPTIONS') {
        const asked = incoming.headers['access-control-request-headers'];
        response.writeHead(204, {
          ...CORS_HEADERS,
          'Access-Control-Allow-Headers': String(asked ?? ''),
        });
        response.end();
        return;
      }
      received.push(request);
      void answer(route, request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/** An address where nothing listens: a server's port, closed again. */
export async function closedPortOrigin(): Promise<string> {
  const server = await startTestServer(() => ({}));
  await server.close();
  return server.origin;
}

async function answer(route: TestRoute, request: ReceivedRequest, response: ResponseLike) {
  const reply = await route(request);
  if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
  if (reply.hangUp) {
    response.destroy();
    return;
  }
  const headers = { ...CORS_HEADERS, ...reply.headers };
  const status = reply.status ?? 200;
  if (reply.reason !== undefined) response.writeHead(status, reply.reason, headers);
  else response.writeHead(status, headers);
  if (reply.stall || reply.chunks) response.flushHeaders();
  for (const chunk of reply.chunks ?? []) {
    await new Promise((resolve) => setTimeout(resolve, chunk.delayMs));
    response.write(chunk.data);
  }
  if (reply.stall) return;
  response.end(reply.body ?? '');
}

function concat(chunks: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.byteLength, 0));
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return all;
}

/** A JSON reply as the service sends it. */
export function jsonReply(body: unknown, status = 200): TestReply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  };
}
