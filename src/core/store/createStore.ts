import Baobab from 'baobab';

import { features } from '@/core/features';

import { createStoreModel, persistentPaths, type PersistedState } from './storeModel';

/** The one state tree: updates apply at once and values are not frozen. */
export function createStore(stored?: unknown): Baobab {
  const defaults = createStoreModel();
  const content = stored ? features.lightMerge(defaults, stored) : defaults;
  return new Baobab(content, { immutable: false, asynchronous: false });
}

/** The persisted paths of the tree's current content, in their fixed order. */
export function pickPersisted(store: Baobab): PersistedState {
  return features.pick(store.get(), persistentPaths) as unknown as PersistedState;
}
