import type { Aubelion } from '@/content/answerSchema';

import { foldText } from './foldText';

/** A piece of shown text; `match` when it is one of the words searched for. */
export type TextPart = { text: string; match: boolean };

// Words as the reader sees them, accents included even when written as separate marks.
const WORD = /[\p{L}\p{M}\p{N}]+/gu;
const SPACES = /\s+/g;
const ELLIPSIS = '…';
// Of an excerpt, this many characters at most come before the first matching word.
const LEAD = 40;
export const EXCERPT_LENGTH = 160;

/** The text in parts, each word whose folded form is among `terms` a part of its own. */
export function highlightParts(text: string, terms: ReadonlySet<string>): TextPart[] {
  const parts: TextPart[] = [];
  let plainFrom = 0;
  for (const found of text.matchAll(WORD)) {
    if (!terms.has(foldText(found[0]))) continue;
    const at = found.index ?? 0;
    if (at > plainFrom) parts.push({ text: text.slice(plainFrom, at), match: false });
    parts.push({ text: found[0], match: true });
    plainFrom = at + found[0].length;
  }
  if (plainFrom < text.length || parts.length === 0) parts.push({ text: text.slice(plainFrom), match: false });
  return parts;
}

function firstMatch(text: string, terms: ReadonlySet<string>): number {
  for (const found of text.matchAll(WORD)) if (terms.has(foldText(found[0]))) return found.index ?? 0;
  return -1;
}

/**
 * A short excerpt of the record's body (or its verse or citation, when only they match) around
 * its first matching word, cut at word boundaries, in highlighted parts.
 */
export function excerptParts(
  record: Pick<Aubelion, 'body' | 'verse' | 'quote'>,
  terms: ReadonlySet<string>,
  length = EXCERPT_LENGTH,
): TextPart[] {
  const sources = [record.body, record.verse, record.quote].map((text) => (text ?? '').replace(SPACES, ' ').trim());
  let text = sources[0] ?? '';
  let hit = -1;
  for (const source of sources) {
    hit = firstMatch(source, terms);
    if (hit >= 0) {
      text = source;
      break;
    }
  }
  let start = Math.max(0, hit - LEAD);
  if (start > 0) {
    const space = text.indexOf(' ', start);
    start = space >= 0 && space < hit ? space + 1 : hit;
  }
  let end = Math.min(text.length, start + length);
  if (end < text.length) {
    const space = text.lastIndexOf(' ', end);
    if (space > Math.max(start, hit)) end = space;
  }
  const parts = highlightParts(text.slice(start, end), terms);
  if (start > 0) parts.unshift({ text: ELLIPSIS, match: false });
  if (end < text.length) parts.push({ text: ELLIPSIS, match: false });
  return parts;
}
