import type { Socket } from 'socket.io-client';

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

  entries(): IterableIterator<[string, SocketHandler[]]> {
    return this.handlers.entries();
  }
}

/**
 * socket.io-client is loaded on first use so that it stays out of the first screen's bundle;
 * calls made before it has arrived are replayed on the real socket.
 */
class SocketIoFeedSocket implements FeedSocket {
  private readonly registry = new HandlerRegistry();
  private socket: Socket | undefined;
  private wantsConnection = false;
  private disposed = false;

  constructor(url: string, namespace: string) {
    void import('socket.io-client').then(({ io }) => {
      if (this.disposed) return;
      const socket = io(url + namespace, { transports: ['websocket'], autoConnect: false });
      this.socket = socket;
      for (const [event, handlers] of this.registry.entries()) {
        for (const handler of handlers) socket.on(event, handler);
      }
      if (this.wantsConnection) socket.connect();
    });
  }

  connect(): void {
    if (this.disposed) return;
    this.wantsConnection = true;
    if (this.socket && !this.socket.connected) this.socket.connect();
  }

  disconnect(): void {
    this.wantsConnection = false;
    this.socket?.disconnect();
  }

  dispose(): void {
    this.disconnect();
    this.disposed = true;
    this.registry.clear();
    this.socket?.removeAllListeners();
  }

  on(event: string, handler: SocketHandler): void {
    if (this.disposed) return;
    this.registry.add(event, handler);
    this.socket?.on(event, handler);
  }

  off(event: string): void {
    this.registry.remove(event);
    this.socket?.off(event);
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
