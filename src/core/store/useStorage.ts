/*
 * Loads the JSON stored under a key into component state once mounted, and hands back read and
 * write functions that go to the storage directly.
 */
import { useCallback, useEffect, useState } from 'react';

import { kvStorage } from '@/core/storage/kvStorage';

import { logFirstRead } from './logFirstRead';

/** A JSON value under one storage key: read once at first use, written on request. */
export function useStorage<T>(key: string, initialValue: T) {
  const [data, setData] = useState<T>(initialValue);
  const [loaded, setLoaded] = useState(false);

  const getItem = useCallback(async (): Promise<T | null> => {
    const text = await kvStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  }, [key]);

  const setItem = useCallback((value: T) => kvStorage.setItem(key, JSON.stringify(value)), [key]);

  useEffect(() => {
    // Cleared on unmount or a change of key, so a read that ends late cannot put the old key's
    // value into the state.
    let active = true;
    getItem()
      .then((value) => {
        logFirstRead(key, value);
        if (!active) return;
        if (value) setData(value);
        setLoaded(true);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [getItem, key]);

  return { getItem, setItem, data, loaded };
}
