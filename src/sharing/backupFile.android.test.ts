/*
 * Checks the phone's backup code on Android: saving shares the text and leaves no file behind, and
 * picking accepts a plain text file. The file system and the picker are fakes, and the tests share
 * one map of files with the code under test, so it is emptied before each test.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { Platform, Share } from 'react-native';

import { backupFile } from './backupFile';
import { SAVED, type FakeExpoFileSystem } from './testing/fakeExpoFileSystem';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('expo-file-system', () => jest.requireActual('./testing/fakeExpoFileSystem').createFakeExpoFileSystem());
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const { files } = jest.requireMock('expo-file-system') as FakeExpoFileSystem;

beforeEach(() => files.clear());
afterEach(() => jest.restoreAllMocks());

describe('the backup file on Android', () => {
  it("hands the share sheet the file's text, the one content its sheet takes, and reports a closed sheet", async () => {
    // The platform comes from the test setup; on iOS save would take its other branch.
    expect(Platform.OS).toBe('android');
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(backupFile.save(SAVED)).resolves.toBe('dismissed');
    expect(Share.share).toHaveBeenCalledWith({ message: SAVED.text }, { dialogTitle: SAVED.title, subject: SAVED.title });
    expect(files.size).toBe(0);
  });

  it('takes a backup that came back as a plain text file', async () => {
    files.set('file:///cache/copia.txt', SAVED.text);
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'copia.txt', uri: 'file:///cache/copia.txt', mimeType: 'text/plain', lastModified: 0 }],
    });
    const picked = await backupFile.pick();
    expect(jest.mocked(getDocumentAsync).mock.calls[0]?.[0]?.type).toEqual(expect.arrayContaining(['application/json', 'text/*']));
    // The picked asset carries no size, which pick turns into null.
    expect(picked).toMatchObject({ name: 'copia.txt', size: null });
    await expect(picked?.read()).resolves.toBe(SAVED.text);
  });
});
