import { DISABLED_COLOR } from '@/theme/palette';

import { isPending, type DownloadQueue } from './downloadQueue';

export type YearTileMark = 'spinner' | 'clock' | 'arrow' | null;

export type YearTileLook = {
  missing: boolean;
  /** Queued or downloading: a press does nothing. */
  pending: boolean;
  backgroundColor: string;
  opacity: number;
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
};

/** How one year tile looks: its colour once stored or downloading, grey with a mark while missing. */
export function yearTileLook({ year, stored, downloads, color, isDark, darkMissingColor }: YearTileInput): YearTileLook {
  const downloading = downloads.downloading === year;
  const queued = downloads.queue.includes(year);
  const missing = !stored;
  let mark: YearTileMark = null;
  if (missing) mark = downloading ? 'spinner' : queued ? 'clock' : 'arrow';
  return {
    missing,
    pending: isPending(downloads, year),
    backgroundColor: missing && !downloading ? (isDark ? darkMissingColor : DISABLED_COLOR) : color,
    opacity: missing ? 0.8 : 1,
    mark,
  };
}
