import Baobab, { type Path } from 'baobab';

// Computed nodes live only directly under `aubelions`; the downloaded years and favourites below
// these keys are plain data, so the tree need not walk their thousands of records looking for one.
const DATA_BRANCHES = new Set(['list', 'favorites']);

const isDataPath = (path: unknown): boolean =>
  Array.isArray(path) && path.length >= 2 && path[0] === 'aubelions' && DATA_BRANCHES.has(String(path[1]));

export class StateTree extends Baobab {
  // Baobab's own hook, called with no arguments for the whole tree and with the written node after
  // each update.
  _refreshMonkeys(...args: [unknown?, Path?, string?]): StateTree {
    if (args.length > 0 && isDataPath(args[1])) return this;
    const refresh = (Baobab.prototype as unknown as { _refreshMonkeys: (...a: unknown[]) => StateTree })._refreshMonkeys;
    return refresh.apply(this, args);
  }
}
