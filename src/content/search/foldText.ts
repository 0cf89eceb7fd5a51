const COMBINING_MARKS = /[\u0300-\u036f]/g;
const WORD_SEPARATORS = /[^\p{L}\p{N}]+/u;

/**
 * The text as search compares it: lower case, without accents or the tilde ("Corazón" and
 * "corazon", "año" and "ano" meet), since readers type on keyboards without them.
 */
export const foldText = (text: string): string => text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();

/** The distinct words of a folded text, in order of first appearance. */
export function foldedWords(folded: string): string[] {
  const words = new Set<string>();
  for (const word of folded.split(WORD_SEPARATORS)) if (word !== '') words.add(word);
  return Array.from(words);
}
