import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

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
