/*
 * Checks which voice is chosen for Spanish from lists that differ in tag spelling, order and need
 * of the network.
 */
import { pickVoice } from './pickVoice';
import type { SpeechVoice } from './speech.types';

const voice = (id: string, language: string, local = true): SpeechVoice => ({ id, language, name: id, local });

describe('pickVoice', () => {
  it.each([
    ['none at all', [], null],
    ['only other languages', [voice('en', 'en-US'), voice('pt', 'pt-BR'), voice('est', 'et-EE')], null],
    ['a Spanish one however written', [voice('en', 'en-US'), voice('mx', 'es_MX')], 'mx'],
    ['a bare language tag', [voice('es', 'ES')], 'es'],
    ['one on the phone before one over the network', [voice('net', 'es-ES', false), voice('here', 'es-US')], 'here'],
    ['the first when all need the network', [voice('a', 'es-ES', false), voice('b', 'es-MX', false)], 'a'],
  ])('%s', (_case, voices, chosen) => {
    // No match gives null and a match gives its id, so one comparison serves both kinds of row.
    expect(pickVoice(voices, 'es')?.id ?? null).toBe(chosen);
  });
});
