// Short texts: a pause resumes from the start of the one it stopped in, and some browser voices
// stop by themselves in the middle of a long text.
const MAX_CHUNK_LENGTH = 240;

// A sentence runs to its closing marks (quotes and brackets included) where a space follows, so
// that "Juan 3.16" or "1.000" stay whole.
const SENTENCE = /\S.*?(?:[.!?…]+["'»”’)\]]*(?=\s|$)|$)/g;

function splitLong(sentence: string): string[] {
  const pieces: string[] = [];
  let rest = sentence;
  while (rest.length > MAX_CHUNK_LENGTH) {
    const head = rest.slice(0, MAX_CHUNK_LENGTH);
    // After the last comma or semicolon, else the last space; a single long word stays whole.
    const pause = Math.max(head.lastIndexOf(', '), head.lastIndexOf('; '), head.lastIndexOf(': '));
    const cut = pause > 0 ? pause + 1 : head.lastIndexOf(' ');
    if (cut <= 0) break;
    pieces.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest) pieces.push(rest);
  return pieces;
}

/** The text as its paragraphs' sentences, in order, none longer than a short breath; no empty ones. */
export function speechChunks(text: string): string[] {
  return text
    .split(/\n+/)
    .flatMap((paragraph) => paragraph.match(SENTENCE) ?? [])
    .map((sentence) => sentence.replace(/\s+/g, ' ').trim())
    .filter((sentence) => sentence !== '' && /[\p{L}\p{N}]/u.test(sentence))
    .flatMap(splitLong);
}
