/** An in-memory stand-in for expo-file-system's File: files by address, written and read whole. */
export function createFakeExpoFileSystem() {
  // Each call makes its own map; returning it beside the class lets a test place files and inspect
  // them.
  const files = new Map<string, string>();
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    create() {
      files.set(this.uri, '');
    }
    write(text: string) {
      files.set(this.uri, text);
    }
    async text() {
      const text = files.get(this.uri);
      // Only a missing entry fails; a file just created holds '' and reads as empty.
      if (text === undefined) throw new Error(`no file ${this.uri}`);
      return text;
    }
  }
  return { files, File, Paths: { cache: { uri: 'file:///cache/' } } };
}

export type FakeExpoFileSystem = ReturnType<typeof createFakeExpoFileSystem>;

export const SAVED = {
  name: 'aubelion-favoritos-2026-03-01.json',
  text: '{"format":"aubelion-favorites"}',
  title: 'Exportar mis favoritos',
};
