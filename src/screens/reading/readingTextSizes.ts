import type { TranslationKey } from '@/localization/translate';

/** The reading text's sizes, in percent of its design size, with the names the reader chooses by. */
export const READING_TEXT_SIZES: readonly { percent: number; key: TranslationKey }[] = [
  { percent: 85, key: 'bottom_sheet_small' },
  { percent: 100, key: 'bottom_sheet_default' },
  { percent: 120, key: 'bottom_sheet_text_size_large' },
  { percent: 140, key: 'bottom_sheet_text_size_larger' },
  { percent: 160, key: 'bottom_sheet_text_size_largest' },
];

const DEFAULT_INDEX = 1;

/** The index of a stored size; anything the app does not offer (another version's, a wrong type) reads as the default. */
export function readingTextSizeIndex(stored: unknown): number {
  const index = READING_TEXT_SIZES.findIndex((size) => size.percent === stored);
  return index >= 0 ? index : DEFAULT_INDEX;
}

/** The factor the reading text's design sizes are multiplied by. */
export const readingTextFactor = (stored: unknown): number =>
  (READING_TEXT_SIZES[readingTextSizeIndex(stored)]?.percent ?? 100) / 100;
