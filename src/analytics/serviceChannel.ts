import { deliverOnExit, onAppExit } from './appExit/appExit';
import { createBatchQueue } from './createBatchQueue';
import { postJson } from './postJson';
import { serviceUrl } from './serviceUrl';

export interface ServiceChannelOptions {
  path: 'events' | 'crashes';
  /** Name of the list in the posted body: `{ [listName]: [...] }`. */
  listName: 'events' | 'reports';
  maxBatch: number;
  interval: number;
  capacity: number;
  /** Items per beacon when the app goes away; a beacon carries about 64 KB at most. */
  exitChunk: number;
}

export interface ServiceChannel<T> {
  /** Starts posting (once); items pushed before wait for it. */
  enable(): void;
  isEnabled(): boolean;
  push(item: T): void;
}

/** A batched, bounded line to one resource of the content service, flushed when the app goes away. */
export function createServiceChannel<T>({
  path,
  listName,
  maxBatch,
  interval,
  capacity,
  exitChunk,
}: ServiceChannelOptions): ServiceChannel<T> {
  let enabled = false;
  const queue = createBatchQueue<T>({
    maxBatch,
    interval,
    capacity,
    send: (items) => (enabled ? postJson(serviceUrl(path), { [listName]: items }) : Promise.resolve('retry')),
  });

  const deliverPending = () => {
    const pending = queue.takeAll();
    for (let start = 0; start < pending.length; start += exitChunk) {
      const items = pending.slice(start, start + exitChunk);
      deliverOnExit(serviceUrl(path), JSON.stringify({ [listName]: items }));
    }
  };

  return {
    enable() {
      if (enabled) return;
      enabled = true;
      onAppExit(deliverPending);
      queue.flush();
    },
    isEnabled: () => enabled,
    push: (item) => queue.push(item),
  };
}
