// Spreadsheet download and export in the browser build: the file is handed to the browser as a
// Blob through an anchor carrying the file name.
import axios from 'axios';

import { safeBaseName, withExtension } from './fileName';
import { failureSummary } from './failureSummary';
import {
  DOWNLOADED_TEXT,
  DOWNLOAD_FAILED_TEXT,
  type FileService,
  REPORT_FILE,
  type ReportSource,
} from './file.types';
import { XLSX_MIME } from './workbookMime';

export * from './file.types';

/**
 * Looked up at call time, since a host without alert would otherwise throw here.
 */
function notify(text: string): void {
  if (typeof globalThis.alert === 'function') globalThis.alert(text);
}

function saveBlob(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  // Some browsers ignore a click on an anchor that is outside the document, so it is attached,
  // unseen, for the moment of the click.
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    // The browser may still be reading the blob after click() returns, so the address is released
    // a second later; revoking it at once could break the download.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
}

async function fetchReport(source: ReportSource): Promise<Blob> {
  if (typeof source !== 'string') {
    // A Blob keeps its own type; raw bytes are wrapped and labelled as a spreadsheet.
    return source instanceof Blob ? source : new Blob([source as BlobPart], { type: XLSX_MIME });
  }
  // By default axios rejects a status outside 2xx, so an error page ends in the caller's catch and
  // is not saved as a report.
  const reply = await axios.get<ArrayBuffer>(source, { responseType: 'arraybuffer' });
  console.log('res -> ' + JSON.stringify({ status: reply.status, size: reply.data.byteLength }));
  return new Blob([reply.data], { type: XLSX_MIME });
}

export const file: FileService = {
  async downloadExcel(source, name) {
    let blob: Blob;
    try {
      blob = await fetchReport(source);
    } catch (error) {
      console.log('report download failed:', failureSummary(error));
      notify(DOWNLOAD_FAILED_TEXT);
      return false;
    }
    // The name is cleaned before the extension is checked: "monthly" becomes "monthly.xlsx", while
    // a missing name falls back to "report.xlsx", which already has it.
    saveBlob(blob, withExtension(safeBaseName(name, REPORT_FILE), 'xlsx'));
    notify(DOWNLOADED_TEXT);
    return true;
  },

  async exportToCSV(rows, name) {
    const fileName = `${safeBaseName(name, 'export')}.xlsx`;
    try {
      // The spreadsheet writer (with its zip library) loads on first use, in its own chunk.
      const { buildWorkbook } = await import('./workbook');
      // The workbook is built before saveBlob is entered, so rows that make it throw start no
      // download.
      saveBlob(new Blob([buildWorkbook(rows) as BlobPart], { type: XLSX_MIME }), fileName);
      console.log(fileName, 'Success');
    } catch (error) {
      console.log(fileName, 'Error', failureSummary(error));
      notify(DOWNLOAD_FAILED_TEXT);
      return false;
    }
    notify(DOWNLOADED_TEXT);
    return true;
  },
};

/**
 * The methods can be taken off the object because neither uses "this".
 */
export const { downloadExcel, exportToCSV } = file;

export default file;
