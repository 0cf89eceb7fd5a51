import { useCallback, useEffect, useMemo, useState } from 'react';

import { useStore } from './StoreContext';
import type { StoreState } from './storeModel';
import type { PathIn, TypedCursor, ValueAt } from './storePaths';

type Refresh = () => void;

// The handlers of one tree refresh together, in one task: React then draws every screen a burst
// of writes touched in one pass, instead of one pass per handler.
const waiting = new WeakMap<object, { timer?: ReturnType<typeof setTimeout>; refreshes: Set<Refresh> }>();

function refreshSoon(store: object, refresh: Refresh): void {
  let batch = waiting.get(store);
  if (!batch) {
    batch = { refreshes: new Set() };
    waiting.set(store, batch);
  }
  const due = batch;
  due.refreshes.add(refresh);
  if (due.timer !== undefined) clearTimeout(due.timer);
  due.timer = setTimeout(() => {
    due.timer = undefined;
    const refreshes = [...due.refreshes];
    due.refreshes.clear();
    for (const each of refreshes) each();
  }, 0);
}

const cancelRefresh = (store: object, refresh: Refresh) => waiting.get(store)?.refreshes.delete(refresh);

/**
 * Binds a screen to one subtree. Writes apply at once; `data` is refreshed 0 ms after the last
 * change of a turn, so a burst of writes gives one redraw. Paths, relative ones too, are checked
 * against the state's types, and so are the values written.
 */
export function useStoreHandler<const P extends PathIn<StoreState>>(path: P) {
  type Value = ValueAt<StoreState, P>;
  const store = useStore();
  const [cursor] = useState<TypedCursor<Value>>(() => store.select(path));
  const [snapshot, setSnapshot] = useState<{ data: Value }>(() => ({ data: cursor.get() }));

  useEffect(() => {
    const refresh = () => setSnapshot({ data: cursor.get() });
    const onUpdate = () => refreshSoon(store, refresh);
    cursor.on('update', onUpdate);
    return () => {
      cancelRefresh(store, refresh);
      cursor.off('update', onUpdate);
    };
  }, [store, cursor]);

  // The one function stands for both forms of the cursor's get: the whole branch, or a path in it.
  const get = useCallback(
    (relative?: PathIn<Value>) => (relative === undefined ? cursor.get() : cursor.get(relative)),
    [cursor],
  ) as TypedCursor<Value>['get'];
  const set = useCallback<TypedCursor<Value>['set']>((relative, value) => cursor.set(relative, value), [cursor]);
  const unset = useCallback<TypedCursor<Value>['unset']>((relative) => cursor.unset(relative), [cursor]);

  return useMemo(() => ({ get, set, unset, data: snapshot.data, cursor }), [get, set, unset, snapshot, cursor]);
}
