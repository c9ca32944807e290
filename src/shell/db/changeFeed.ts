/** Tells the other pages of the app that the favourites changed, and hears when they did. */
export interface ChangeFeed {
  publish(): void;
  subscribe(listener: () => void): void;
}

/** For a database no other page shares. */
export const noChangeFeed: ChangeFeed = {
  publish: () => {},
  subscribe: () => {},
};

/** Between the tabs of the app: a channel never hears its own messages, so a page only hears the others. */
export function broadcastChangeFeed(name: string): ChangeFeed {
  let channel: BroadcastChannel | null = null;
  const opened = () => (channel ??= new BroadcastChannel(name));
  return {
    publish: () => opened().postMessage('changed'),
    subscribe: (listener) => opened().addEventListener('message', () => listener()),
  };
}
