import type { TabChannel, TabLocks } from '../tabCoordinator';

type Endpoint = { deliver(message: unknown): void; open: boolean };

/**
 * The tabs of one origin as the browser joins them: a BroadcastChannel that hands each message,
 * cloned, to every other open endpoint in a later task, and a Web Locks manager that grants a
 * lock to one holder at a time in request order (or refuses at once with `ifAvailable`).
 */
export function createFakeOrigin() {
  const endpoints = new Set<Endpoint>();
  const dropped = new Set<string>();
  const queue: { callback: (lock: unknown) => unknown; done: (value: unknown) => void }[] = [];
  let held = false;

  const grantNext = () => {
    const next = queue.shift();
    if (!next) {
      held = false;
      return;
    }
    held = true;
    Promise.resolve(next.callback({ name: 'lock' })).then(
      (value) => {
        next.done(value);
        grantNext();
      },
      () => grantNext(),
    );
  };

  const locks: TabLocks = {
    request(_name, options, callback) {
      return new Promise((done) => {
        if (held && options.ifAvailable) {
          done(callback(null));
          return;
        }
        queue.push({ callback, done });
        if (!held) grantNext();
      });
    },
  };

  return {
    locks,
    /** Messages of this type are lost from now on (a writer that stopped answering). */
    drop(type: string) {
      dropped.add(type);
    },
    channel(): TabChannel {
      let onMessage: ((message: unknown) => void) | undefined;
      const endpoint: Endpoint = { open: true, deliver: (message) => onMessage?.(message) };
      endpoints.add(endpoint);
      return {
        post(message) {
          if (!endpoint.open) throw new DOMException('The channel is closed.', 'InvalidStateError');
          if (dropped.has((message as { type?: string }).type ?? '')) return;
          const copy = structuredClone(message);
          for (const other of endpoints) {
            if (other !== endpoint) setTimeout(() => other.open && other.deliver(copy), 0);
          }
        },
        listen(listener) {
          onMessage = listener;
        },
        close() {
          endpoint.open = false;
          endpoints.delete(endpoint);
        },
      };
    },
  };
}

/** Lets every message, commit and 0 ms write in flight run to its end. */
export async function settle(turns = 30): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
