// Test support: a real HTTP server on a free local port that records what it is sent.
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { defaultConfig } from '@/config/appConfig';
import type { AppConfig } from '@/config/appConfig';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface LocalServer {
  origin: string;
  requests: RecordedRequest[];
  /** The answer to the next requests until changed; 200 with a small JSON object by default. */
  answer(status: number, body: string, headers?: Record<string, string>): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startLocalServer(): Promise<LocalServer> {
  const requests: RecordedRequest[] = [];
  let status = 200;
  let answerBody = '{"ok":true}';
  let answerHeaders: Record<string, string> = {};
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      response.writeHead(status, { 'Content-Type': 'application/json', ...answerHeaders });
      response.end(answerBody);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(nextStatus, nextBody, nextHeaders = {}) {
      status = nextStatus;
      answerBody = nextBody;
      answerHeaders = nextHeaders;
    },
    reset() {
      requests.length = 0;
      status = 200;
      answerBody = '{"ok":true}';
      answerHeaders = {};
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** Every service under its own path prefix of one origin, so that a request sent to the wrong one shows. */
export function configFor(origin: string): AppConfig {
  return defaultConfig(origin);
}

/** An origin where nothing listens: a port that was just free. */
export async function refusingOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
