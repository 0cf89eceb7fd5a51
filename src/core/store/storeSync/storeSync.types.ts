import type Baobab from 'baobab';

import type { StartContent } from '../readStoredState';

/**
 * How this copy of the state tree lives beside other copies of the same stored state (other
 * tabs on the web): where its start content comes from, and whether it is the one that writes.
 */
export type StoreSync = {
  /** The content to build the tree from: another open copy's when there is one, else `read`'s. */
  open(read: () => Promise<StartContent>): Promise<StartContent>;
  /**
   * Links the built tree to the other copies. `becomeWriter` is called once, when this copy
   * becomes the one that writes storage; `takingOver` is true when another writer came before.
   * Returns the unlink.
   */
  attach(store: Baobab, becomeWriter: (takingOver: boolean) => void): () => void;
};
