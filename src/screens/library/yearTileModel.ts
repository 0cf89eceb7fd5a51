import { AA_LARGE_TEXT, readableTextOn } from '@/theme/contrast';
import { DISABLED_COLOR } from '@/theme/palette';

import { isPending, type DownloadQueue } from './downloadQueue';

export type YearTileMark = 'spinner' | 'clock' | 'arrow' | null;

export type YearTileLook = {
  missing: boolean;
  /** Queued or downloading: a press does nothing. */
  pending: boolean;
  backgroundColor: string;
  opacity: number;
  /** The digits' and the mark's colour: white, or dark on a light tile colour. */
  textColor: string;
  mark: YearTileMark;
};

type YearTileInput = {
  year: number;
  stored: boolean;
  downloads: DownloadQueue;
  color: string;
  isDark: boolean;
  /** The dark theme's colour of a year not yet downloaded. */
  darkMissingColor: string;
  /** The list's colour under the tiles, which shows through a missing year's opacity. */
  listColor: string;
};

/** How one year tile looks: its colour once stored or downloading, grey with a mark while missing. */
export function yearTileLook({ year, stored, downloads, color, isDark, darkMissingColor, listColor }: YearTileInput): YearTileLook {
  const downloading = downloads.downloading === year;
  const queued = downloads.queue.includes(year);
  const missing = !stored;
  let mark: YearTileMark = null;
  if (missing) mark = downloading ? 'spinner' : queued ? 'clock' : 'arrow';
  const backgroundColor = missing && !downloading ? (isDark ? darkMissingColor : DISABLED_COLOR) : color;
  // A year on its way shows its own colour at full strength: dimmed, the colour would need other
  // digits than once stored, and they would change colour under the reader's eyes.
  const opacity = missing && !downloading ? 0.8 : 1;
  return {
    missing,
    pending: isPending(downloads, year),
    backgroundColor,
    opacity,
    // The year is large bold type and the mark an icon: 3 to 1 is their need, through the opacity.
    textColor: readableTextOn(backgroundColor, AA_LARGE_TEXT, listColor, opacity),
    mark,
  };
}
