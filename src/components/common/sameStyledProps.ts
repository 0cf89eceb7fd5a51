import { StyleSheet, type StyleProp } from 'react-native';

type Props = Record<string, unknown>;

const sameEntries = (a: Props, b: Props, skip?: string) => {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key === skip || (Object.hasOwn(b, key) && Object.is(a[key], b[key])));
};

const flat = (style: unknown) => (StyleSheet.flatten(style as StyleProp<object>) ?? {}) as Props;

/**
 * True when two sets of props are the same, `style` compared by what it sets rather than by
 * identity: the toolkit hands an accessory a new style object at every draw of its row or tab
 * (a press, a hover), with the same values. For `memo`.
 */
export function sameStyledProps(before: object, after: object): boolean {
  const a = before as Props;
  const b = after as Props;
  if (!sameEntries(a, b, 'style')) return false;
  return Object.is(a.style, b.style) || sameEntries(flat(a.style), flat(b.style));
}
