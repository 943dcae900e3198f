/**
 * Named message ports: a receiver registers its port under a name, a sender that knows only
 * the name looks the port up and posts to it. Messages are structured clones delivered in a
 * later task, so sender and receiver share no memory, as between a background worker and the
 * UI thread.
 */

type Listener = (message: unknown) => void;

/** The end of a port that posts messages; obtained from a `ReceivePort`. */
export class SendPort {
  constructor(private readonly deliver: (message: unknown) => void) {}

  send(message: unknown): void {
    const copy = structuredClone(message);
    setTimeout(() => this.deliver(copy), 0);
  }
}

/** The end of a port that receives: one listener, messages dropped once closed. */
export class ReceivePort {
  private listener: Listener | undefined;
  private closed = false;
  readonly sendPort = new SendPort((message) => {
    if (!this.closed) this.listener?.(message);
  });

  listen(listener: Listener): void {
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
  }
}

const registry = new Map<string, SendPort>();

export const NamedPorts = {
  /** False when the name is already taken; the earlier registration then stays. */
  register(name: string, port: SendPort): boolean {
    if (registry.has(name)) return false;
    registry.set(name, port);
    return true;
  },

  lookup(name: string): SendPort | undefined {
    return registry.get(name);
  },

  /** False when nothing was registered under the name. */
  remove(name: string): boolean {
    return registry.delete(name);
  },
};
