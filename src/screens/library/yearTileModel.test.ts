/*
 * Pins down the year list and the look of a year tile, including the text colour that must stay
 * readable on it. Each case feeds one stored or download state into the look function and compares
 * the whole result, so a change to one field shows up even where the others hold.
 */
import { DARK_TEXT_COLOR } from '@/theme/contrast';
import { DISABLED_COLOR, WHITE_COLOR as WHITE } from '@/theme/palette';

import type { DownloadQueue } from './downloadQueue';
import { createYearItems } from './yearItems';
import { yearTileLook } from './yearTileModel';

const COLOR = '#508d5d';
// White on it reads at 2.4 to 1 only.
const LIGHT_COLOR = '#e285ab';
const DARK_MISSING = '#222b45';
const idle: DownloadQueue = { queue: [], downloading: null };

describe('year items', () => {
  it('lists eleven years, the current one first and 2016 last, ten years after 2016', () => {
    const items = createYearItems(2026);
    expect(items).toHaveLength(11);
    // Newest first: index 0 is the current year and index 10 is 2026 less ten, the collection's
    // first year.
    expect(items[0]).toEqual({ id: 2026, title: 2026 });
    expect(items[10]).toEqual({ id: 2016, title: 2016 });
  });

  it('lists only 2016 in 2016', () => {
    expect(createYearItems(2016)).toEqual([{ id: 2016, title: 2016 }]);
  });
});

describe('year tile look', () => {
  it.each([
    ['stored', true, idle, false, COLOR, { missing: false, pending: false, backgroundColor: COLOR, opacity: 1, textColor: WHITE, mark: null }],
    ['stored in a light colour', true, idle, false, LIGHT_COLOR, { missing: false, pending: false, backgroundColor: LIGHT_COLOR, opacity: 1, textColor: DARK_TEXT_COLOR, mark: null }],
    ['missing, light', false, idle, false, COLOR, { missing: true, pending: false, backgroundColor: DISABLED_COLOR, opacity: 0.8, textColor: WHITE, mark: 'arrow' }],
    ['missing, dark', false, idle, true, COLOR, { missing: true, pending: false, backgroundColor: DARK_MISSING, opacity: 0.8, textColor: WHITE, mark: 'arrow' }],
    ['queued', false, { queue: [2019], downloading: null }, false, COLOR, { missing: true, pending: true, backgroundColor: DISABLED_COLOR, opacity: 0.8, textColor: WHITE, mark: 'clock' }],
    ['downloading', false, { queue: [], downloading: 2019 }, false, COLOR, { missing: true, pending: true, backgroundColor: COLOR, opacity: 1, textColor: WHITE, mark: 'spinner' }],
  ] as const)('%s', (_label, stored, downloads, isDark, color, look) => {
    // A running download looks like a stored tile in colour, opacity and digits, and differs by
    // its spinner and flags. The list colour matters for the cases at 0.8 opacity, where it shows
    // through the tile and so takes part in the contrast.
    expect(
      yearTileLook({
        year: 2019,
        stored,
        downloads: downloads as DownloadQueue,
        color,
        isDark,
        darkMissingColor: DARK_MISSING,
        listColor: isDark ? '#1A2138' : '#F7F9FC',
      }),
    ).toEqual(look);
  });
});
