// Tabs of the app share one stored session. A tab that signs in or out says so on this
// channel, and the other tabs restore the session from the store at once.

export interface SessionChannel {
  /** Tells the other tabs that the stored session has changed. */
  announce(): void;
  /** Calls `listener` whenever another tab announces a change; answers the unsubscribe. */
  listen(listener: () => void): () => void;
  close(): void;
}

const MESSAGE = 'session-changed';

/** The channel shared by every tab of this origin; null where the browser has none. */
export function openSessionChannel(name = 'wyvaro-ops-session'): SessionChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(name);
  const listeners = new Set<() => void>();
  channel.onmessage = (event: MessageEvent) => {
    // The message carries no session data: each tab reads the store itself.
    if (event.data !== MESSAGE) return;
    for (const listener of [...listeners]) listener();
  };
  return {
    announce: () => channel.postMessage(MESSAGE),
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      listeners.clear();
      channel.close();
    },
  };
}
