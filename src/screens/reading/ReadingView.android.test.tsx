/*
 * Draws the reading view once and counts the places that show the author, hidden elements
 * included, because the floating bar starts out of sight and a plain query would skip it.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils';

import { ReadingView } from './ReadingView';


it('on Android the floating bar carries the author as subtitle', () => {
  renderWithProviders(
    <ReadingView
      aubelion={{
        id: 'es012027',
        language: 'es',
        dayOfYear: 1,
        year: 2027,
        date: '2027-01-01T04:00:00.000Z',
        title: 'Corto',
        verse: 'v',
        quote: 'q',
        body: 'b',
        author: 'Ana Autora',
      }}
    />,
  );
  // Once in the header block, once under the floating bar's title.
  expect(screen.getAllByText('Ana Autora', { includeHiddenElements: true })).toHaveLength(2);
});
