// One module per helper: the whole library would reach the web bundle.
import cloneDeep from 'lodash/cloneDeep';
import find from 'lodash/find';
import get from 'lodash/get';
import groupBy from 'lodash/groupBy';
import isEmpty from 'lodash/isEmpty';
import map from 'lodash/map';
import memoize from 'lodash/memoize';
import merge from 'lodash/merge';
import orderBy from 'lodash/orderBy';
import pick from 'lodash/pick';
import random from 'lodash/random';
import range from 'lodash/range';
import reduce from 'lodash/reduce';
import toArray from 'lodash/toArray';
import truncate from 'lodash/truncate';
import upperFirst from 'lodash/upperFirst';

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
  get: get,
  pick: pick,
  find: find,
  map: map,
  reduce: reduce,
  toArray: toArray,
  isEmpty: isEmpty,
  cloneDeep: cloneDeep,
  lightMerge,
  fromListToObject,
  upperFirst: upperFirst,
  truncate: (text: string, length: number) => truncate(text, { length }),
  range: range,
  random: (lower: number, upper: number) => random(lower, upper, false),
  orderBy: orderBy,
  groupBy: groupBy,
  merge: merge,
  memo: memoize,
};
