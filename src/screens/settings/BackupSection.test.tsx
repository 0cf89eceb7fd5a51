/*
 * Runs the backup section against a real store, with the file layer, the download and the event
 * tracking mocked. Exports are judged by the text handed to save; imports start from a file handed
 * back by pick and are judged by what the store holds afterwards. The clock is pinned for the
 * whole suite, while timers are faked anew for each test, so nothing that waits on a timer moves
 * until a test advances it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/analytics/Toast';
import { BACKUP_FORMAT, MAX_BACKUP_BYTES } from '@/content/backup/backupFormat';
import { fetchAubelions as download } from '@/content/fetchAubelions';
import { setNow } from '@/core/clock';
import { LibraryDownloadsProvider } from '@/screens/library/LibraryDownloads';
import { backupFile } from '@/sharing/backupFile';
import type { PickedFile } from '@/sharing/backupFile.types';
import { advance, aubelionRecord, renderWithProviders, storedYear, type TestState } from '@/test-utils';

import { BackupSection } from './BackupSection';

// Jest lifts these mocks above the imports, so the section under test already receives the mocked
// save and pick when it loads.
jest.mock('@/sharing/backupFile', () => ({ backupFile: { save: jest.fn(), pick: jest.fn() } }));
jest.mock('@/content/fetchAubelions', () => ({ fetchAubelions: jest.fn() }));
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

/**
 * The offset matters: 10:00 at -04:00 is 14:00 in UTC, the hour the export test expects in
 * exportedAt.
 */
const NOW = '2026-03-01T10:00:00-04:00';
const save = jest.mocked(backupFile.save);
const pick = jest.mocked(backupFile.pick);

/**
 * 2026 has both a stored year and a mark, while 2024 has a mark only. That makes 2024 a year to
 * download on import, even though its mark is not new.
 */
const STATE: TestState = {
  aubelions: {
    list: { es: { '2026': storedYear([aubelionRecord(2026, 1), aubelionRecord(2026, 2)]) } },
    favorites: { es: { '2026': { es012026: true }, '2024': { es102024: true } } },
  },
  settings: { theme: 'light', useDefaultSystemTheme: false, autoFetchAubelions: true },
};

/**
 * The size defaults to the text's length but can be set apart from it, so a two-character file can
 * claim to be too large. read is a mock so that a test can prove it was not called.
 */
const fileOf = (text: string, size: number | null = text.length): PickedFile => ({ name: 'copia.json', size, read: jest.fn(async () => text) });
/**
 * Without settings the key is left out altogether, not written as undefined or empty.
 */
const backupText = (favorites: { year: number; id: string }[], settings?: object) =>
  JSON.stringify({ format: BACKUP_FORMAT, version: 1, exportedAt: '2026-02-01T00:00:00.000Z', favorites, ...(settings ? { settings } : {}) });

function render(language: 'es' | 'en' = 'es', state: TestState = STATE) {
  return renderWithProviders(
    <LibraryDownloadsProvider>
      <BackupSection />
    </LibraryDownloadsProvider>,
    { state, language },
  );
}

/**
 * The answer is queued before the press, because the press is what calls pick. Null stands for a
 * picker closed without a choice.
 */
async function importFile(file: PickedFile | null) {
  pick.mockResolvedValueOnce(file);
  fireEvent.press(screen.getByTestId('settings-import-favorites'));
  await advance(0);
}

beforeAll(() => setNow(NOW));
afterAll(() => setNow(null));
// clearAllMocks forgets calls but keeps implementations, so call counts start at zero in each test
// and save gets its usual answer again here.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  save.mockResolvedValue('saved');
});
afterEach(() => jest.useRealTimers());

describe('BackupSection', () => {
  it.each([
    ['es', 'COPIA DE SEGURIDAD', 'Exportar mis favoritos', 'Importar favoritos', 'aubelion-favoritos-2026-03-01.json', 'Favoritos exportados: 2, con tus ajustes.'],
    ['en', 'BACKUP', 'Export my favourites', 'Import favourites', 'aubelion-favourites-2026-03-01.json', 'Favourites exported: 2, with your settings.'],
  ] as const)('in %s: its rows, and an export of every mark and setting into one file', async (language, title, exportTitle, importTitle, name, toast) => {
    const shown = jest.spyOn(Toast, 'show');
    const { store } = render(language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: new RegExp(importTitle) })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(exportTitle) }));
    await advance(0);
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ name, title: exportTitle }));
    const written = JSON.parse(save.mock.calls[0]?.[0].text ?? '');
    // toMatchObject ignores extra object keys but compares arrays in full, so the favorites must
    // be exactly these two, in this order.
    expect(written).toMatchObject({
      format: BACKUP_FORMAT,
      version: 1,
      exportedAt: '2026-03-01T14:00:00.000Z',
      favorites: [{ year: 2024, id: 'es102024' }, { year: 2026, id: 'es012026' }],
      settings: { theme: 'light', language, autoFetchAubelions: true, reminders: { enabled: false } },
    });
    // Needs its own check, since the match above would let an extra key pass.
    expect(written.settings).not.toHaveProperty('showIntro');
    expect(shown).toHaveBeenCalledWith({ message: toast });
    // Exporting changes nothing.
    expect(store.get(['aubelions', 'favorites', 'es'])).toEqual(STATE.aubelions?.favorites?.es);
  });

  it('says so when the file cannot be written, and nothing when the share sheet is closed', async () => {
    const shown = jest.spyOn(Toast, 'show');
    render();
    save.mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('settings-export-favorites'));
    await advance(0);
    expect(shown).toHaveBeenLastCalledWith({ message: 'No se pudo exportar el archivo.' });
    save.mockResolvedValueOnce('dismissed');
    fireEvent.press(screen.getByTestId('settings-export-favorites'));
    await advance(0);
    // Still the one call from the failed export: the dismissed one added none.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('adds the marks of a file to those here, applies its settings and downloads the years they need, then says how many', async () => {
    // Answers with one record for whichever year is asked, so the store's keys later show which
    // years arrived.
    jest.mocked(download).mockImplementation(async ({ year } = {}) => ({ aubelions: [aubelionRecord(year as number, 10)], year: year as number, language: 'es', version: 1 }));
    const shown = jest.spyOn(Toast, 'show');
    const { store } = render();
    await importFile(
      fileOf(
        backupText(
          [
            { year: 2026, id: 'es012026' },
            { year: 2026, id: 'es022026' },
            { year: 2019, id: 'es102019' },
            { year: 2024, id: 'es102024' },
          ],
          { theme: 'dark', useDefaultSystemTheme: false, autoFetchAubelions: false, readingTextSize: 140 },
        ),
      ),
    );
    // Of the four marks, es012026 and es102024 are already here, which leaves two new ones. The
    // years offered below are counted apart from that: 2024 and 2019 have no stored list, 2026 has
    // one.
    expect(screen.getByTestId('import-summary')).toHaveTextContent('Favoritos en el archivo: 4. Nuevos aquí: 2.');
    expect(screen.getByRole('switch', { name: /Descargar los años que necesitan: 2024, 2019/ }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('switch', { name: /Usar también los ajustes del archivo/ }).props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByRole('button', { name: 'Importar' }));
    await advance(0);
    // The import merges: marks already here stay, and the ones found on both sides appear once.
    expect(store.get(['aubelions', 'favorites', 'es'])).toEqual({
      '2026': { es012026: true, es022026: true },
      '2024': { es102024: true },
      '2019': { es102019: true },
    });
    expect(store.get(['settings', 'theme'])).toBe('dark');
    expect(store.get(['settings', 'autoFetchAubelions'])).toBe(false);
    expect(store.get(['settings', 'readingTextSize'])).toBe(140);
    expect(shown).toHaveBeenCalledWith({
      message: 'Favoritos añadidos: 2. Ajustes aplicados. Años en descarga: 2.',
      duration: Toast.LONG,
    });
    await advance(1500);
    await advance(1600);
    // The newest year is asked for first, and 2026 not at all because it is already stored.
    expect(jest.mocked(download).mock.calls.map(([params]) => params?.year)).toEqual([2024, 2019]);
    // Integer-like keys are listed in ascending order whatever order they were added in, so this
    // shows which years are stored, not when they came.
    expect(Object.keys(store.get(['aubelions', 'list', 'es']) ?? {})).toEqual(['2019', '2024', '2026']);
  });

  it('keeps the settings and downloads nothing when the reader turns both off', async () => {
    const { store } = render('en');
    await importFile(fileOf(backupText([{ year: 2020, id: 'es102020' }], { theme: 'dark' })));
    // Both switches start on, as the test before this one asserts, so a single press turns each
    // off.
    fireEvent.press(screen.getByRole('switch', { name: /Download the years they need: 2020/ }));
    fireEvent.press(screen.getByRole('switch', { name: /Also use the file's settings/ }));
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    await advance(2000);
    // The mark is added even though its year is neither stored nor downloaded.
    expect(store.get(['aubelions', 'favorites', 'es', '2020'])).toEqual({ es102020: true });
    expect(store.get(['settings', 'theme'])).toBe('light');
    expect(download).not.toHaveBeenCalled();
  });

  it('changes nothing when the picker or the review is closed', async () => {
    const { store } = render();
    await importFile(null);
    expect(screen.queryByTestId('import-review')).toBeNull();
    await importFile(fileOf(backupText([{ year: 2020, id: 'es102020' }])));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await advance(1000);
    expect(screen.queryByTestId('import-review')).toBeNull();
    expect(store.get(['aubelions', 'favorites', 'es'])).toEqual(STATE.aubelions?.favorites?.es);
  });

  // Every way a file is refused: it is named, and nothing changes.
  it.each([
    ['a file too large, refused before it is read', fileOf('{}', MAX_BACKUP_BYTES + 1), 'El archivo es demasiado grande para ser una copia de favoritos (más de 2 MB).'],
    ['a file that cannot be read', { name: 'x.json', size: 10, read: async () => Promise.reject(new Error('gone')) }, 'No se pudo abrir el archivo.'],
    ['text that is not JSON', fileOf('hola'), 'El archivo no es un JSON válido.'],
    ['JSON of another app', fileOf('{"favorites": []}'), 'El archivo no es una copia de favoritos de Aubelion.'],
    ['a newer format', fileOf(JSON.stringify({ format: BACKUP_FORMAT, version: 9 })), 'El archivo es de una versión más nueva de Aubelion: actualiza la aplicación e inténtalo de nuevo.'],
    ['a damaged mark', fileOf(backupText([{ year: 2026, id: 'es022026' }, { year: 2026, id: 7 } as never])), 'El archivo está dañado (favorites.1.id).'],
  ])('refuses %s and says why', async (_case, file, reason) => {
    const { store } = render();
    // Taken as text, so a later change to the store cannot alter the copy it is compared with.
    const before = JSON.stringify(store.get(['aubelions', 'favorites']));
    await importFile(file);
    expect(screen.getByTestId('import-refusal')).toHaveTextContent(`${reason} No se cambió nada.`);
    // Applies to the first row only, whose size is one byte over the limit. The unreadable file's
    // read is a plain function, not a mock, and its size of 10 keeps it out of this check.
    if (file.size !== null && file.size > MAX_BACKUP_BYTES) expect(file.read).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    await advance(1000);
    // In the damaged row the first mark is valid and new here, so this also proves that a file is
    // refused whole: one bad entry keeps the good ones out too.
    expect(JSON.stringify(store.get(['aubelions', 'favorites']))).toBe(before);
    expect(store.get(['settings', 'theme'])).toBe('light');
  });
});
