import type { Aubelion } from '@/content/types';
import { speechChunks } from '@/speech/speechChunks';

/** The content's language; the records say it, Spanish when one does not. */
export const CONTENT_LANGUAGE = 'es';

export const listenLanguage = (aubelion: Pick<Aubelion, 'language'>): string =>
  aubelion.language?.trim() || CONTENT_LANGUAGE;

/** What "listen" says, in order: the title, the verse and its citation, then the body. */
export const listenScript = (aubelion: Pick<Aubelion, 'title' | 'verse' | 'quote' | 'body'>): string[] =>
  [aubelion.title, aubelion.verse, aubelion.quote, aubelion.body].flatMap((text) => speechChunks(text ?? ''));
