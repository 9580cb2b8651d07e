import type { RowRecord } from './workbook';

/** A report to save: the address to fetch it from, or its content already fetched. */
export type ReportSource = string | ArrayBuffer | ArrayBufferView | Blob;

export interface FileService {
  /**
   * Saves a spreadsheet report; resolves true only once a complete report is written. A failed
   * or refused download shows an error alert and resolves false.
   */
  downloadExcel(source: ReportSource, name?: string): Promise<boolean>;
  /** Writes the records as a one-sheet workbook named `name` + ".xlsx". */
  exportToCSV(rows: RowRecord[], name: string): Promise<boolean>;
}

export const REPORT_FILE = 'report.xlsx';
export const DOWNLOADED_TEXT = 'File Downloaded Successfully.';
export const DOWNLOAD_FAILED_TEXT = 'File Download Failed.';
