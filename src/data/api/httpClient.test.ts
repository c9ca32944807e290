/*
 * Runs the HTTP client against real servers on the local machine, so that sending, decoding and
 * failing go through the platform's own fetch. Most cases share one server, started once and reset
 * before each test, which is told what to answer and records what it received. The stalling cases
 * start a server of their own, and the refused connection uses an origin that takes none. Failures
 * pass through one helper that hands back the error for its status or message to be checked.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient, HttpError } from '@/data/api/httpClient';
import { refusingOrigin, startLocalServer } from '@/data/testing/localServer';
import type { LocalServer } from '@/data/testing/localServer';

let server: LocalServer;
const http = new HttpClient();

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * A request that succeeds yields null, which fails the instance check, so a missing error cannot
 * go unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  const error: unknown = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('HttpClient', () => {
  it.each([
    ['an array', '[1,"two",{"three":3.5}]', [1, 'two', { three: 3.5 }]],
    ['a scalar', '42', 42],
    ['an empty body', '', null],
  ])('hands back %s as decoded', async (_name, body, expected) => {
    server.answer(200, body);
    await expect(http.request('GET', `${server.origin}/x`)).resolves.toEqual(expected);
  });

  it('sends the base header and a JSON body', async () => {
    await http.request('POST', `${server.origin}/x`, { body: { b: 1, a: [2] } });
    const [request] = server.requests;
    expect(request?.headers['user-agent']).toBe('VeltroTools');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.body).toBe('{"b":1,"a":[2]}');
  });

  it.each([
    [404, '{"error":"not found"}'],
    [500, 'oops'],
    [301, ''],
  ])('throws with the status %i', async (status, body) => {
    server.answer(status, body);
    expect((await failure(http.request('GET', `${server.origin}/x`))).status).toBe(status);
  });

  it('throws for a body that is not JSON', async () => {
    // The status stays 200 because the answer arrived in full; decoding is what failed.
    server.answer(200, '{"truncated":');
    expect((await failure(http.request('GET', `${server.origin}/x`))).status).toBe(200);
  });

  // The first stall leaves fetch itself pending, the second leaves the reading of the body
  // pending. One time-out has to end both.
  it.each([
    ['never answers', (_response: ServerResponse) => {}],
    ['sends its headers, then stalls', (response: ServerResponse) => response.writeHead(200).write('[1,')],
  ])('gives up on a service that %s', async (_label, stall) => {
    const stalling = createServer((_request, response) => stall(response));
    // Port 0 lets the system pick a free port, which is read back below.
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    const { port } = stalling.address() as AddressInfo;
    try {
      const error = await failure(
        new HttpClient(undefined, 100).request('GET', `http://127.0.0.1:${port}/x`),
      );
      expect(error.message).toMatch(/not answered within 100 ms/);
    } finally {
      // Closing a server waits for open connections, and the stalled one would not end by itself.
      stalling.closeAllConnections();
      stalling.close();
    }
  });

  it('throws without a status when the connection is refused', async () => {
    // No answer came, so there is no status to report.
    expect((await failure(http.request('GET', `${await refusingOrigin()}/x`))).status).toBeNull();
  });
});
