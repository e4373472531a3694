/*
 * Saves documents on the native platforms. Download and preview share one fetch into the app's
 * document directory, and preview then hands the stored file's address to the system share sheet.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Share } from 'react-native';

import type { PdfSource } from './pdfSource';
import type { PdfFiles } from './pdfFiles.types';

async function ensureWritePermission(): Promise<boolean> {
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  // A right already held is not asked for again; any answer but a grant, including a lasting
  // refusal, counts as false.
  if (await PermissionsAndroid.check(permission)) return true;
  const answer = await PermissionsAndroid.request(permission);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

async function fetchInto(source: PdfSource, fileName: string): Promise<File> {
  const target = new File(new Directory(Paths.document), fileName);
  return File.downloadFileAsync(source.url, target, { headers: { ...(source.headers ?? {}) } });
}

export const pdfFiles: PdfFiles = {
  ensureWritePermission,
  async download(source, fileName) {
    await fetchInto(source, fileName);
  },
  async preview(source, fileName) {
    const file = await fetchInto(source, fileName);
    await Share.share({ url: file.uri });
  },
};
