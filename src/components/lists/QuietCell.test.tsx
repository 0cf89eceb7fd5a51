import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Platform, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { QuietCell } from './QuietCell';

type Item = { id: string; label: string };

const draws: string[] = [];
const Row = ({ label }: { label: string }) => {
  draws.push(label);
  return <Text>{label}</Text>;
};

const list = (data: Item[], mark = '') => (
  <FlatList
    data={data}
    keyExtractor={(item) => item.id}
    renderItem={({ item }) => <Row label={`${item.label}${mark}`} />}
    CellRendererComponent={QuietCell}
  />
);

describe('QuietCell', () => {
  beforeEach(() => draws.splice(0));

  it('draws again the rows whose props changed, and every row when the rows are drawn differently', () => {
    const [a, b, c] = [
      { id: 'a', label: 'uno' },
      { id: 'b', label: 'dos' },
      { id: 'c', label: 'tres' },
    ];
    const { rerender } = render(list([a, b, c]));
    expect(draws).toEqual(['uno', 'dos', 'tres']);

    // A new list with one row changed: the list draws every cell, the cells draw that row alone.
    draws.splice(0);
    rerender(list([a, { id: 'b', label: 'dos!' }, c]));
    expect(draws).toEqual(['dos!']);
    expect(screen.getByText('dos!')).toBeTruthy();

    // A new way of drawing the rows (a heart toggled in a month) reaches every row.
    draws.splice(0);
    rerender(list([a, { id: 'b', label: 'dos!' }, c], ' ♥'));
    expect(draws).toEqual(['uno ♥', 'dos! ♥', 'tres ♥']);
  });
});

// A phone's list: rows of 50 in a window of 100, two more windows drawn either side.
const ROWS: Item[] = Array.from({ length: 100 }, (_, index) => ({ id: String(index), label: `row ${index}` }));
const phoneList = () => (
  <FlatList
    testID="rows"
    data={ROWS}
    keyExtractor={(item) => item.id}
    renderItem={({ item }) => <Row label={item.label} />}
    getItemLayout={(_data, index) => ({ length: 50, offset: 50 * index, index })}
    initialNumToRender={1}
    windowSize={5}
    CellRendererComponent={QuietCell}
  />
);

describe('QuietCell on a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a focused row is kept drawn', true],
    ['a row without the focus is dropped', false],
  ])('when the list is scrolled far from it: %s', (_case, focused) => {
    expect(Platform.OS).toBe('ios');
    render(phoneList());
    const list = screen.getByTestId('rows');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });
    fireEvent(list, 'contentSizeChange', 300, 5000);
    act(() => jest.advanceTimersByTime(1000));
    // The platform's focus reaches the list through the view its cell draws (a keyboard or a
    // switch control gives it): the first view around the row that takes it in its capture phase.
    if (focused) {
      let view: ReactTestInstance | null = screen.getByText('row 5');
      while (view && !(typeof view.type === 'string' && typeof view.props.onFocusCapture === 'function')) view = view.parent;
      expect(view).not.toBeNull();
      act(() => view?.props.onFocusCapture({ nativeEvent: {} }));
    }
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 4000 }, contentSize: { width: 300, height: 5000 }, layoutMeasurement: { width: 300, height: 100 } },
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('row 80')).toBeTruthy();
    // The list's first row stays drawn for a quick way back; its neighbour does not.
    expect(screen.queryByText('row 1')).toBeNull();
    expect(screen.queryByText('row 5') !== null).toBe(focused);
  });
});
