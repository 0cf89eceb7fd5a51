import { getDocumentAsync } from 'expo-document-picker';
import { Platform, Share } from 'react-native';

import type { BackupFile } from './backupFile.types';

const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    async text() {
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error(`no file ${this.uri}`);
      return text;
    }
  },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const FILE = { name: 'aubelion-favoritos-2026-03-01.json', text: '{"format":"aubelion-favorites"}', title: 'Exportar mis favoritos' };

function load(platform: 'ios' | 'android'): BackupFile {
  let loaded: BackupFile | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/core/platform', () => ({ isAndroid: platform === 'android', isIOS: platform === 'ios', isWeb: false }));
    loaded = (require('./backupFile.native') as { backupFile: BackupFile }).backupFile;
  });
  return loaded as BackupFile;
}

beforeEach(() => {
  mockFiles.clear();
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => jest.restoreAllMocks());

describe('the backup file on phones', () => {
  it('on iOS writes the file and hands the share sheet the file itself', async () => {
    expect(Platform.OS).toBe('ios');
    await expect(load('ios').save(FILE)).resolves.toBe('shared');
    const uri = 'file:///cache/aubelion-favoritos-2026-03-01.json';
    expect(mockFiles.get(uri)).toBe(FILE.text);
    expect(Share.share).toHaveBeenCalledWith({ url: uri }, { dialogTitle: FILE.title, subject: FILE.title });
  });

  it("on Android hands the share sheet the file's text, the one content it takes", async () => {
    jest.mocked(Share.share).mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(load('android').save(FILE)).resolves.toBe('dismissed');
    expect(Share.share).toHaveBeenCalledWith({ message: FILE.text }, { dialogTitle: FILE.title, subject: FILE.title });
    expect(mockFiles.size).toBe(0);
  });

  it('picks a file with its size and reads it only when asked; a closed picker gives nothing', async () => {
    mockFiles.set('file:///cache/picked.json', 'contenido');
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'picked.json', size: 9, uri: 'file:///cache/picked.json', mimeType: 'application/json', lastModified: 0 }],
    });
    const picked = await load('ios').pick();
    expect(getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ copyToCacheDirectory: true }));
    expect(picked).toMatchObject({ name: 'picked.json', size: 9 });
    await expect(picked?.read()).resolves.toBe('contenido');

    jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(load('android').pick()).resolves.toBeNull();
  });
});
