import { features } from '@/core/features';

export const FLOATING_TITLE_LENGTH = 24;

/** The floating bar's title: at most 24 characters in all, ending in "..." when cut. */
export const floatingTitle = (title: string): string =>
  features.truncate(title, FLOATING_TITLE_LENGTH);
