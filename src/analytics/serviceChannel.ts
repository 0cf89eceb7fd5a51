import type { CrashesBody, EventsBody } from '@/contract/wire';

import { deliverOnExit, onAppExit } from './appExit/appExit';
import { createBatchQueue } from './createBatchQueue';
import { postJson } from './postJson';
import { serviceUrl } from './serviceUrl';

/** The body each resource of the service is posted, by the wire contract. */
type Bodies = { events: EventsBody; crashes: CrashesBody };
type ListName<Resource extends keyof Bodies> = keyof Bodies[Resource] & string;
type ItemOf<Resource extends keyof Bodies> = Bodies[Resource][ListName<Resource>] extends readonly (infer Item)[] ? Item : never;

export interface ServiceChannelOptions<Resource extends keyof Bodies> {
  path: Resource;
  /** Name of the list in the posted body: `{ [listName]: [...] }`. */
  listName: ListName<Resource>;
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
export function createServiceChannel<Resource extends keyof Bodies>({
  path,
  listName,
  maxBatch,
  interval,
  capacity,
  exitChunk,
}: ServiceChannelOptions<Resource>): ServiceChannel<ItemOf<Resource>> {
  let enabled = false;
  const queue = createBatchQueue<ItemOf<Resource>>({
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
