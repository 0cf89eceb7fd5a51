/*
 * Checks the phone's backup code on iOS, where saving writes a cache file and shares its address,
 * and picking returns a handle whose text is read later. The fake file system's map lets the tests
 * see what was written and place files to be picked.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { Platform, Share } from 'react-native';

import { backupFile } from './backupFile';
import { SAVED, type FakeExpoFileSystem } from './testing/fakeExpoFileSystem';

jest.mock('expo-file-system', () => jest.requireActual('./testing/fakeExpoFileSystem').createFakeExpoFileSystem());
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const { files } = jest.requireMock('expo-file-system') as FakeExpoFileSystem;

beforeEach(() => {
  files.clear();
  // By default the sheet reports a completed share; the spy is set again for each test because
  // restoreAllMocks removes it.
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => jest.restoreAllMocks());

describe('the backup file on iOS', () => {
  it('writes the file and hands the share sheet the file itself', async () => {
    expect(Platform.OS).toBe('ios');
    await expect(backupFile.save(SAVED)).resolves.toBe('shared');
    // The fake joins the cache address and the name as they are, so this is also the file's key in
    // the map.
    const uri = `file:///cache/${SAVED.name}`;
    expect(files.get(uri)).toBe(SAVED.text);
    expect(Share.share).toHaveBeenCalledWith({ url: uri }, { dialogTitle: SAVED.title, subject: SAVED.title });
  });

  it('picks a file with its size and reads it only when asked; a closed picker gives nothing', async () => {
    files.set('file:///cache/picked.json', 'contenido');
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'picked.json', size: 9, uri: 'file:///cache/picked.json', mimeType: 'application/json', lastModified: 0 }],
    });
    const picked = await backupFile.pick();
    expect(getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ copyToCacheDirectory: true }));
    expect(picked).toMatchObject({ name: 'picked.json', size: 9 });
    await expect(picked?.read()).resolves.toBe('contenido');

    // A cancelled pick has null assets, so pick must look at `canceled` before it takes the first
    // one.
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(backupFile.pick()).resolves.toBeNull();
  });
});
