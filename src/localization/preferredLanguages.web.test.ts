/*
 * Checks the browser's fallback chain by replacing the global navigator: the language list, then
 * the single language, then the date format's locale.
 */
import { preferredLanguages } from './preferredLanguages.web';

describe("the browser's preferred languages", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Configurable, so that the next case can define it again and the hook can restore or delete it.
  const browserNaming = (languages: string[], language: string) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { languages, language } });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['every language the browser names, in its order', ['es-DO', 'en-US'], 'es-DO', ['es-DO', 'en-US']],
    ['its one language when it names no list', [], 'en-GB', ['en-GB']],
    ["the date format's language when it names none", [], '', [Intl.DateTimeFormat().resolvedOptions().locale]],
  ])('are %s', (_case, languages, language, expected) => {
    browserNaming(languages, language);
    expect(preferredLanguages()).toEqual(expected);
  });
});
