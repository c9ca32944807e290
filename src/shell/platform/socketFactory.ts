import { io, type Socket } from 'socket.io-client';

export type SocketHandler = (payload: unknown) => void;

/** The live feed's socket as the app uses it: handlers per event name, explicit connection. */
export interface FeedSocket {
  connect(): void;
  disconnect(): void;
  /** Disconnects and drops every handler; the socket is unusable afterwards. */
  dispose(): void;
  on(event: string, handler: SocketHandler): void;
  /** Removes every handler registered under the event name. */
  off(event: string): void;
}

export type SocketFactory = (url: string, namespace: string) => FeedSocket;

class HandlerRegistry {
  private readonly handlers = new Map<string, SocketHandler[]>();

  add(event: string, handler: SocketHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  remove(event: string): void {
    this.handlers.delete(event);
  }

  clear(): void {
    this.handlers.clear();
  }

  get(event: string): readonly SocketHandler[] {
    return this.handlers.get(event) ?? [];
  }
}

/**
 * socket.io-client comes in the same chunk as the chart controller rather than as a chunk of its own: a
 * separately loaded client that failed could not be loaded again (the browser keeps the failed module for
 * the page's life), and the feed died unseen. Now the client is there whenever the chart screen is.
 */
class SocketIoFeedSocket implements FeedSocket {
  private readonly socket: Socket;

  constructor(url: string, namespace: string) {
    this.socket = io(url + namespace, { transports: ['websocket'], autoConnect: false });
  }

  connect(): void {
    // Not while it is still joining either: asked again then, the client sends the server a second join of
    // the namespace, which ends the connection, and the swaps of the next second are lost.
    if (!this.socket.active) this.socket.connect();
  }

  disconnect(): void {
    this.socket.disconnect();
  }

  dispose(): void {
    this.socket.disconnect();
    this.socket.removeAllListeners();
  }

  on(event: string, handler: SocketHandler): void {
    this.socket.on(event, handler);
  }

  off(event: string): void {
    this.socket.off(event);
  }
}

export const createFeedSocket: SocketFactory = (url, namespace) => new SocketIoFeedSocket(url, namespace);

/** A socket for tests: records what the app asked for and delivers events on demand. */
export class FakeFeedSocket implements FeedSocket {
  private readonly registry = new HandlerRegistry();
  connected = false;
  disposed = false;
  connectCalls = 0;

  connect(): void {
    this.connectCalls += 1;
    this.connected = true;
  }

  disconnect(): void {
    this.connected = false;
  }

  dispose(): void {
    this.connected = false;
    this.disposed = true;
    this.registry.clear();
  }

  on(event: string, handler: SocketHandler): void {
    this.registry.add(event, handler);
  }

  off(event: string): void {
    this.registry.remove(event);
  }

  handlerCount(event: string): number {
    return this.registry.get(event).length;
  }

  /** Delivers an event as the server would, but only while connected. */
  emit(event: string, payload: unknown): void {
    if (!this.connected) return;
    for (const handler of this.registry.get(event)) handler(payload);
  }
}
