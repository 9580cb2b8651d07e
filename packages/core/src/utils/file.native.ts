// Spreadsheet download and export on phones. Every file is first completed in a private cache
// folder and only then placed in the downloads folder, so a failed or refused transfer never
// leaves a broken report behind:
// - iOS: the application's documents folder (shown in the Files app), then the document preview;
// - Android 9 and older: the shared Download folder, after the storage permission;
// - Android 10 and newer: the Download folder through the system's folder access (the user
//   confirms the folder once per session); no storage permission exists there.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Alert, Platform } from 'react-native';

import { permissions } from '../permissions';
import { needsStoragePermission } from '../permissions/permissions.types';
import { failureSummary } from './failureSummary';
import { safeBaseName } from './fileName';
import {
  DOWNLOADED_TEXT,
  DOWNLOAD_FAILED_TEXT,
  type FileService,
  REPORT_FILE,
  type ReportSource,
} from './file.types';
import { XLSX_MIME, buildWorkbook } from './workbook';

export * from './file.types';

const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';
const ANDROID_DOWNLOADS_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

let pickedDownloads: Directory | null = null;
let counter = 0;

async function storageAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const result = await permissions.storage();
    if (result === 'granted') {
      console.log('Storage Permission Granted.');
      return true;
    }
    Alert.alert('Error', 'Storage Permission Not Granted');
    return false;
  } catch (error) {
    console.log('storage permission error:', failureSummary(error));
    return false;
  }
}

function workFolder(): Directory {
  counter += 1;
  const folder = new Directory(Paths.cache, `report-${Date.now()}-${counter}`);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

async function downloadsFolder(): Promise<Directory> {
  if (Platform.OS !== 'android') return Paths.document;
  if (needsStoragePermission(Platform.OS, Platform.Version)) return new Directory(ANDROID_DOWNLOADS);
  if (!pickedDownloads) pickedDownloads = await Directory.pickDirectoryAsync(ANDROID_DOWNLOADS_TREE);
  return pickedDownloads;
}

/** Places the finished file in the downloads folder under `fileName`, replacing an older one. */
async function place(finished: File, fileName: string): Promise<File> {
  const folder = await downloadsFolder();
  for (const entry of folder.list()) {
    if (entry instanceof File && entry.name === fileName) entry.delete();
  }
  if (folder.uri.startsWith('content:')) {
    const target = folder.createFile(fileName, XLSX_MIME);
    target.write(await finished.bytes());
    return target;
  }
  await finished.move(folder);
  return finished;
}

function toBytes(source: Exclude<ReportSource, string | Blob>): Uint8Array {
  if (source instanceof Uint8Array) return source;
  if (ArrayBuffer.isView(source)) return new Uint8Array(source.buffer, source.byteOffset, source.byteLength);
  return new Uint8Array(source);
}

async function fetchInto(source: ReportSource, target: File): Promise<File> {
  if (typeof source === 'string') {
    const received = await File.downloadFileAsync(source, target, { idempotent: true });
    console.log('res -> ' + JSON.stringify({ status: 'ok', size: received.size }));
    return received;
  }
  const bytes = source instanceof Blob ? new Uint8Array(await source.arrayBuffer()) : toBytes(source);
  target.write(bytes);
  return target;
}

async function preview(saved: File): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    await Sharing.shareAsync(saved.uri, {
      UTI: 'org.openxmlformats.spreadsheetml.sheet',
      mimeType: XLSX_MIME,
    });
  } catch (error) {
    console.log('report preview failed', failureSummary(error));
  }
}

function cleanUp(folder: Directory): void {
  try {
    if (folder.exists) folder.delete();
  } catch {
    // the cache is cleared by the system
  }
}

export const file: FileService = {
  async downloadExcel(source) {
    // Reports are always stored as report.xlsx, whatever name the caller gives.
    if (!(await storageAllowed())) return false;
    const folder = workFolder();
    let saved: File;
    try {
      const received = await fetchInto(source, new File(folder, REPORT_FILE));
      saved = await place(received, REPORT_FILE);
    } catch (error) {
      console.log('report download failed:', failureSummary(error));
      Alert.alert('Error', DOWNLOAD_FAILED_TEXT);
      return false;
    } finally {
      cleanUp(folder);
    }
    Alert.alert(DOWNLOADED_TEXT);
    await preview(saved);
    return true;
  },

  async exportToCSV(rows, name) {
    const fileName = `${safeBaseName(name, 'export')}.xlsx`;
    if (!(await storageAllowed())) return false;
    const folder = workFolder();
    try {
      const written = new File(folder, fileName);
      written.write(buildWorkbook(rows));
      const saved = await place(written, fileName);
      console.log(saved.uri, 'Success');
    } catch (error) {
      console.log(fileName, 'Error', failureSummary(error));
      Alert.alert('Error', DOWNLOAD_FAILED_TEXT);
      return false;
    } finally {
      cleanUp(folder);
    }
    Alert.alert(DOWNLOADED_TEXT);
    return true;
  },
};

export const { downloadExcel, exportToCSV } = file;

export default file;
