/*
 * Runs the props comparison over a table: every row gives two sets of props and the expected
 * answer, and one test body asks in both directions. The rows cover styles equal by value, styles
 * that differ, and props outside `style`, which must be identical.
 */
import { StyleSheet } from 'react-native';

import { sameStyledProps } from './sameStyledProps';

/**
 * Shared by the rows, so both sides can hold the very same reference; `onPress` equals only
 * itself, not another function that does the same.
 */
const sheet = StyleSheet.create({ icon: { width: 24, height: 24 } });
const onPress = () => undefined;

describe('sameStyledProps', () => {
  it.each([
    ['a new style object with the same values', { name: 'a', style: { width: 24, tintColor: '#fff' } }, { name: 'a', style: { tintColor: '#fff', width: 24 } }, true],
    ['an array and the object it makes', { style: [sheet.icon, { marginVertical: 2 }] }, { style: { width: 24, height: 24, marginVertical: 2 } }, true],
    ['no style on either side', { name: 'a', onPress }, { name: 'a', onPress }, true],
    ['one style value changed', { style: { width: 24, tintColor: '#fff' } }, { style: { width: 24, tintColor: '#000' } }, false],
    ['a style value added', { style: { width: 24 } }, { style: { width: 24, height: 24 } }, false],
    ['a style against none', { style: { width: 24 } }, {}, false],
    ['another prop changed, same style', { name: 'a', style: { width: 24 } }, { name: 'b', style: { width: 24 } }, false],
    ['a new function', { onPress }, { onPress: () => undefined }, false],
    ['a prop added as undefined', { name: 'a' }, { name: 'a', color: undefined }, false],
    // Nested values are compared by identity: a new transform draws again.
    ['a new transform list', { style: { transform: [{ scale: 1 }] } }, { style: { transform: [{ scale: 1 }] } }, false],
  ])('%s: %p', (_case, before, after, same) => {
    expect(sameStyledProps(before, after)).toBe(same);
    // Asked again with the sides swapped, because a key present on one side only must be noticed
    // from either.
    expect(sameStyledProps(after, before)).toBe(same);
  });
});
