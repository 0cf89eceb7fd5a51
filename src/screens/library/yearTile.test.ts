/*
 * Pins down the year list and the look of a single year tile as plain data, with nothing rendered.
 * The list is built from a given current year, so its length does not depend on the day the tests
 * run.
 */
import { DISABLED_COLOR } from '@/theme/palette';

import type { DownloadQueue } from './downloadQueue';
import { createYearItems } from './yearItems';
import { yearTileLook } from './yearTile';

const COLOR = '#508d5d';
const DARK_MISSING = '#222b45';
const idle: DownloadQueue = { queue: [], downloading: null };

describe('year items', () => {
  it('lists eleven years, the current one first and 2016 last, ten years after 2016', () => {
    const items = createYearItems(2026);
    // The range stops before its end, which is passed as the first year less one: from 2026 down
    // to, but without, 2015 makes eleven items.
    expect(items).toHaveLength(11);
    expect(items[0]).toEqual({ id: 2026, title: 2026 });
    expect(items[10]).toEqual({ id: 2016, title: 2016 });
  });

  it('lists only 2016 in 2016', () => {
    expect(createYearItems(2016)).toEqual([{ id: 2016, title: 2016 }]);
  });
});

describe('year tile look', () => {
  it.each([
    ['stored', true, idle, false, { missing: false, pending: false, backgroundColor: COLOR, opacity: 1, mark: null }],
    ['missing, light', false, idle, false, { missing: true, pending: false, backgroundColor: DISABLED_COLOR, opacity: 0.8, mark: 'arrow' }],
    ['missing, dark', false, idle, true, { missing: true, pending: false, backgroundColor: DARK_MISSING, opacity: 0.8, mark: 'arrow' }],
    ['queued', false, { queue: [2019], downloading: null }, false, { missing: true, pending: true, backgroundColor: DISABLED_COLOR, opacity: 0.8, mark: 'clock' }],
    ['downloading', false, { queue: [], downloading: 2019 }, false, { missing: true, pending: true, backgroundColor: COLOR, opacity: 0.8, mark: 'spinner' }],
  ] as const)('%s', (_label, stored, downloads, isDark, look) => {
    // Each case asks about 2019, the year its queue or running download names. A running download
    // brings back the tile's own colour, while the opacity stays at 0.8 until the year is stored.
    expect(
      yearTileLook({
        year: 2019,
        stored,
        downloads: downloads as DownloadQueue,
        color: COLOR,
        isDark,
        darkMissingColor: DARK_MISSING,
      }),
    ).toEqual(look);
  });
});
