/*
 * Checks how a text is cut into pieces to be spoken: the rows cover sentence ends and blank text,
 * the last test the length limit.
 */
import { speechChunks } from './speechChunks';

describe('speechChunks', () => {
  it.each([
    ['sentences of a paragraph', 'Hola. ¿Cómo estás? ¡Bien!', ['Hola.', '¿Cómo estás?', '¡Bien!']],
    ['paragraphs, with blank lines and spaces', '  Uno.\n\n\nDos  tres.\n', ['Uno.', 'Dos tres.']],
    ['a citation and a number stay whole', 'Juan 3.16 dice 1.000 veces.', ['Juan 3.16 dice 1.000 veces.']],
    ['closing quotes stay with their sentence', '«Amad.» Luego.', ['«Amad.»', 'Luego.']],
    ['a text without a closing mark', 'Salmos 119:105', ['Salmos 119:105']],
    ['nothing to say', ' \n … ', []],
  ])('%s', (_case, text, chunks) => {
    expect(speechChunks(text)).toEqual(chunks);
  });

  it('cuts a long sentence after a comma, else a space, and keeps every word in order', () => {
    const clause = 'y anduvo por los caminos del valle sin detenerse';
    // Twelve clauses of 48 characters make 599 in all. The last comma within the first 240 closes
    // the fourth clause, so each cut falls after 199 characters and three chunks result.
    const long = `${Array.from({ length: 12 }, () => clause).join(', ')}.`;
    const chunks = speechChunks(long);
    expect(chunks.length).toBeGreaterThan(1);
    expect(chunks.every((chunk) => chunk.length <= 240)).toBe(true);
    expect(chunks.slice(0, -1).every((chunk) => chunk.endsWith(','))).toBe(true);
    // Only the space at each cut is lost, so joining with spaces restores the text.
    expect(chunks.join(' ')).toBe(long);

    const noCommas = Array.from({ length: 80 }, (_, index) => `palabra${index}`).join(' ');
    expect(speechChunks(noCommas).join(' ')).toBe(noCommas);
    expect(speechChunks(noCommas).every((chunk) => chunk.length <= 240)).toBe(true);
  });
});
