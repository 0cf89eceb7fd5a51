import type Baobab from 'baobab';

import { features } from '@/core/features';

import { StateTree } from './StateTree';
import { createStoreModel, persistentPaths, type PersistedState } from './storeModel';

type Content = ReturnType<typeof createStoreModel>;

/** The one state tree: updates apply at once and values are not frozen. */
export function createStore(stored?: unknown): Baobab {
  const defaults = createStoreModel();
  if (!stored) return new StateTree(defaults, { immutable: false, asynchronous: false });
  const content = features.lightMerge(defaults, stored) as Content;
  // A state stored by an older version may lack reminder settings added since: keep their defaults.
  const storedReminders = features.get(stored, ['settings', 'reminders']);
  if (storedReminders && typeof storedReminders === 'object' && !Array.isArray(storedReminders)) {
    content.settings = { ...content.settings, reminders: { ...defaults.settings.reminders, ...storedReminders } };
  }
  const { list, favorites } = content.aubelions;
  // The tree is built small and the stored years put in afterwards: see StateTree.
  const tree = new StateTree(
    { ...content, aubelions: { ...content.aubelions, list: {}, favorites: {} } },
    { immutable: false, asynchronous: false },
  );
  tree.set(['aubelions', 'list'], list);
  tree.set(['aubelions', 'favorites'], favorites);
  return tree;
}

/** The persisted paths of the tree's current content, in their fixed order. */
export function pickPersisted(store: Baobab): PersistedState {
  return features.pick(store.get(), persistentPaths) as unknown as PersistedState;
}
