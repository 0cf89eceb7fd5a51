/**
 * Where the stored state's text is made in parts: down to each downloaded year, whose text is
 * made once and kept for as long as that year's object is the same. The tree copies only the
 * branches a change goes through, so a favourite or a setting leaves every year's object (and its
 * kept text) as it was.
 */
type Plan = 'kept' | { readonly [key: string]: Plan };

const PLAN: Plan = { aubelions: { list: { '*': { '*': 'kept' } } } };

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return (prototype === Object.prototype || prototype === null) && typeof (value as { toJSON?: unknown }).toJSON !== 'function';
};

const planFor = (plan: Plan, key: string): Plan | undefined => {
  if (plan === 'kept') return undefined;
  if (Object.hasOwn(plan, key)) return plan[key];
  return Object.hasOwn(plan, '*') ? plan['*'] : undefined;
};

/**
 * Makes the stored state's JSON text as parts that, joined, are exactly `JSON.stringify(picked)`:
 * the same keys in the same order, the same escapes, undefined values left out alike. The text of
 * each year is kept between calls while the year is the same object.
 */
export function createPersistedText(): (picked: unknown) => string[] {
  const kept = new WeakMap<object, string>();

  // Adds the text of `value` to `parts`; false when JSON leaves the value out (undefined, a function).
  const write = (value: unknown, plan: Plan | undefined, parts: string[]): boolean => {
    if (plan === 'kept' && value !== null && typeof value === 'object') {
      let text = kept.get(value);
      if (text === undefined) {
        text = JSON.stringify(value);
        kept.set(value, text);
      }
      parts.push(text);
      return true;
    }
    if (plan !== undefined && plan !== 'kept' && isPlainObject(value)) {
      parts.push('{');
      let first = true;
      for (const key of Object.keys(value)) {
        const mark = parts.length;
        parts.push(`${first ? '' : ','}${JSON.stringify(key)}:`);
        if (write(value[key], planFor(plan, key), parts)) first = false;
        else parts.length = mark;
      }
      parts.push('}');
      return true;
    }
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) return false;
    parts.push(text);
    return true;
  };

  return (picked) => {
    const parts: string[] = [];
    write(picked, PLAN, parts);
    return parts;
  };
}
