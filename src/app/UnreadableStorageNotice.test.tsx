/*
 * Checks the message, its duration and that it shows only once, in both languages.
 */
import { Toast } from '@/analytics/Toast';
import { renderWithProviders } from '@/test-utils';

import { UnreadableStorageNotice } from './UnreadableStorageNotice';

describe('UnreadableStorageNotice', () => {
  it.each([
    ['es', 'No se pudieron abrir tus datos guardados. Siguen intactos, pero lo que cambies ahora no se guardará.'],
    ['en', 'Your saved data could not be opened. It is left untouched, but changes you make now will not be saved.'],
  ] as const)('tells the reader once, in %s, for long enough to read it', (language, message) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { rerender } = renderWithProviders(<UnreadableStorageNotice />, { language });
    // A second render must not show the toast again; comparing the whole list of calls proves
    // there was exactly one, with 6000 ms.
    rerender(<UnreadableStorageNotice />);
    expect(show.mock.calls).toEqual([[{ message, duration: 6000 }]]);
    show.mockRestore();
  });
});
