import type Baobab from 'baobab';

import type { StoreState } from './storeModel';

// Deep enough for the longest path of the state, a field of a record in a downloaded year:
// aubelions / list / es / 2024 / es012024 / title.
type MaxDepth = 6;

type Entries<T, Depth extends unknown[]> = Depth['length'] extends MaxDepth
  ? never
  : T extends readonly (infer Item)[]
    ? readonly [number] | readonly [number, ...Entries<NonNullable<Item>, [...Depth, unknown]>]
    : T extends object
      ? { [K in keyof T & string]-?: readonly [K] | readonly [K, ...Entries<NonNullable<T[K]>, [...Depth, unknown]>] }[keyof T & string]
      : never;

/** A path from a node of type T to one below it: one key, or the keys and indexes down to it. */
export type PathIn<T> = (keyof T & string) | Entries<T, []>;

// A key of a record by id, or an index of a list, may hold nothing.
type Child<T, K> = T extends readonly (infer Item)[]
  ? K extends number
    ? Item | undefined
    : never
  : K extends keyof T
    ? string extends keyof T
      ? T[K] | undefined
      : T[K]
    : never;

type Walk<T, P extends readonly unknown[]> = P extends readonly [infer K, ...infer Rest]
  ? undefined extends T
    ? Walk<Child<NonNullable<T>, K>, Rest> | undefined
    : Walk<Child<T, K>, Rest>
  : T;

/** The value found at a path from a node of type T. */
export type ValueAt<T, P> = P extends readonly unknown[] ? Walk<T, P> : Walk<T, [P]>;

/**
 * Baobab's cursor on a node of type T, with its paths and values checked against T: a misspelt
 * key or a value of the wrong type does not compile. Paths are relative to the node.
 */
export interface TypedCursor<T> {
  get(): T;
  get<const P extends PathIn<T>>(path: P): ValueAt<T, P>;
  set<const P extends PathIn<T>>(path: P, value: ValueAt<T, P>): ValueAt<T, P>;
  unset<const P extends PathIn<T>>(path: P): void;
  exists<const P extends PathIn<T>>(path: P): boolean;
  select<const P extends PathIn<T>>(path: P): TypedCursor<ValueAt<T, P>>;
  on(event: 'update', handler: () => void): void;
  /** After each write, with the written path. */
  on(event: 'write', handler: (event: { data: { path: string[] } }) => void): void;
  off(event: 'update' | 'write', handler: (...args: never[]) => void): void;
}

/** Watches several paths at once, as Baobab's watcher does. */
export interface TypedWatcher {
  on(event: 'update', handler: () => void): void;
  release(): void;
}

/** The state tree: a cursor on its root, typed by StoreState. */
export interface Store extends TypedCursor<StoreState> {
  watch(paths: Record<string, PathIn<StoreState>>): TypedWatcher;
}

/**
 * The tree seen through its types. The same object: Baobab's tree and cursors do at run time what
 * the typed cursor declares, for the paths of StoreState the tree is built with.
 */
export const asStore = (tree: Baobab): Store => tree as unknown as Store;
