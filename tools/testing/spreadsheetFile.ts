// A spreadsheet file for tests that upload one: rows written by the app's own workbook writer,
// as a Blob of the spreadsheet type (Node and the browser both have Blob).
import { buildWorkbook, type RowRecord, XLSX_MIME } from '@zelvo/core/shared';

export { buildWorkbook, XLSX_MIME };

export function spreadsheetBlob(rows: RowRecord[]): Blob {
  return new Blob([buildWorkbook(rows) as Uint8Array<ArrayBuffer>], { type: XLSX_MIME });
}
