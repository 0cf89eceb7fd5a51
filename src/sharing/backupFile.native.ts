import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

import { isIOS } from '@/core/platform';

import type { BackupFile, PickedFile } from './backupFile.types';

// What this file uses of the phone's file type. The module's web typings, which every file is
// also checked against, lack these members.
type PhoneFile = { uri: string; create(options: { overwrite: boolean }): void; write(text: string): void; text(): Promise<string> };
const phoneFile = (...parts: ConstructorParameters<typeof File>) => new File(...parts) as unknown as PhoneFile;

// A saved file goes out through the share sheet: on iOS as a file ("Save to Files", mail, a
// message); Android's sheet takes only text, so there the file's text is shared.
async function save({ name, text, title }: { name: string; text: string; title: string }) {
  let content: { url: string } | { message: string } = { message: text };
  if (isIOS) {
    const file = phoneFile(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    content = { url: file.uri };
  }
  const result = await Share.share(content, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? ('dismissed' as const) : ('shared' as const);
}

async function pick(): Promise<PickedFile | null> {
  // A backup shared as text may come back as a plain text file: the content decides, not the type.
  const result = await getDocumentAsync({ type: ['application/json', 'text/*', 'application/octet-stream'], copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { name: asset.name, size: asset.size ?? null, read: () => phoneFile(asset.uri).text() };
}

export const backupFile: BackupFile = { save, pick };
