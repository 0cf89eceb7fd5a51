/*
 * Checks how found words are marked in a text and how a short excerpt is chosen from a record. The
 * functions give a list of parts, each flagged as a match or not, which the tests flatten into one
 * string with the matches in brackets. Expected values can then be read as plain sentences.
 */
import { excerptParts, highlightParts, type TextPart } from './excerpt';

const shown = (parts: TextPart[]) => parts.map(({ text, match }) => (match ? `[${text}]` : text)).join('');

describe('highlightParts', () => {
  // Terms are folded whole words, so "corazon" marks "CORAZÓN" but leaves "Corazones" alone. A
  // search that finds the longer word passes "corazones" as a term of its own.
  it.each([
    ['Un corazón nuevo', ['corazon'], 'Un [corazón] nuevo'],
    ['CORAZÓN, corazón; Corazones', ['corazon'], '[CORAZÓN], [corazón]; Corazones'],
    ['El año del Señor', ['ano', 'senor'], 'El [año] del [Señor]'],
    // A letter and its accent written as two characters is one word still.
    ['coraz\u006f\u0301n', ['corazon'], '[coraz\u006f\u0301n]'],
    ['Nada aquí', ['paz'], 'Nada aquí'],
    ['', ['paz'], ''],
  ])('%s with %j reads %s', (text, terms, expected) => {
    expect(shown(highlightParts(text, new Set(terms)))).toBe(expected);
  });
});

describe('excerptParts', () => {
  const long = (words: number, from = 0) => Array.from({ length: words }, (_, i) => `palabra${i + from}`).join(' ');

  it('cuts the body around its first match at word boundaries, with dots where it was cut', () => {
    // About 300 characters stand before the match and over 400 after it, so the excerpt has to be
    // cut at both ends.
    const body = `${long(30)} aquí está el corazón del texto ${long(40, 100)}`;
    const text = shown(excerptParts({ body, verse: 'v', quote: 'q' }, new Set(['corazon'])));
    expect(text.startsWith('…')).toBe(true);
    expect(text.endsWith('…')).toBe(true);
    expect(text).toContain('[corazón]');
    expect(text.indexOf('[corazón]')).toBeLessThanOrEqual(45);
    // The length counted here includes the dots and the two brackets that shown adds.
    expect(text.length).toBeLessThanOrEqual(170);
    // No word is cut in two.
    expect(text).toMatch(/^…palabra\d+ /);
    expect(text).toMatch(/ palabra\d+…$/);
  });

  it('shows the verse when only the verse matches, and the start of the body when no part of it does', () => {
    const record = { body: 'Un cuerpo\n\nen dos párrafos.', verse: 'Jehová es mi pastor', quote: 'Salmos 23:1' };
    expect(shown(excerptParts(record, new Set(['pastor'])))).toBe('Jehová es mi [pastor]');
    // The term occurs in none of the three fields, as when only the author matched. The blank line
    // between the paragraphs becomes a single space.
    expect(shown(excerptParts(record, new Set(['morales'])))).toBe('Un cuerpo en dos párrafos.');
  });

  it('keeps a short body whole, from its start', () => {
    // No dots appear, because nothing was cut at either end.
    expect(shown(excerptParts({ body: 'Dios es amor.', verse: '', quote: '' }, new Set(['amor'])))).toBe('Dios es [amor].');
  });
});
