import type { Cursor, Path } from 'baobab';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useStore } from './StoreContext';

type RelativePath = Path | undefined;

/**
 * Binds a screen to one subtree. Writes apply at once; `data` is refreshed 0 ms after the last
 * change of a turn, so a burst of writes gives one redraw.
 */
// The subtree's shape depends on the path; callers name it.
export function useStoreHandler<T = any>(path: Path) { // eslint-disable-line @typescript-eslint/no-explicit-any
  const store = useStore();
  const [cursor] = useState<Cursor>(() => store.select(path));
  const [snapshot, setSnapshot] = useState<{ data: T }>(() => ({ data: cursor.get() as T }));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onUpdate = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        setSnapshot({ data: cursor.get() as T });
      }, 0);
    };
    cursor.on('update', onUpdate);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      cursor.off('update', onUpdate);
    };
  }, [cursor]);

  const get = useCallback(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- values at arbitrary paths
    (relative?: RelativePath): any => (relative === undefined ? cursor.get() : cursor.get(relative)),
    [cursor],
  );
  const set = useCallback((relative: Path, value: unknown) => cursor.set(relative, value), [cursor]);
  const unset = useCallback((relative: Path) => cursor.unset(relative), [cursor]);
  const add = useCallback((relative: Path, value: unknown) => cursor.push(relative, value), [cursor]);
  const removeOne = useCallback((relative: Path, index: number) => cursor.splice(relative, [index, 1]), [cursor]);

  return useMemo(
    () => ({ get, set, unset, add, removeOne, data: snapshot.data, cursor }),
    [get, set, unset, add, removeOne, snapshot, cursor],
  );
}
