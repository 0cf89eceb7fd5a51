import { useCallback, useEffect, useMemo, useState } from 'react';

import { useStore } from './StoreContext';
import type { StoreState } from './storeModel';
import type { PathIn, TypedCursor, ValueAt } from './storePaths';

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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onUpdate = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        setSnapshot({ data: cursor.get() });
      }, 0);
    };
    cursor.on('update', onUpdate);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      cursor.off('update', onUpdate);
    };
  }, [cursor]);

  // The one function stands for both forms of the cursor's get: the whole branch, or a path in it.
  const get = useCallback(
    (relative?: PathIn<Value>) => (relative === undefined ? cursor.get() : cursor.get(relative)),
    [cursor],
  ) as TypedCursor<Value>['get'];
  const set = useCallback<TypedCursor<Value>['set']>((relative, value) => cursor.set(relative, value), [cursor]);
  const unset = useCallback<TypedCursor<Value>['unset']>((relative) => cursor.unset(relative), [cursor]);

  return useMemo(() => ({ get, set, unset, data: snapshot.data, cursor }), [get, set, unset, snapshot, cursor]);
}
