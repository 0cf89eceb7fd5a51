import type Baobab from 'baobab';

import { pickPersisted } from '../createStore';
import type { StartContent } from '../readStoredState';
import { applyPatches, readPatches, storedPathsOf, type Patch } from './patches';
import type { StoreSync } from './storeSync.types';

/** Messages between the copies of one origin (BroadcastChannel on the web). */
export type TabChannel = {
  post(message: unknown): void;
  listen(onMessage: (message: unknown) => void): void;
  close(): void;
};

/** The part of the Web Locks API used here. */
export type TabLocks = {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
};

export type TabCoordinatorOptions = {
  /** This copy's name among the others. */
  id: string;
  /** Names both the lock and the stored state it guards. */
  lockName: string;
  channel: TabChannel;
  locks: TabLocks;
  /** How long a new copy waits for the writer's content before it reads storage itself. */
  snapshotTimeoutMs?: number;
};

const PROTOCOL = 1;

type Origin = { from: string; id: number };
type Proposal = { id: number; patches: Patch[] };

type Message =
  | { protocol: typeof PROTOCOL; type: 'hello'; from: string }
  | { protocol: typeof PROTOCOL; type: 'snapshot'; to: string; content: StartContent }
  | { protocol: typeof PROTOCOL; type: 'propose'; from: string; id: number; patches: Patch[] }
  | { protocol: typeof PROTOCOL; type: 'commit'; origin: Origin | null; patches: Patch[] }
  | { protocol: typeof PROTOCOL; type: 'writer'; from: string };

const TYPES = new Set(['hello', 'snapshot', 'propose', 'commit', 'writer']);

// Another version of the app in another tab may speak another protocol: its messages are ignored.
function asMessage(value: unknown): Message | null {
  if (value === null || typeof value !== 'object') return null;
  const message = value as { protocol?: unknown; type?: unknown; patches?: unknown };
  if (message.protocol !== PROTOCOL || typeof message.type !== 'string' || !TYPES.has(message.type)) return null;
  if ((message.type === 'propose' || message.type === 'commit') && !Array.isArray(message.patches)) return null;
  return value as Message;
}

/**
 * Keeps every open copy of the stored state in step, with one writer. The copy that holds the
 * lock writes storage and puts every change, its own and the others', into one order: it
 * applies each proposed change and sends it to all as a commit. The other copies apply their own
 * changes at once, propose them, and apply the commits in the writer's order with their own
 * unconfirmed changes laid on top again, so that all copies end equal. A new copy starts from
 * the writer's live content rather than storage, which may not hold the latest change yet. When
 * the writer goes, the lock passes to the next copy, which writes its tree at once; the others
 * propose again what it never confirmed.
 */
export function createTabCoordinator({
  id,
  lockName,
  channel,
  locks,
  snapshotTimeoutMs = 5000,
}: TabCoordinatorOptions): StoreSync {
  let role: 'starting' | 'writer' | 'copy' = 'starting';
  let store: Baobab | undefined;
  let content: StartContent | undefined;
  let fromSnapshot = false;
  let becomeWriter: ((takingOver: boolean) => void) | undefined;
  let releaseLock: (() => void) | undefined;
  let closed = false;

  // Before the tree exists: what arrived, and who is waiting for the writer's content.
  let early: Message[] = [];
  let onSnapshot: ((content: StartContent) => void) | undefined;
  let onGrantedWhileOpening: (() => void) | undefined;

  let applying = false;
  let outbox: (readonly string[])[] = [];
  let nextProposal = 0;
  const unconfirmed: Proposal[] = [];

  const post = (message: Message) => {
    if (closed) return;
    try {
      channel.post(message);
    } catch {
      // A closed channel (the page is going away) takes nothing more.
    }
  };

  const holdLock = (ifAvailable: boolean, onGranted: () => void) =>
    new Promise<boolean>((resolve) => {
      locks
        .request(lockName, ifAvailable ? { ifAvailable: true } : {}, (lock) => {
          if (!lock || closed) {
            resolve(false);
            return undefined;
          }
          resolve(true);
          onGranted();
          // Held for the life of this copy.
          return new Promise<void>((release) => {
            releaseLock = release;
          });
        })
        .catch(() => resolve(false));
    });

  const withApplying = (run: () => void) => {
    applying = true;
    try {
      run();
    } finally {
      applying = false;
    }
  };

  const sendSnapshot = (to: string) => {
    if (!store || !content) return;
    const { persist, unreadable } = content;
    post({ protocol: PROTOCOL, type: 'snapshot', to, content: { state: pickPersisted(store), persist, unreadable } });
  };

  const commit = (patches: Patch[], origin: Origin | null) => post({ protocol: PROTOCOL, type: 'commit', origin, patches });

  const applyProposal = (from: string, proposal: Proposal) => {
    if (!store) return;
    const tree = store;
    withApplying(() => applyPatches(tree, proposal.patches));
    commit(readPatches(tree, storedPathsOf(proposal.patches.map((patch) => patch.path))), { from, id: proposal.id });
  };

  const applyCommit = (patches: Patch[], origin: Origin | null) => {
    if (!store) return;
    const tree = store;
    if (origin?.from === id) {
      // Proposals go out in order of their ids: the ones up to this commit's are confirmed.
      const firstUnconfirmed = unconfirmed.findIndex((proposal) => proposal.id > origin.id);
      unconfirmed.splice(0, firstUnconfirmed === -1 ? unconfirmed.length : firstUnconfirmed);
    }
    withApplying(() => {
      applyPatches(tree, patches);
      for (const proposal of unconfirmed) applyPatches(tree, proposal.patches);
    });
  };

  const handle = (message: Message) => {
    switch (message.type) {
      case 'hello':
        if (role === 'writer') sendSnapshot(message.from);
        break;
      case 'propose':
        if (role === 'writer') applyProposal(message.from, message);
        break;
      case 'commit':
        if (role === 'copy') applyCommit(message.patches, message.origin);
        // The last words of the writer this copy took over from: taken in, sent on and written
        // like a change of its own.
        else if (store) applyPatches(store, message.patches);
        break;
      case 'writer':
        if (role === 'copy' && message.from !== id) {
          for (const proposal of unconfirmed) post({ protocol: PROTOCOL, type: 'propose', from: id, ...proposal });
        }
        break;
      case 'snapshot':
        break;
    }
  };

  const onMessage = (raw: unknown) => {
    const message = asMessage(raw);
    if (!message || closed) return;
    if (store) {
      handle(message);
      return;
    }
    if (message.type === 'snapshot') {
      if (message.to === id) onSnapshot?.(message.content);
      return;
    }
    if (message.type === 'writer' && onSnapshot) {
      post({ protocol: PROTOCOL, type: 'hello', from: id });
      return;
    }
    early.push(message);
  };

  const flush = () => {
    const tree = store;
    const paths = storedPathsOf(outbox);
    outbox = [];
    if (!tree || paths.length === 0) return;
    const patches = readPatches(tree, paths);
    if (role === 'writer') {
      commit(patches, null);
      return;
    }
    nextProposal += 1;
    const proposal = { id: nextProposal, patches };
    unconfirmed.push(proposal);
    post({ protocol: PROTOCOL, type: 'propose', from: id, ...proposal });
  };

  const onUpdate = (event: { data: { paths: (readonly string[])[] } }) => {
    // Changes that came from the others are not sent back.
    if (applying) return;
    if (outbox.length === 0) queueMicrotask(flush);
    outbox.push(...event.data.paths);
  };

  const takeOver = () => {
    role = 'writer';
    if (!store) {
      onGrantedWhileOpening?.();
      return;
    }
    post({ protocol: PROTOCOL, type: 'writer', from: id });
    // What this copy proposed and nobody confirmed is in its tree: the others get it now.
    const mine = unconfirmed.splice(0).flatMap((proposal) => proposal.patches.map((patch) => patch.path));
    if (mine.length > 0) commit(readPatches(store, storedPathsOf(mine)), null);
    becomeWriter?.(true);
  };

  return {
    async open(read) {
      channel.listen(onMessage);
      if (await holdLock(true, () => undefined)) {
        role = 'writer';
        content = await read();
        return content;
      }
      role = 'copy';
      void holdLock(false, takeOver);
      content = await new Promise<StartContent>((resolve) => {
        let settled = false;
        let ownRead: Promise<void> | undefined;
        const readOwn = () => {
          ownRead ??= read().then((own) => {
            if (settled) return;
            settled = true;
            clearTimeout(timer);
            resolve(own);
          });
        };
        onSnapshot = (snapshot) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          fromSnapshot = true;
          // The writer's content already holds every commit it sent before it.
          early = early.filter((earlier) => earlier.type !== 'commit');
          resolve(snapshot);
        };
        // The writer went before it answered: this copy now writes, from what storage holds.
        onGrantedWhileOpening = readOwn;
        // A writer that does not answer (a frozen tab): storage, with the commits on top.
        const timer = setTimeout(readOwn, snapshotTimeoutMs);
        post({ protocol: PROTOCOL, type: 'hello', from: id });
      });
      onSnapshot = undefined;
      onGrantedWhileOpening = undefined;
      return content;
    },

    attach(tree, onWriter) {
      store = tree;
      becomeWriter = onWriter;
      tree.on('update', onUpdate);
      const arrived = early;
      early = [];
      // Commits that came while this copy read storage itself are newer than what it read.
      const commits = arrived.filter((message) => message.type === 'commit');
      withApplying(() => {
        for (const message of commits) applyPatches(tree, message.patches);
      });
      for (const message of arrived) if (message.type !== 'commit') handle(message);
      if (role === 'writer') {
        post({ protocol: PROTOCOL, type: 'writer', from: id });
        // Content from another copy, or commits storage may not hold yet: written at once.
        onWriter(fromSnapshot || commits.length > 0);
      }
      return () => {
        closed = true;
        tree.off('update', onUpdate);
        releaseLock?.();
        channel.close();
      };
    },
  };
}
