// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { afterEach, expect, it } from 'vitest';
import { createFeedSocket } from '@/shell/platform/socketFactory';

/**
 * Does nothing until a server exists, so the hook also works if the test fails before that.
 */
let closeServer: () => Promise<void> = async () => {};
afterEach(() => closeServer());

it('a connect asked for while the socket is still joining keeps the one connection', async () => {
  const http = createServer();
  const server = new Server(http);
  closeServer = () => server.close();
  const joins: Array<() => void> = [];
  let joinArrived: () => void = () => {};
  const firstJoin = new Promise<void>((resolve) => (joinArrived = resolve));
  const namespace = server.of('/swapsocket');
  // Each join waits until the test lets it through, so that the second connect falls within it.
  namespace.use((_socket, next) => {
    joins.push(() => next());
    joinArrived();
  });
  namespace.on('connection', (socket) => socket.emit('welcome', 1));
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((done) => http.listen(0, '127.0.0.1', done));
  const { port } = http.address() as AddressInfo;

  const socket = createFeedSocket(`http://127.0.0.1:${port}`, '/swapsocket');
  const welcomed = new Promise((resolve) => socket.on('welcome', resolve));
  const later = new Promise((resolve) => socket.on('later', resolve));
  try {
    socket.connect();
    // The join has now arrived but is unanswered, which is the state the second `connect` must
    // fall into.
    await firstJoin;
    socket.connect();
    // Releases the first join only; another one would stay held and show in the count below.
    joins[0]!();
    await welcomed;
    namespace.emit('later', 2);
    expect(await later).toBe(2);
    expect(joins).toHaveLength(1);
  } finally {
    // Runs on failure too, so the client is disposed of before `afterEach` closes the server.
    socket.dispose();
  }
});
