import { preferredLanguages } from './preferredLanguages';

export type LanguageTag = 'es' | 'en';

/** In order of preference when the phone names none of them. */
export const LANGUAGE_TAGS: readonly LanguageTag[] = ['es', 'en'];

export const DEFAULT_LANGUAGE_TAG: LanguageTag = 'es';

export const isLanguageTag = (value: unknown): value is LanguageTag =>
  typeof value === 'string' && (LANGUAGE_TAGS as readonly string[]).includes(value);

const primarySubtag = (tag: string): string => tag.split(/[-_]/)[0]?.toLowerCase() ?? '';

/**
 * The first of the phone's preferred languages (most preferred first) that one of `supported`
 * serves, matched on the whole tag or else on its language part; undefined when none is.
 */
export function findBestLanguageTag(
  preferred: readonly string[],
  supported: readonly LanguageTag[] = LANGUAGE_TAGS,
): LanguageTag | undefined {
  for (const tag of preferred) {
    const exact = supported.find((candidate) => candidate.toLowerCase() === tag.toLowerCase());
    if (exact) return exact;
    const byLanguage = supported.find((candidate) => candidate === primarySubtag(tag));
    if (byLanguage) return byLanguage;
  }
  return undefined;
}

/** The phone's preferred languages; on the web these are the browser's (`navigator.languages`). */
export function getPreferredLanguages(): string[] {
  try {
    return preferredLanguages();
  } catch {
    return [];
  }
}

export function getSystemLanguageTag(): LanguageTag {
  return findBestLanguageTag(getPreferredLanguages()) ?? DEFAULT_LANGUAGE_TAG;
}
