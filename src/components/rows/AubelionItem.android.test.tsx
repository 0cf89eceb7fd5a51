/**
 * On an Android phone the system draws every text larger by its own text size setting: a row of
 * the long lists keeps its set height only where its texts keep the default size.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { aubelionRecord, renderWithProviders } from '@/test-utils';

import { AubelionItem } from './AubelionItem';

const aubelion = aubelionRecord(2027, 64, { title: 'Luz de la mañana', author: 'Ana' });

afterEach(() => jest.restoreAllMocks());

it.each([
  [1, 1, true],
  [1.15, undefined, false],
  [2, undefined, false],
])('at a system text size of %p: lines %p, a height of its own %p', (scale, lines, fixed) => {
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: scale });
  renderWithProviders(<AubelionItem aubelion={aubelion} rightIconName="heart" onRightPress={jest.fn()} />);
  expect(screen.getByText('Luz de la mañana').props.numberOfLines).toBe(lines);
  expect(screen.getByText('Ana').props.numberOfLines).toBe(lines);
  const { height } = StyleSheet.flatten(screen.getByTestId(`aubelion-item-${aubelion.id}`).props.style) as { height?: number };
  expect(height !== undefined).toBe(fixed);
});
