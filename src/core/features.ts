import lodash from 'lodash';

import { dates } from '@/localization/dates';

type Dict = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Dict =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Lays stored content over the defaults: objects at the root and at the top-level keys merge key
 * by key (so computed nodes and settings added later keep their defaults); anything else stored
 * replaces the default whole.
 */
function lightMerge<T extends Dict>(defaults: T, stored: unknown): T {
  if (!isPlainObject(stored)) return defaults;
  const result: Dict = { ...defaults };
  for (const [key, value] of Object.entries(stored)) {
    const base = result[key];
    result[key] = isPlainObject(base) && isPlainObject(value) ? { ...base, ...value } : value;
  }
  return result as T;
}

function fromListToObject<T extends { id: string }>(list: readonly T[]): Record<string, T> {
  const result: Record<string, T> = {};
  for (const item of list) result[item.id] = item;
  return result;
}

export const features = {
  get: lodash.get,
  pick: lodash.pick,
  find: lodash.find,
  map: lodash.map,
  reduce: lodash.reduce,
  toArray: lodash.toArray,
  isEmpty: lodash.isEmpty,
  cloneDeep: lodash.cloneDeep,
  lightMerge,
  fromListToObject,
  upperFirst: lodash.upperFirst,
  truncate: (text: string, length: number) => lodash.truncate(text, { length }),
  range: lodash.range,
  random: (lower: number, upper: number) => lodash.random(lower, upper, false),
  orderBy: lodash.orderBy,
  groupBy: lodash.groupBy,
  merge: lodash.merge,
  memo: lodash.memoize,
  dates,
};
